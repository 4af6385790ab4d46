/*
 * Checks the pure functions behind the error-reason statistics, the marks of an entry and the
 * study tips, without mounting a page. Most cases are tables that feed raw reply values, odd ones
 * included, and compare the cleaned result. Several tests write to a returned object and call
 * again, since the fixed lists are shared and have to stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { buildSlices, legendRows, readSummary, summaryParagraph, REASON_LEGEND } from './reason_stats'
import { reasonChips, reasonIds } from '@/utils/wrong_reasons'
import { adviceItems, STUDY_TIPS } from './study_tips'

const slice = (rateList: unknown) => buildSlices(rateList).map((s) => [s.id, s.name, s.value, s.color])

describe('reason slices', () => {
  it.each([
    ['two reasons', [{ id: 82, rate: 40 }, { id: 85, rate: 60 }], [[82, '审题不清', 40, '#869fde'], [85, '运算错误', 60, '#cccb8e']]],
    ['legend order, not reply order', [{ id: 86, rate: 1 }, { id: 83, rate: 2 }], [[83, '概念模糊', 2, '#81bccd'], [86, '作答不规范', 1, '#d9b386']]],
    ['a rate of 0 or below', [{ id: 82, rate: 0 }, { id: 84, rate: -3 }], []],
    ['reasons 80 and 81 and unknown ids', [{ id: 80, rate: 5 }, { id: 81, rate: 5 }, { id: 99, rate: 5 }], []],
    ['the last of several rows', [{ id: 87, rate: 10 }, { id: 87, rate: 0 }, { id: 87, rate: 30 }], [[87, '粗心大意', 30, '#d69c9c']]],
    ['ids and rates as text', [{ id: '88', rate: '12.5' }], [[88, '根本不会', 12.5, '#ce94d8']]],
    ['rows that are no records, or no list', [null, 3, 'x', { id: 85 }], []],
    ['no list at all', undefined, []],
  ])('%s', (_case, rateList, expected) => {
    // For the three rows of 87, the rate 10 is stored, 0 fails the check for a rate above 0 and
    // leaves 10 standing, then 30 replaces it. A row without a rate gives no slice either.
    expect(slice(rateList)).toEqual(expected)
  })

  it('start from a fresh legend each time', () => {
    // The write lands on a copy: legendRows spreads each entry into a new object, so the next
    // legend starts at 0 again.
    buildSlices([{ id: 82, rate: 5 }])[0]!.value = 99
    expect(legendRows().every((e) => e.value === 0 && !e.is_show)).toBe(true)
    expect(REASON_LEGEND.map((e) => e.name)).toEqual(['审题不清', '概念模糊', '方法有误', '运算错误', '粗心大意', '根本不会', '作答不规范'])
  })
})

describe('reason summary', () => {
  it.each([
    ['no main reason', [], '综合而言，您的错题原因主要为这说明您可能经常在解题过程中:'],
    ['two main reasons', [{ text: '审题不清', resion_detail: [] }, { text: '运算错误' }], '综合而言，您的错题原因主要为审题不清、运算错误、这说明您可能经常在解题过程中:'],
  ])('%s', (_case, list, paragraph) => {
    expect(summaryParagraph(readSummary(list))).toBe(paragraph)
  })

  it('keeps the detail lines in order, and none from an absent or odd list', () => {
    // Three inputs give two rows: the text 'x' is not an array and becomes an empty list, while 7
    // is no record and is dropped whole.
    expect(readSummary([{ text: 'a', resion_detail: ['一', '二'] }, { text: 'b', resion_detail: 'x' }, 7])).toEqual([
      { text: 'a', resion_detail: ['一', '二'] },
      { text: 'b', resion_detail: [] },
    ])
  })
})

describe('reason marks of an entry', () => {
  it.each([
    ['ids joined by ","', '82,85', [82, 85]],
    ['spaces around them', ' 82 , 85 ', [82, 85]],
    ['one id as a number', 84, [84]],
    ['a list of ids', [82, '88'], [82, 88]],
    ['empty text', '', []],
    ['nothing', undefined, []],
    ['an object', { id: 82 }, []],
  ])('%s', (_case, reason, ids) => {
    expect(reasonIds(reason)).toEqual(ids)
    // The selected chips come out in chip order, not in the order of the stored ids. The two agree
    // here because each case lists its ids in chip order, such as 82 before 88.
    expect(reasonChips(reason).filter((c) => c.is_select).map((c) => c.id)).toEqual(ids)
  })

  it('gives the nine reasons in order each time on a fresh copy', () => {
    const chips = reasonChips('82,85')
    // This order differs from the legend's: 作答不规范 stands before 粗心大意 here and last there.
    expect(chips.map((c) => c.name)).toEqual(['未做该题', '评改错误', '审题不清', '概念模糊', '方法有误', '运算错误', '作答不规范', '粗心大意', '根本不会'])
    chips[0]!.is_select = true
    expect(reasonChips('')[0]!.is_select).toBe(false)
  })
})

describe('study tips', () => {
  it('have seven rows, the fifth name on two lines, each advice item led by its circled number', () => {
    expect(STUDY_TIPS.map((t) => t.name)).toEqual(['审题不清', '概念模糊', '方法有误', '运算错误', '作答<br/>不规范', '粗心大意', '根本不会'])
    const counts = STUDY_TIPS.map((t) => t.silk_bag.split('<br/>').length)
    expect(counts).toEqual([4, 3, 3, 2, 3, 2, 4])
    for (const tip of STUDY_TIPS) {
      // The item's index picks its circled number, so a fifth item would find none and fail. Two
      // to eight characters must stand before the full-width colon, and some text after it.
      tip.silk_bag.split('<br/>').forEach((item, i) => expect(item).toMatch(new RegExp(`^${'①②③④'[i]}[^：]{2,8}：.+`)))
    }
  })

  it('give the statistics page the same advice items as the table', () => {
    expect(adviceItems(85).join('<br/>')).toBe(STUDY_TIPS[3]!.silk_bag)
    expect(adviceItems(82).join('<br/>')).toBe(STUDY_TIPS[0]!.silk_bag)
  })
})
