/*
 * Checks that a stored address is either loaded unchanged or refused, never both, and that an
 * empty one is neither.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { boardPicture, refusedPicture } from './note_page_save'

describe('a note page picture', () => {
  // Built from the configured host, so this row follows the configuration instead of a fixed
  // address.
  const own = `${new URL(config.host).origin}/files/p1.jpg`
  it.each([
    // stored address → loaded on the board, or refused (never saved over)
    ['https elsewhere', 'https://cdn.example.com/p.jpg', true],
    ['http elsewhere', 'http://cdn.example.com/p.jpg', false],
    ['a //host address', '//cdn.example.com/p.jpg', false],
    ['javascript:', 'javascript:alert(1)', false],
    ["the app's own server", own, true],
  ])('%s: loaded %s', (_name, url, loaded) => {
    expect(boardPicture(url)).toBe(loaded ? url : '')
    expect(refusedPicture(url)).toBe(!loaded)
  })

  // Were an empty address refused, a blank page would count as holding a picture that is not
  // shown.
  it('no stored picture is neither loaded nor refused', () => {
    expect(boardPicture('')).toBe('')
    expect(refusedPicture('')).toBe(false)
  })
})
