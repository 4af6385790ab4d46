/*
 * Tests the music switch with a fake audio player in place of the platform's, and the EmptyData
 * caption and picture. The fake does nothing by itself: a test taps the switch, checks which
 * player method was called, and then reports the player's event by hand. This keeps apart what the
 * switch asks for and what it shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MusicMp3 from './MusicMp3.vue'
import EmptyData from './EmptyData.vue'

/**
 * Hoisted because vi.mock calls are moved to the top of the module, ahead of ordinary constants;
 * the same goes for toast below.
 */
const players = vi.hoisted(() => [] as Array<ReturnType<typeof fakePlayer>>)
function fakePlayer() {
  const on: Record<string, () => void> = {}
  return {
    src: '',
    loop: false,
    paused: true,
    play: vi.fn(),
    pause: vi.fn(),
    stop: vi.fn(),
    destroy: vi.fn(),
    // Keeps one listener per event, so a later registration would replace the earlier one.
    onPlay: (fn: () => void) => (on.play = fn),
    onPause: (fn: () => void) => (on.pause = fn),
    onEnded: (fn: () => void) => (on.ended = fn),
    onError: (fn: () => void) => (on.error = fn),
    // Plays the part of the audio engine; it throws if the component registered no listener for
    // that event.
    report: (what: string) => on[what]!(),
  }
}
vi.mock('@/platform/audio', () => ({
  createAudio: () => {
    const p = fakePlayer()
    players.push(p)
    return p
  },
}))
const toast = vi.hoisted(() => vi.fn())
// Only the toast is replaced; the other exports of the module stay real.
vi.mock('@/utils/page_actions', async (orig) => ({ ...(await orig<object>()), way_toast_tips: toast }))

const look = (w: ReturnType<typeof mount>) => ({
  icon: w.find('img').attributes('src'),
  color: w.find('.music-mp3__text').attributes('style'),
})
const MUTE = { icon: '/static/study_img/two_508.svg', color: 'color: #CAC6C0;' }
const PLAYING = { icon: '/static/study_img/two_507.svg', color: 'color: #887862;' }

describe('MusicMp3', () => {
  beforeEach(() => {
    // Emptied in place, because the mock factory holds on to this same array.
    players.length = 0
    toast.mockClear()
  })

  it('is silent until tapped, and its look follows only the player reports', async () => {
    const w = mount(MusicMp3)
    const [p] = players
    // nothing is loaded before the tap
    expect([players.length, p!.src, p!.loop, p!.play.mock.calls.length]).toEqual([1, '', true, 0])
    expect(look(w)).toEqual(MUTE)
    expect(w.text()).toBe('音乐')

    // The check sits inside play so that it proves the order: the source must be set before play
    // is called.
    p!.play.mockImplementation(() => expect(p!.src).toBe('/static/mp3_music/topic_background.mp3'))
    await w.trigger('click')
    expect(p!.play).toHaveBeenCalledTimes(1)
    // A tap only asks for playback. The look must wait for the player's report, here and again for
    // the pause below.
    expect(look(w)).toEqual(MUTE)
    p!.report('play')
    await w.vm.$nextTick()
    expect(look(w)).toEqual(PLAYING)

    await w.trigger('click')
    expect(p!.pause).toHaveBeenCalledTimes(1)
    expect(look(w)).toEqual(PLAYING)
    p!.report('pause')
    await w.vm.$nextTick()
    expect(look(w)).toEqual(MUTE)
  })

  it('a load error shows the toast and keeps the silent look; a later tap tries again', async () => {
    const w = mount(MusicMp3)
    await w.trigger('click')
    players[0]!.report('error')
    await w.vm.$nextTick()
    expect(toast).toHaveBeenCalledWith('音频加载错误')
    expect(look(w)).toEqual(MUTE)
    await w.trigger('click')
    // The failed attempt must not leave the switch believing that it plays, or this tap would
    // pause instead.
    expect(players[0]!.play).toHaveBeenCalledTimes(2)
  })

  it('each switch has its own player, paused and released on unmount even if that fails', () => {
    const a = mount(MusicMp3, { props: { is_show_text: false } })
    const b = mount(MusicMp3)
    expect(players).toHaveLength(2)
    expect(a.find('.music-mp3__text').exists()).toBe(false)
    // A destroy that throws must not break the unmounting of the page around it.
    players[0]!.destroy.mockImplementation(() => {
      throw new Error('gone')
    })
    expect(() => a.unmount()).not.toThrow()
    // One pause and one destroy for the first player, and none for the second, whose switch is
    // still mounted.
    expect([players[0]!.pause.mock.calls.length, players[0]!.destroy.mock.calls.length, players[1]!.destroy.mock.calls.length]).toEqual([1, 1, 0])
    b.unmount()
    expect(players[1]!.destroy).toHaveBeenCalledTimes(1)
  })
})

describe('EmptyData', () => {
  it.each([
    [undefined, '暂无数据'],
    ['暂无笔记，快去创建笔记吧~', '暂无笔记，快去创建笔记吧~'],
  ])('caption %s', (content, text) => {
    const w = mount(EmptyData, { props: content === undefined ? {} : { content } })
    expect(w.text()).toBe(text)
    expect(w.find('img').attributes('src')).toBe('/static/study_img/empty_box_img.svg')
  })
})
