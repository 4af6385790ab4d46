// The matching page's waiting tune: a light, expectant A-minor loop of 8
// bars at 120 BPM, a ticking pulse under a rising call that never resolves,
// so that looping it feels like waiting on.
import { render, writeMp3, type Note } from '../sound_lib'

const BPM = 120
const BEAT = 60 / BPM
const BARS = 8
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12)

// bass root per bar: Am Am F G Am Am F E
const roots = [45, 45, 41, 43, 45, 45, 41, 40]
// a four-note call per bar, [beat, midi]
const calls: Array<Array<[number, number]>> = [
  [[0, 69], [1, 72], [2, 76], [3, 74]],
  [[0, 72], [1.5, 71], [2, 69], [3, 71]],
  [[0, 69], [1, 72], [2, 77], [3, 76]],
  [[0, 74], [1.5, 72], [2, 71], [3, 74]],
  [[0, 69], [1, 72], [2, 76], [3, 79]],
  [[0, 77], [1.5, 76], [2, 74], [3, 72]],
  [[0, 72], [1, 74], [2, 77], [3, 76]],
  [[0, 71], [1, 68], [2, 71], [3, 76]],
]

const notes: Note[] = []
for (let bar = 0; bar < BARS; bar++) {
  const t0 = bar * 4 * BEAT
  for (let b = 0; b < 4; b++) {
    notes.push({ freq: hz(roots[bar]!), at: t0 + b * BEAT, dur: BEAT * 0.5, gain: 0.15, wave: 'triangle' })
    // the clock-like tick on every off-beat
    notes.push({ freq: 3200, at: t0 + (b + 0.5) * BEAT, dur: 0.03, gain: 0.05, wave: 'noise' })
  }
  for (const [at, midi] of calls[bar]!) notes.push({ freq: hz(midi), at: t0 + at * BEAT, dur: BEAT * 0.7, gain: 0.11, wave: 'triangle' })
}

writeMp3('await_rival.mp3', render(notes, BARS * 4 * BEAT))
