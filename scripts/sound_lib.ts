// Our own sounds: small synthesised tones encoded to MP3.
// Each sound script (scripts/sounds/*.ts) describes its notes and calls writeMp3.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Mp3Encoder } from '@breezystack/lamejs'

export const RATE = 44100
export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export interface Note {
  /** Hz; 0 is a rest */
  freq: number
  /** seconds from the start */
  at: number
  /** seconds */
  dur: number
  gain?: number
  wave?: 'sine' | 'triangle' | 'square' | 'noise'
  /** Hz per second, for slides */
  slide?: number
}

/** Mixes notes into mono samples in [-1, 1], each with a soft attack and release. */
export function render(notes: Note[], seconds: number): Float32Array {
  const out = new Float32Array(Math.ceil(seconds * RATE))
  for (const n of notes) {
    const start = Math.floor(n.at * RATE)
    const len = Math.floor(n.dur * RATE)
    const gain = n.gain ?? 0.4
    let phase = 0
    for (let i = 0; i < len && start + i < out.length; i++) {
      const t = i / RATE
      const f = n.freq + (n.slide ?? 0) * t
      phase += (2 * Math.PI * f) / RATE
      const attack = Math.min(1, t / 0.01)
      const release = Math.min(1, (n.dur - t) / 0.05)
      let s: number
      switch (n.wave ?? 'sine') {
        case 'triangle':
          s = (2 / Math.PI) * Math.asin(Math.sin(phase))
          break
        case 'square':
          s = Math.sin(phase) >= 0 ? 0.6 : -0.6
          break
        case 'noise':
          s = Math.random() * 2 - 1
          break
        default:
          s = Math.sin(phase)
      }
      out[start + i]! += s * gain * attack * Math.max(0, release)
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]!))
  return out
}

/** Encodes samples as a mono 128 kbit/s MP3 under public/static/mp3_music/<name>. */
export function writeMp3(name: string, samples: Float32Array): void {
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(samples[i]! * 32767)
  const enc = new Mp3Encoder(1, RATE, 128)
  const chunks: Uint8Array[] = []
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(new Uint8Array(enc.encodeBuffer(pcm.subarray(i, i + 1152))))
  chunks.push(new Uint8Array(enc.flush()))
  const out = join(root, 'public/static/mp3_music', name)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, Buffer.concat(chunks))
  console.log(`wrote ${out}`)
}
