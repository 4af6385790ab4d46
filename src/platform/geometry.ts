// Element geometry and picture information.
export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export function measure(el: Element | null | undefined): Box {
  if (!el) return { left: 0, top: 0, width: 0, height: 0 }
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, width: r.width, height: r.height }
}

export interface ImageInfo {
  width: number
  height: number
  image: HTMLImageElement
}

/** Loads a picture (with CORS, so a canvas that draws it can still be exported). */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, image })
    image.onerror = () => reject({ errMsg: `getImageInfo:fail ${src}` })
    image.src = src
  })
}

/** Fetches and decodes pictures ahead of need without drawing them anywhere. */
export function preloadPictures(srcs: readonly string[]): void {
  for (const src of srcs) {
    const image = new Image()
    image.src = src
    // a picture that fails now is asked for again where it shows
    image.decode().catch(() => {})
  }
}
