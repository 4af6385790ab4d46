import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VerifyCode from './VerifyCode.vue'

const pictures = { bg: { src: 'bg.png' }, slider: { src: 'tile.png', y: 12 } }

describe('VerifyCode', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [{ bg: { src: '' }, slider: { src: '' } }, '背景图片路径不能为空'],
    [{ bg: { src: 'bg.png' }, slider: { src: '' } }, '滑块路径不能为空'],
  ])('draws nothing and logs one error when a picture is missing', (props, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(VerifyCode, { props })
    expect(w.find('.code-box').exists()).toBe(false)
    expect(error.mock.calls).toEqual([[text]])
  })

  it('the close icon shows only when closeable; overlay taps close only when asked', async () => {
    const plain = mount(VerifyCode, { props: pictures })
    expect(plain.find('.code-box__close').exists()).toBe(false)
    await plain.find('.code-box__overlay').trigger('click')
    await plain.find('.code-box__box').trigger('click')
    expect(plain.emitted('close')).toBeUndefined()

    const open = mount(VerifyCode, { props: { ...pictures, closeable: true, closeOnClickOverlay: true } })
    await open.find('.code-box__box').trigger('click')
    expect(open.emitted('close')).toBeUndefined()
    await open.find('.code-box__overlay').trigger('click')
    await open.find('.code-box__close').trigger('click')
    expect(open.emitted('close')).toEqual([[true], [true]])
  })

  it('places the tile at the given height and its default size when sizes are zero', () => {
    const w = mount(VerifyCode, { props: { bg: { src: 'bg.png', width: 0 }, slider: { src: 'tile.png', y: 12, width: 0 } } })
    const style = w.find('.code-box__tile').attributes('style')
    expect(style).toContain('top: 12px')
    expect(style).toContain('width: 40px')
    expect(w.find('.code-box__picture').attributes('style')).toContain('width: 240px')
  })
})
