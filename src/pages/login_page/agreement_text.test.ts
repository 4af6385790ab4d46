/*
 * Guards the structure of the agreement text, a flat list of blocks that each have a kind and a
 * text. Nesting is implied by order alone: a list belongs to the clause before it, so the tests
 * walk the list to recover sections and their contents.
 */
import { describe, expect, it } from 'vitest'
import { AGREEMENT } from './agreement_text'

const lines = (kind: string) => AGREEMENT.filter((b) => b.kind === kind).map((b) => b.text)

describe('the user service agreement', () => {
  it('has seven numbered sections holding 3, 4, 4, 9, 4, 2 and 4 clauses in order', () => {
    expect(lines('heading').map((t) => t.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、'])
    const sizes = [3, 4, 4, 9, 4, 2, 4]
    // Builds the expected numbers from the sizes: the first, 3, gives '1.1', '1.2' and '1.3', and
    // all seven give 30.
    const expected = sizes.flatMap((n, s) => Array.from({ length: n }, (_, i) => `${s + 1}.${i + 1}`))
    const clauses = lines('clause')
    expect(clauses.map((t) => t.split(/[\u3000 ]/)[0])).toEqual(expected)
    const plain = ['5.2', '5.3', '5.4', '6.1', '6.2']
    for (const t of clauses) {
      const no = t.split(/[\u3000 ]/)[0]!
      // The character right after the number is its separator: a plain space for the five listed
      // clauses, an ideographic space for the others.
      expect(t[no.length], no).toBe(plain.includes(no) ? ' ' : '\u3000')
    }
  })

  it('puts the lists under their clauses and ends on a closing paragraph', () => {
    // Collects the kinds that follow a clause, up to the next clause or heading.
    const after = (no: string) => {
      const i = AGREEMENT.findIndex((b) => b.kind === 'clause' && b.text.startsWith(no))
      const out: string[] = []
      for (const b of AGREEMENT.slice(i + 1)) {
        if (b.kind === 'clause' || b.kind === 'heading') break
        out.push(b.kind)
      }
      return out
    }
    expect(after('2.3')).toEqual(Array(5).fill('bullet'))
    expect(after('3.1')).toEqual(Array(7).fill('bullet'))
    expect(after('6.2')).toEqual(Array(4).fill('numbered'))
    expect(lines('numbered').map((t) => t.slice(0, 3))).toEqual(['（1）', '（2）', '（3）', '（4）'])
    expect(lines('bullet').every((t) => t.startsWith('• '))).toBe(true)
    expect(after('4.9')).toEqual(['paragraph'])
    expect(AGREEMENT.at(-1)!.kind).toBe('paragraph')
  })

  it('names the product throughout and the operator only in the indemnity clause', () => {
    const text = AGREEMENT.map((b) => b.text).join('\n')
    expect(text).not.toContain('产品名称')
    expect(text).toContain('Qorin数学')
    const withCompany = AGREEMENT.filter((b) => b.text.includes('有限公司'))
    expect(withCompany.map((b) => b.text.slice(0, 3))).toEqual(['3.2'])
  })
})
