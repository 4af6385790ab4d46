/*
 * Clicks the rendered keys of both answer keyboards and compares the events they raise with the
 * text expected after each key. mountBoard gives every test its own board, with the scratch canvas
 * stubbed, and returns the helpers that press keys and read events. One set of cases serves both
 * components, which are told apart here only by the submit label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KeyBoard from './KeyBoard.vue'
import Key2board from './Key2board.vue'

const boards = [
  { name: 'KeyBoard', comp: KeyBoard, submit: '确定' },
  { name: 'Key2board', comp: Key2board, submit: '确 定' },
]

/**
 * Declares the props and the event the keyboard uses, so a test can read what was passed down and
 * close the draft itself.
 */
const BoardStub = { name: 'CanvasBoard', props: ['cid', 'is_show_tool'], emits: ['handleCloseDraft'], template: '<div class="board-stub" />' }

function mountBoard(comp: typeof KeyBoard) {
  const w = mount(comp, { global: { stubs: { CanvasBoard: BoardStub } } })
  const keys = w.findAll('[data-key]')
  const press = async (seq: string[]) => {
    for (const k of seq) {
      const key = keys.find((el) => el.attributes('data-key') === k)
      if (!key) throw new Error(`no key ${k}`)
      await key.trigger('click')
    }
  }
  // Each recorded event is an array of its arguments, and the first is the text. An event that was
  // never raised has no record, hence the empty fallback.
  const events = () => ({
    one: (w.emitted('handleKeyOne') ?? []).map((e) => e[0] as string),
    ok: (w.emitted('handleOkKey') ?? []).map((e) => e[0] as string),
  })
  return { w, keys, press, events }
}

describe.each(boards)('$name', ({ comp, submit }) => {
  it('has the 17 keys in their rows, the submit key labelled', () => {
    const { w, keys } = mountBoard(comp)
    const rows = w.findAll('.answer-keys__row').map((r) => r.findAll('[data-key]').map((k) => k.attributes('data-key')))
    expect(rows).toEqual([
      ['<', '1', '2', '3', 'delete'],
      ['>', '4', '5', '6', '0'],
      ['=', '7', '8', '9', '.'],
      ['/', 'submit'],
    ])
    expect(keys).toHaveLength(17)
    expect(w.find('[data-key="submit"]').text()).toBe(submit)
  })

  // Submit clears the text without a handleKeyOne, so the "3" pressed after "1/2" was submitted
  // starts a new text. Delete on an empty text still raises handleKeyOne with "".
  it.each([
    { seq: ['submit'], one: [], ok: [''] },
    { seq: ['delete'], one: [''], ok: [] },
    { seq: ['1', '/', '2', 'submit'], one: ['1', '1/', '1/2'], ok: ['1/2'] },
    { seq: ['1', '/', '2', 'submit', '3'], one: ['1', '1/', '1/2', '3'], ok: ['1/2'] },
    { seq: ['.', '.', '=', '<', '>'], one: ['.', '..', '..=', '..=<', '..=<>'], ok: [] },
    { seq: ['4', '2', 'delete', '0', 'submit', 'submit'], one: ['4', '42', '4', '40'], ok: ['40', ''] },
    { seq: ['7', 'delete', 'delete', '9'], one: ['7', '', '', '9'], ok: [] },
    { seq: ['5', '6', '7', '8', '9', '0', '1', '2', '3', '4'], one: ['5', '56', '567', '5678', '56789', '567890', '5678901', '56789012', '567890123', '5678901234'], ok: [] },
  ])('keys $seq raise handleKeyOne $one and handleOkKey $ok', async ({ seq, one, ok }) => {
    const b = mountBoard(comp)
    await b.press(seq)
    expect(b.events()).toEqual({ one, ok })
  })

  it('the scratch board opens empty each time and leaves the typed text alone', async () => {
    const b = mountBoard(comp)
    await b.press(['1', '2'])
    await b.w.find('[data-test="draft"]').trigger('click')
    const board = b.w.findComponent(BoardStub)
    expect(board.props()).toEqual({ cid: 'chaogao_123', is_show_tool: true })
    board.vm.$emit('handleCloseDraft', false)
    await b.w.vm.$nextTick()
    expect(b.w.find('[data-test="draft-box"]').exists()).toBe(false)
    await b.press(['3', 'submit'])
    expect(b.events().ok).toEqual(['123'])
  })
})
