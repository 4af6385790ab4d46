/*
 * Checks the two steps that make server areas usable in a picker: renaming the keys of the tree,
 * then lifting the regions that match a keyword.
 */
import { describe, expect, it } from 'vitest'
import { replaceKeys, sortRegionByKeyword } from './area'

describe('replaceKeys', () => {
  it('converts id, name and sub at every depth and keeps other keys', () => {
    // An empty sub becomes an empty children list, while a node without sub gets no children at
    // all.
    const tree = [{ id: 44, name: '广东省', code: 'GD', sub: [{ id: 4401, name: '广州市', sub: [] }, { id: 4403, name: '深圳市', code: null }] }]
    expect(replaceKeys(tree)).toEqual([
      { value: 44, text: '广东省', code: 'GD', children: [{ value: 4401, text: '广州市', children: [] }, { value: 4403, text: '深圳市', code: null }] },
    ])
  })

  it('returns a copy and passes scalars through', () => {
    const src = { id: 1, name: 'a', sub: [{ id: 2, name: 'b' }] }
    const out = replaceKeys<any>(src)
    out.children[0].text = 'changed'
    expect(src.sub[0]!.name).toBe('b')
    for (const v of ['x', 3, true, null, undefined]) expect(replaceKeys(v)).toBe(v)
  })
})

describe('sortRegionByKeyword', () => {
  const names = ['北京市', '上海市', '广东省', '浙江省', '广东新区', '四川省']
  const nodes = names.map((text, i) => ({ value: i, text }))

  // One matching keyword is enough and keyword order has no effect: '广东新区' contains only '广东', yet
  // follows '广东省' just as in the input.
  it('moves the matching nodes first, keeping both groups in their order', () => {
    expect(sortRegionByKeyword(nodes, ['广东', '广东省']).map((n) => n.text)).toEqual(['广东省', '广东新区', '北京市', '上海市', '浙江省', '四川省'])
  })

  it.each([
    [[], names],
    [['西藏'], names],
  ])('leaves the order alone when nothing matches (%j)', (keys, expected) => {
    expect(sortRegionByKeyword(nodes, keys).map((n) => n.text)).toEqual(expected)
  })

  it('orders only the top level and tolerates nodes without text', () => {
    const tree: Array<{ text?: string; children?: Array<{ text: string }> }> = [{ text: '湖南省', children: [{ text: '广东路' }, { text: '长沙市' }] }, {}, { text: '广东省' }]
    const out = sortRegionByKeyword(tree, ['广东'])
    // The child '广东路' does not lift its parent. The node without text is treated as having an
    // empty one, so it lands in the second group.
    expect(out.map((n) => n.text)).toEqual(['广东省', '湖南省', undefined])
    expect(out[1]!.children!.map((c) => c.text)).toEqual(['广东路', '长沙市'])
  })
})
