// The keys of the answer keyboards and what each does to the typed text.
// The text only grows at its end; nothing checks its length or form.
export type KeyKind = 'digit' | 'symbol' | 'delete' | 'submit'

export interface AnswerKey {
  kind: KeyKind
  /** the character a digit or symbol key appends; empty for delete and submit */
  char: string
}

const k = (char: string): AnswerKey => ({ kind: /\d/.test(char) ? 'digit' : 'symbol', char })

/** Row by row, five to a row; submit is as wide as four keys. */
export const KEY_ROWS: AnswerKey[][] = [
  [k('<'), k('1'), k('2'), k('3'), { kind: 'delete', char: '' }],
  [k('>'), k('4'), k('5'), k('6'), k('0')],
  [k('='), k('7'), k('8'), k('9'), k('.')],
  [k('/'), { kind: 'submit', char: '' }],
]

export type KeyEvent = { name: 'handleKeyOne' | 'handleOkKey'; value: string }

/** The text after a key, and the events that key raises. */
export function pressKey(text: string, key: AnswerKey): { text: string; events: KeyEvent[] } {
  switch (key.kind) {
    case 'submit':
      // hand the text over, then clear it without telling the page
      return { text: '', events: [{ name: 'handleOkKey', value: text }] }
    case 'delete': {
      const next = text.slice(0, -1)
      return { text: next, events: [{ name: 'handleKeyOne', value: next }] }
    }
    default: {
      const next = text + key.char
      return { text: next, events: [{ name: 'handleKeyOne', value: next }] }
    }
  }
}
