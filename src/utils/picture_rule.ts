// The one picture rule for every server picture (rich text, answers, note
// pages, avatars): a picture loads only over https or from the app's own API
// and upload origins. Kept apart from the sanitiser, so that pages showing an
// avatar do not load it.
import { config } from '@/config'

function appOrigins(): Set<string> {
  const out = new Set<string>()
  for (const url of [config.host, config.postApiupdate_file]) {
    try {
      if (url) out.add(new URL(url).origin)
    } catch {
      /* not a full address: nothing to add */
    }
  }
  return out
}

function parsedUrl(value: string, base: string): URL | null {
  try {
    return new URL(value, base)
  } catch {
    return null
  }
}

/**
 * The address a server picture loads from, or '' when it may not load. A
 * relative address is the API server's own, so it is resolved there.
 */
export function pictureSrc(src: unknown): string {
  if (typeof src !== 'string' || !src.trim()) return ''
  const api = parsedUrl(config.host ?? '', location.href)
  const url = api && parsedUrl(src.trim(), api.href)
  if (!url) return ''
  return url.protocol === 'https:' || appOrigins().has(url.origin) ? url.href : ''
}

export function isAllowedPicture(src: string): boolean {
  return pictureSrc(src) !== ''
}

/** A server picture under the rule, else the page's own picture. */
export function pictureOr(src: unknown, fallback: string): string {
  return pictureSrc(src) || fallback
}
