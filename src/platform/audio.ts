// Audio players for cues and looping music. The "ambient" category of the
// native platforms has no web counterpart; sounds simply mix.
export interface AudioPlayer {
  src: string
  loop: boolean
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  onPlay(fn: () => void): void
  onPause(fn: () => void): void
  onEnded(fn: () => void): void
  onError(fn: (err: unknown) => void): void
}

export function createAudio(): AudioPlayer {
  const el = new Audio()
  el.preload = 'auto'
  let destroyed = false
  return {
    get src() {
      return el.getAttribute('src') ?? ''
    },
    set src(value: string) {
      el.src = value
    },
    get loop() {
      return el.loop
    },
    set loop(value: boolean) {
      el.loop = value
    },
    get paused() {
      return el.paused
    },
    play() {
      if (destroyed || !el.getAttribute('src')) return
      el.play()?.catch?.(() => {
        /* autoplay refused or no source: the cue is not heard */
      })
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* not seekable yet */
      }
    },
    destroy() {
      destroyed = true
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
    onPlay(fn) {
      el.addEventListener('play', fn)
    },
    onPause(fn) {
      el.addEventListener('pause', fn)
    },
    onEnded(fn) {
      el.addEventListener('ended', fn)
    },
    onError(fn) {
      el.addEventListener('error', (e) => {
        if (!destroyed) fn(e)
      })
    },
  }
}
