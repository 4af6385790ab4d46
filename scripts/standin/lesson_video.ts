// Writes the stand-in's sample lesson video, server/assets/video/lesson_sample.mp4:
// six seconds of a moving counting picture with a soft tone, H.264 + AAC so that
// every phone browser plays it. Needs ffmpeg on the PATH.
//   npx tsx scripts/standin/lesson_video.ts
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const out = fileURLToPath(new URL('../../server/assets/video/lesson_sample.mp4', import.meta.url))
mkdirSync(fileURLToPath(new URL('../../server/assets/video/', import.meta.url)), { recursive: true })

const SECONDS = 6
// a pale board with a sliding green bar and a ticking seconds counter
const picture = [
  `color=c=0xeaf8ff:s=480x270:r=15:d=${SECONDS}`,
  `drawbox=x='mod(t*80\\,480)':y=200:w=60:h=24:color=0x73a873:t=fill`,
  `drawbox=x=40:y=40:w=400:h=120:color=0xffffff:t=fill`,
  `drawtext=text='%{eif\\:t+1\\:d}':x=(w-tw)/2:y=60:fontsize=72:fontcolor=0x27322e`,
].join(',')

execFileSync('ffmpeg', [
  '-y', '-loglevel', 'error',
  '-f', 'lavfi', '-i', picture,
  '-f', 'lavfi', '-i', `sine=frequency=523:sample_rate=22050:duration=${SECONDS}`,
  '-filter:a', 'volume=0.2',
  '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '32', '-preset', 'veryslow',
  '-c:a', 'aac', '-b:a', '32k', '-ac', '1',
  '-movflags', '+faststart', '-shortest',
  out,
], { stdio: 'inherit' })
console.log(`wrote ${out}`)
