// The practice pages' background tune: a calm C-major loop of about 24 s,
// soft plucked arpeggios under a pentatonic melody. It ends on the bar before
// the opening chord so that looping runs on without a seam.
import { render, writeMp3, type Note } from '../sound_lib'

const BPM = 100
const BEAT = 60 / BPM
const BARS = 10
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12)

// one chord per bar: C Am F G C Am Dm G F G
const chords = [
  [48, 52, 55, 60],
  [45, 52, 57, 60],
  [41, 53, 57, 60],
  [43, 55, 59, 62],
  [48, 52, 55, 60],
  [45, 52, 57, 60],
  [50, 53, 57, 62],
  [43, 55, 59, 62],
  [41, 53, 57, 60],
  [43, 55, 59, 62],
]

// melody per bar as [beat offset, midi, beats]; 0 midi is a rest
const melody: Array<Array<[number, number, number]>> = [
  [[0, 72, 1], [1, 74, 1], [2, 76, 1.5], [3.5, 74, 0.5]],
  [[0, 72, 1], [1, 69, 1], [2, 72, 2]],
  [[0, 69, 1], [1, 72, 1], [2, 74, 1], [3, 72, 1]],
  [[0, 74, 1.5], [1.5, 76, 0.5], [2, 79, 2]],
  [[0, 79, 1], [1, 76, 1], [2, 74, 1], [3, 76, 1]],
  [[0, 72, 2], [2, 69, 1], [3, 72, 1]],
  [[0, 74, 1], [1, 72, 1], [2, 69, 1], [3, 67, 1]],
  [[0, 67, 1], [1, 69, 1], [2, 74, 2]],
  [[0, 72, 1], [1, 69, 1], [2, 67, 1], [3, 69, 1]],
  [[0, 71, 1], [1, 74, 1], [2, 0, 2]],
]

const notes: Note[] = []
for (let bar = 0; bar < BARS; bar++) {
  const t0 = bar * 4 * BEAT
  const [bass, ...upper] = chords[bar]!
  // bass on beats 1 and 3
  for (const b of [0, 2]) notes.push({ freq: hz(bass!), at: t0 + b * BEAT, dur: BEAT * 1.8, gain: 0.16 })
  // eighth-note arpeggio, up and down
  const arp = [upper[0]!, upper[1]!, upper[2]!, upper[1]!]
  for (let i = 0; i < 8; i++) notes.push({ freq: hz(arp[i % 4]!), at: t0 + (i * BEAT) / 2, dur: BEAT * 0.45, gain: 0.07, wave: 'triangle' })
  for (const [at, midi, beats] of melody[bar]!) {
    if (!midi) continue
    // the melody rings a little short of its length, like a music box
    notes.push({ freq: hz(midi), at: t0 + at * BEAT, dur: beats * BEAT * 0.85, gain: 0.14, wave: 'triangle' })
    notes.push({ freq: hz(midi + 12), at: t0 + at * BEAT, dur: Math.min(0.25, beats * BEAT * 0.5), gain: 0.03 })
  }
}

writeMp3('topic_background.mp3', render(notes, BARS * 4 * BEAT))
