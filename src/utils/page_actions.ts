// The behaviour every page and widget shares.
import { navigateBack, getPageStack } from '@/platform/router'
import { usePageScope, type PageScope } from '@/platform/page_scope'
import { hideToast, showToast } from '@/platform/toast'
import { closeLiveSocket } from './live_socket'

/**
 * The one back: it closes the contest socket and steps back. Through a page's
 * scope it does nothing once the page is gone and, while the page is covered,
 * waits until it is on top again; without one it is the back of the page on top.
 */
function goBackFrom(scope: PageScope | null): void {
  if (scope && !scope.alive()) return
  if (!scope || scope.onTop()) closeLiveSocket()
  // with one page the step goes to the web view's history, which holds nothing;
  // the app scope, outside every page, steps back all the same
  const more = getPageStack().length > 1
  if (!scope) {
    if (more) void navigateBack()
  } else if (more || !scope.entry) void scope.navigateBack()
}

/** The back of a tap: the tapped page is the one on top. */
export function handleGoBack(): void {
  goBackFrom(null)
}

export function way_toast_tips(title?: string, seconds = 1.5): void {
  hideToast()
  showToast({ title: title || '操作成功', duration: seconds * 1000 })
}

export function hadnle_coming_soon(_ignored?: unknown): void {
  hideToast()
  showToast({ title: '敬请期待', duration: 1500 })
}

// keyed by answer status (right, wrong, partly right); numbers, not ANSWER_STATUS,
// so the first page does not load the records module
const CUES: Record<number, string> = {
  3: '/static/mp3_music/topic_ok.mp3',
  4: '/static/mp3_music/topic_err.mp3',
  5: '/static/mp3_music/topic_50_ok.mp3',
}

/**
 * Plays a short sound on a player of its own, paused and released 1000 ms
 * later. The player's module loads with the first cue, not with the first
 * page (the pages that play cues have it in already).
 */
let audio: Promise<typeof import('@/platform/audio')> | null = null

export function playCue(src: string): void {
  audio ??= import('@/platform/audio').catch((err: unknown) => {
    audio = null
    throw err
  })
  void audio.then(({ createAudio }) => {
    const player = createAudio()
    player.src = src
    player.play()
    setTimeout(() => {
      try {
        player.pause()
        player.destroy()
      } catch {
        /* already gone */
      }
    }, 1000)
  })
}

export function audioPlayMp3(code: number): void {
  const src = CUES[code]
  if (src) playCue(src)
}

/** Drops every "<br>" and every run of white space. */
export function cleanValHtml(text: string): string {
  return String(text ?? '').replace(/<br>/g, '').replace(/\s+/gu, '')
}

export interface PageActions {
  scope: PageScope
  /** the shared back of this page; a covered page's waits until it is on top */
  goBack(): void
  /** `way_toast_tips`, only while the page is alive */
  toast(title?: string, seconds?: number): void
  /** `audioPlayMp3`, only while the page is alive */
  cue(code: number): void
}

/**
 * The page actions bound to the page of the calling component (call it in
 * setup): what runs after an await, a timer or a dialog goes through these,
 * so a page that is gone or covered by then does nothing.
 */
export function usePageActions(scope: PageScope = usePageScope()): PageActions {
  return {
    scope,
    goBack: () => goBackFrom(scope),
    toast(title, seconds) {
      if (scope.alive()) way_toast_tips(title, seconds)
    },
    cue(code) {
      if (scope.alive()) audioPlayMp3(code)
    },
  }
}

export const pageActions = { handleGoBack, way_toast_tips, hadnle_coming_soon, audioPlayMp3, cleanValHtml }
