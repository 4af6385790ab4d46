/*
 * Runs the page actions over mocked toast and audio modules and a real page stack. The module
 * registry is reset after the mocks are declared, and the modules are then imported dynamically,
 * so page_actions, the router and the socket holder used here are the same fresh instances. The
 * toast mocks, the player list and the socket stub are shared, and are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { expectConsoleError } from '@/test_utils/console'

/**
 * vi.mock factories are moved above the imports, so the objects they use have to be hoisted as
 * well.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/toast', () => toast)
const players = vi.hoisted(() => [] as Array<{ src: string; play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }>)
vi.mock('@/platform/audio', () => ({
  createAudio: () => {
    const p = { src: '', play: vi.fn(), pause: vi.fn(), destroy: vi.fn() }
    players.push(p)
    return p
  },
}))
const ws = { logout: vi.fn() }

// the test set-up loaded these with the real platform; load them again over the mocks
vi.resetModules()
const { audioPlayMp3, playCue, cleanValHtml, hadnle_coming_soon, handleGoBack, way_toast_tips } = await import('./page_actions')
const { getPageStack, installRoutes, navigateTo, reLaunch, resetPageStack, settled } = await import('@/platform/router')
const { HOME_PAGE, LOGIN_PAGE } = await import('@/route_table')
const { lightRoutes } = await import('@/test_utils/light_routes')
;(await import('./live_socket')).setLiveSocket(ws)

beforeEach(() => {
  Object.values(toast).forEach((f) => f.mockReset())
  ws.logout.mockReset()
  // Emptied in place, because the audio mock keeps pushing to this same array.
  players.length = 0
})

describe('toasts', () => {
  it.each([
    { call: () => way_toast_tips(''), title: '操作成功', duration: 1500 },
    { call: () => way_toast_tips(), title: '操作成功', duration: 1500 },
    { call: () => way_toast_tips('已保存'), title: '已保存', duration: 1500 },
    { call: () => way_toast_tips('已保存', 3), title: '已保存', duration: 3000 },
    { call: () => hadnle_coming_soon('ignored'), title: '敬请期待', duration: 1500 },
  ])('$title for $duration ms, after hiding the one showing', ({ call, title, duration }) => {
    call()
    expect(toast.showToast).toHaveBeenCalledWith({ title, duration })
    // Vitest numbers calls across all mocks, so the order of two different mocks can be compared.
    expect(toast.hideToast.mock.invocationCallOrder[0]).toBeLessThan(toast.showToast.mock.invocationCallOrder[0]!)
  })
})

describe('cleanValHtml', () => {
  it.each([
    ['10的<br>    再认识', '10的再认识'],
    ['a<br>b<br>c', 'abc'],
    ['<BR>x', '<BR>x'],
    ['a<br/>b', 'a<br/>b'],
    ['a<br />b', 'a<br/>b'],
    ['a b\tc\nd\u00a0e\u3000f\u2003g', 'abcdefg'],
    ['', ''],
  ])('%j → %j', (input, out) => {
    expect(cleanValHtml(input)).toBe(out)
  })
})

describe('audioPlayMp3', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [3, '/static/mp3_music/topic_ok.mp3'],
    [4, '/static/mp3_music/topic_err.mp3'],
    [5, '/static/mp3_music/topic_50_ok.mp3'],
  ])('code %i plays %s on its own player, released after 1000 ms', async (code, src) => {
    audioPlayMp3(code)
    audioPlayMp3(code)
    // playCue loads the audio module with a dynamic import, so the players, and the timers that
    // release them, exist only once that import has settled.
    await vi.dynamicImportSettled()
    expect(players).toHaveLength(2)
    const p = players[0]!
    expect(p.src).toBe(src)
    expect(p.play).toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    expect(p.destroy).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.pause).toHaveBeenCalled()
    expect(p.destroy).toHaveBeenCalled()
  })

  it('playCue plays any file for 1000 ms and ignores a release that fails', async () => {
    playCue('/static/mp3_music/watering.mp3')
    await vi.dynamicImportSettled()
    const p = players[0]!
    // pause throws inside the timer callback, before destroy is reached; the catch in playCue has
    // to swallow it, or advancing the timers would throw.
    p.pause.mockImplementation(() => {
      throw new Error('gone')
    })
    expect([p.src, p.play.mock.calls.length]).toEqual(['/static/mp3_music/watering.mp3', 1])
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow()
    expect(p.pause).toHaveBeenCalledTimes(1)
  })

  // These codes have no entry in CUES, so audioPlayMp3 returns without calling playCue.
  it.each([1, 2, 0, 6])('code %i plays nothing', async (code) => {
    audioPlayMp3(code)
    await vi.dynamicImportSettled()
    expect(players.every((p) => !p.src && p.play.mock.calls.length === 0)).toBe(true)
  })
})

describe('handleGoBack', () => {
  beforeEach(() => {
    resetPageStack()
    installRoutes(lightRoutes())
  })

  it('closes the socket, then goes back one page; on a lone page it stays', async () => {
    await reLaunch(LOGIN_PAGE)
    handleGoBack()
    await settled()
    // With a single page the socket is still closed, but no step back is made.
    expect(getPageStack().map((p) => p.path)).toEqual([LOGIN_PAGE])
    expect(ws.logout).toHaveBeenCalledTimes(1)

    await navigateTo(HOME_PAGE)
    // closeLiveSocket catches this error and logs it with console.error, so the step back below
    // still happens.
    ws.logout.mockImplementation(() => {
      throw new Error('socket gone')
    })
    expectConsoleError()
    handleGoBack()
    await settled()
    expect(getPageStack().map((p) => p.path)).toEqual([LOGIN_PAGE])
    expect(ws.logout).toHaveBeenCalledTimes(2)
  })
})

const { usePageActions } = await import('./page_actions')
const { scopeOf } = await import('@/platform/page_scope')
const { topPage, navigateBack } = await import('@/platform/router')

describe('the page actions of a page', () => {
  beforeEach(async () => {
    resetPageStack()
    installRoutes(lightRoutes())
    await reLaunch(HOME_PAGE)
    await navigateTo(LOGIN_PAGE)
  })
  afterEach(() => resetPageStack())

  // The actions belong to the login page, opened above the home page. While it is covered, toast
  // and cue still act but the back waits, so all three pages stay on the stack; once it is gone,
  // none of them acts.
  it.each([
    { name: 'on top', leave: async () => {}, acts: { toast: 1, cue: 1, back: [HOME_PAGE] } },
    { name: 'covered', leave: () => navigateTo('/pages/login_page/login_my_set'), acts: { toast: 1, cue: 1, back: [HOME_PAGE, LOGIN_PAGE, '/pages/login_page/login_my_set'] } },
    { name: 'gone', leave: () => navigateBack(), acts: { toast: 0, cue: 0, back: [HOME_PAGE] } },
  ])('act only as far as the page is there ($name)', async ({ leave, acts }) => {
    // The scope is taken before leave() runs, so the actions stay bound to the login page
    // whichever page is on top afterwards.
    const page = usePageActions(scopeOf(topPage()))
    await leave()
    page.toast('好')
    page.cue(3)
    page.goBack()
    await settled()
    await vi.dynamicImportSettled()
    expect([toast.showToast.mock.calls.length, players.length, getPageStack().map((p) => p.path)]).toEqual([acts.toast, acts.cue, acts.back])
  })
})
