/*
 * Supplies settings for running against a local server, with the addresses all built from one port
 * and the public key read from disk at each call.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Default settings point at the stand-in server on loopback; PORT_BASE moves it. */
export function standInDefaults(): Record<string, string> {
  // An unset or empty PORT_BASE falls back to 8787.
  const api = Number(process.env.PORT_BASE || 8787)
  // Resolved from this module's own address, so the working directory does not matter; an
  // unreadable key file throws.
  const publicKey = readFileSync(fileURLToPath(new URL('../server/keys/stand_in_public.pem', import.meta.url)), 'utf8')
  return {
    VITE_HOST: `http://127.0.0.1:${api}`,
    VITE_UPLOAD_URL: `http://127.0.0.1:${api}/api/upload/file`,
    VITE_WS_URL: `ws://127.0.0.1:${api}/ws`,
    VITE_RSA_PUBLIC_KEY: publicKey.trim(),
    VITE_DEFAULT_AVATAR_ID: '3266',
    VITE_DEFAULT_AVATAR_URL: `http://127.0.0.1:${api}/files/default_avatar.png`,
    VITE_SAMPLE_VIDEO_URL: `http://127.0.0.1:${api}/files/video/lesson_sample.mp4`,
  }
}
