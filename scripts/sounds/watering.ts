// The watering cue: a short splash with a few bright drops.
import { render, writeMp3, type Note } from '../sound_lib'

const notes: Note[] = [{ freq: 0, at: 0, dur: 0.9, wave: 'noise', gain: 0.12 }]
const drops = [0.05, 0.18, 0.3, 0.44, 0.57, 0.7]
drops.forEach((at, i) => notes.push({ freq: 900 + (i % 3) * 250, at, dur: 0.09, wave: 'sine', gain: 0.3, slide: 2500 }))
writeMp3('watering.mp3', render(notes, 1.0))
