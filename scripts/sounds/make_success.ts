// The level-won tune: a bright fanfare that loops while the win popup shows.
import { render, writeMp3, type Note } from '../sound_lib'

const beat = 0.18
// C E G C' - G C' E' (held), over a soft bass, then a sparkle
const melody: Array<[number, number, number]> = [
  [523, 0, 1],
  [659, 1, 1],
  [784, 2, 1],
  [1047, 3, 2],
  [784, 5, 1],
  [1047, 6, 1],
  [1319, 7, 4],
  [1175, 12, 1],
  [1047, 13, 1],
  [1175, 14, 1],
  [1319, 15, 4],
]
const notes: Note[] = melody.map(([freq, at, len]) => ({ freq, at: at * beat, dur: len * beat * 0.95, wave: 'triangle', gain: 0.32 }))
for (const [freq, at] of [
  [131, 0],
  [196, 4],
  [131, 8],
  [175, 12],
  [196, 15],
] as const) {
  notes.push({ freq, at: at * beat, dur: 3.6 * beat, wave: 'sine', gain: 0.22 })
}
for (const at of [7, 7.5, 15, 15.5]) notes.push({ freq: 2093, at: at * beat, dur: 0.12, wave: 'sine', gain: 0.08 })

writeMp3('make_success.mp3', render(notes, 20 * beat))
