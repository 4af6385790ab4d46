// The three answer cues: right, wrong and partly right.
import { render, writeMp3 } from '../sound_lib'

writeMp3('topic_ok.mp3', render([
  { freq: 784, at: 0, dur: 0.12, wave: 'triangle' },
  { freq: 1047, at: 0.1, dur: 0.25, wave: 'triangle' },
], 0.45))

// The second note enters 0.02 s before the first ends and slides down 120 Hz per second, so over
// its 0.3 s it falls from 247 to about 211 Hz.
writeMp3('topic_err.mp3', render([
  { freq: 330, at: 0, dur: 0.18, wave: 'square', gain: 0.25 },
  { freq: 247, at: 0.16, dur: 0.3, wave: 'square', gain: 0.25, slide: -120 },
], 0.55))

writeMp3('topic_50_ok.mp3', render([
  { freq: 659, at: 0, dur: 0.14, wave: 'triangle' },
  { freq: 587, at: 0.12, dur: 0.26, wave: 'triangle' },
], 0.45))
