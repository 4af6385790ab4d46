/*
 * Mounts the five exam pages one by one and checks their fixed content and which controls lead to
 * another page. The router fake records each navigation, so an inert control is shown by that
 * record staying empty. The pie chart is replaced by a stub that keeps the props it receives, and
 * the scratch board by one that numbers its instances. Both records live outside the tests: pies
 * is emptied before each one, while the board count runs on through the file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Tooltip from '@/public_component/Tooltip.vue'
import Pagination from '@/public_component/Pagination.vue'
import DropSelect from '@/public_component/DropSelect.vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))
// the pie draws into real SVG; here only what it is given matters
const pies = vi.hoisted(() => [] as Array<Record<string, unknown>>)
// The factory is moved above the imports, so it fetches defineComponent and h itself under other
// names. The stub copies its props once, in setup, so pies holds one entry per mounted chart with
// the values it started with. A declared prop that wasn't passed is kept as undefined, which the
// tests on the defaults rely on.
vi.mock('@/public_component/ReportPieChart.vue', async () => {
  const { defineComponent: dc, h: hh } = await import('vue')
  return { default: dc({ props: ['xValArr', 'yValArr', 'text_color', 'labelWidth'], setup: (p) => (pies.push({ ...p }), () => hh('div', { class: 'pie-stub' })) }) }
})

const { default: Report } = await import('./test_paper_report.vue')
const { default: Analyse } = await import('./test_paper_analyse.vue')
const { default: Info } = await import('./test_paper_info.vue')
const { default: Answer } = await import('./test_paper_answer.vue')
const { default: Log } = await import('./test_paper_log.vue')

let boards = 0
/**
 * Setup runs once per mounted instance, so data-n stays the same over redraws and changes only
 * when the board is created anew. A click anywhere on the stub stands for the close tool and emits
 * handleCloseDraft with false.
 */
const CanvasBoard = defineComponent({ props: ['cid', 'is_show_tool'], emits: ['handleCloseDraft'], setup: (p, { emit }) => {
  const n = ++boards
  return () => h('div', { class: 'board-stub', 'data-cid': p.cid, 'data-tools': String(p.is_show_tool), 'data-n': n, onClick: () => emit('handleCloseDraft', false) })
} })
/**
 * Components that the pages expect to be registered by the app. They are given to the mounts that
 * need them; the other pages are mounted bare.
 */
const global = { components: { Tooltip, Pagination, CanvasBoard } }
const ANALYSE = '/pages/test_paper_center_page/test_paper_analyse'
const INFO = '/pages/test_paper_center_page/test_paper_info'

beforeEach(() => {
  vi.useFakeTimers()
  router.navigateTo.mockReset()
  pies.length = 0
})

describe('test_paper_report', () => {
  // Group i reads i + 1 in each of its twenty cells and uses the picture numbered i, so group 3
  // has answer_cell_2.svg and is the first with white figures.
  it('opens on the answer details: seven groups of twenty cells reading their group number', () => {
    const w = mount(Report, { global })
    expect(w.findAll('.tab-row__tab--on').map((t) => t.text())).toEqual(['作答详情'])
    const groups = w.findAll('[data-test=group]')
    expect(groups).toHaveLength(7)
    groups.forEach((g, i) => {
      const cells = g.findAll('[data-test=cell]')
      expect(cells.map((c) => c.text())).toEqual(Array(20).fill(String(i + 1)))
      // dark figures on the plain look and look 1, white on the others
      expect(cells[0]!.classes('preport-page__cell--light')).toBe(i >= 2)
      expect(cells[0]!.attributes('style')).toContain(`answer_cell_${i}.svg`)
    })
  })

  it.each([
    [0, ['总成绩分析', '题型成绩分析', '结语', '请着重练习解答题哦~']],
    [1, ['知识点分析', '得分率', '知识点得分雷达图']],
    [2, ['新题才有能力素养分析哦，快去做新题吧！']],
    [3, ['共3个大题，18个小题 (', '查看全卷答案解析 >']],
  ])('tab %i shows its own content', async (index, texts) => {
    const w = mount(Report, { global })
    await w.findAll('[data-test=tab]')[index]!.trigger('click')
    const content = w.get('[data-test=content]')
    for (const t of texts) expect(content.text()).toContain(t)
    // The answer groups belong to the last tab alone, so the other three must have none in the
    // document rather than hide them.
    expect(w.findAll('[data-test=group]').length > 0).toBe(index === 3)
    if (index === 1) expect(content.findAll('[data-test=table-row]').map((r) => r.text())).toEqual(Array(5).fill('选择7888选择7888'))
    if (index === 2) expect(content.text()).toBe('全国新题才有能力素养分析哦，快去做新题吧！')
  })

  it('the scope choice shows in its drop-down and changes nothing else', async () => {
    const w = mount(Report, { global })
    const before = w.get('[data-test=content]').findAll('[data-test=group]').map((g) => g.html()).join()
    expect(w.get('.drop-select__text').text()).toBe('全国')
    // The choice is emitted from the drop-down directly instead of through its menu, so this tests
    // the page's binding and not the widget's own clicks.
    await w.findComponent(DropSelect).vm.$emit('update:modelValue', '全市')
    expect(w.get('.drop-select__text').text()).toBe('全市')
    expect(w.get('[data-test=content]').findAll('[data-test=group]').map((g) => g.html()).join()).toBe(before)
  })

  it('"试卷分析" opens the analysis; the tooltip over "去订正" stands from the start; the rest do nothing', async () => {
    const w = mount(Report, { global })
    const tip = w.get('[role=tooltip]')
    expect(tip.text()).toBe('您还有10道题未订正')
    expect(tip.attributes('style')).toContain('#EFA319')
    // None of these controls may navigate. The tooltip is looked up again afterwards, since a tap
    // on "去订正" must not dismiss it either.
    for (const s of ['preview', 'all-answers', 'again', 'fix', 'collect']) await w.get(`[data-test=${s}]`).trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(w.find('[role=tooltip]').exists()).toBe(true)
    await w.get('[data-test=analyse]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(ANALYSE, expect.anything())
  })
})

describe('test_paper_analyse', () => {
  it('gives both pies the five slices without colours and the colours as palette; the legend matches', () => {
    const w = mount(Analyse)
    expect(w.findAll('[data-test=pie-box]').map((b) => b.text())).toEqual(['题量占比', '分值占比'])
    const names = ['容易', '较易', '中等', '较难', '困难']
    const palette = ['#6E95C3', '#6EB2C4', '#73A873', '#9682AE', '#BE6A68']
    expect(pies).toHaveLength(2)
    for (const p of pies) {
      // Each slice must hold name and value and nothing more: a colour left in would fail toEqual.
      // The palette is matched to the slices by position, so both lists have to keep the same
      // order.
      expect(p.xValArr).toEqual(names.map((name, i) => ({ name, value: [29, 18, 35, 12, 6][i] })))
      expect(p.yValArr).toEqual(palette)
      // label colour and width keep the widget's own defaults
      expect(p.text_color).toBeUndefined()
      expect(p.labelWidth).toBeUndefined()
    }
    // "中等" is the largest slice, in the third colour
    const xs = pies[0]!.xValArr as Array<{ name: string; value: number }>
    // Starts from 29, passes over 18, takes 35 and keeps it against 12 and 6. That slice has index
    // 2, and palette index 2 is #73A873.
    const largest = xs.reduce((a, b) => (b.value > a.value ? b : a))
    expect([largest.name, palette[xs.indexOf(largest)]]).toEqual(['中等', '#73A873'])
    const legend = w.findAll('[data-test=legend] span')
    expect(legend.map((s) => s.text())).toEqual(names)
    expect(legend.map((s) => s.get('i').attributes('style'))).toEqual(palette.map((c) => `background: ${c};`))
  })
})

describe('test_paper_info', () => {
  it.each([
    ['analyse', ANALYSE],
    ['start', '/pages/test_paper_center_page/test_paper_answer'],
  ])('"%s" opens %s', async (control, url) => {
    const w = mount(Info)
    await w.get(`[data-test=${control}]`).trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(url, expect.anything())
  })

  it('"试卷预览" and "取消收藏" do nothing; the table has fifty rows', async () => {
    const w = mount(Info)
    await w.get('[data-test=preview]').trigger('click')
    await w.get('[data-test=uncollect]').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    // The row count is read after both taps, so it also shows that neither of them emptied the
    // table.
    expect(w.findAll('[data-test=row]')).toHaveLength(50)
  })
})

describe('test_paper_answer', () => {
  it('the clock stands at 01:28; the switcher leaves the hundred lines as they are', async () => {
    const w = mount(Answer, { global })
    // Five seconds of fake time would move a running clock, so an unchanged 01:28 shows that it is
    // fixed text.
    vi.advanceTimersByTime(5000)
    expect(w.get('[data-test=clock]').text()).toBe('01:28')
    const body = w.get('[data-test=body]').html()
    expect(w.findAll('.panswer__line').map((l) => l.text()).slice(-1)).toEqual(['题目：100'])
    await w.get('.q-pagination__next').trigger('click')
    await w.get('.q-pagination__prev').trigger('click')
    expect(w.get('[data-test=body]').html()).toBe(body)
  })

  it('the scratch board comes with its tools, goes by its close tool and comes back new', async () => {
    const w = mount(Answer, { global })
    expect(w.find('[data-test=draft-board]').exists()).toBe(false)
    await w.get('[data-test=draft]').trigger('click')
    const first = w.get('.board-stub')
    expect([first.attributes('data-cid'), first.attributes('data-tools')]).toEqual(['ceshi_3', 'true'])
    // The number is noted before closing. After reopening, a different one proves that the board
    // was removed and built again, not just hidden, so nothing drawn before could still be in it.
    const n = first.attributes('data-n')
    await first.trigger('click')
    expect(w.find('[data-test=draft-board]').exists()).toBe(false)
    await w.get('[data-test=draft]').trigger('click')
    expect(w.get('.board-stub').attributes('data-n')).not.toBe(n)
  })

  it('"交卷" opens the self-grading page; "开始" does nothing', async () => {
    const w = mount(Answer, { global })
    await w.get('[data-test=start]').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    // Tapped after the check on "开始", so the single recorded navigation can come from no other
    // button.
    await w.get('[data-test=hand-in]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/sync_learn_page/mode_practice_check', expect.anything())
  })
})

describe('test_paper_log', () => {
  it('lists ten days of five records, each "去查看" opening the paper; the label is inert', async () => {
    const w = mount(Log)
    expect(w.text()).toContain('共4次答卷记录')
    expect(w.findAll('[data-test=day]')).toHaveLength(10)
    // Ten days of five records make 50 buttons in page order, so button 27 is the third record of
    // the sixth day.
    const views = w.findAll('[data-test=view]')
    expect(views).toHaveLength(50)
    await w.get('[data-test=subject]').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    for (const i of [0, 27, 49]) {
      // Time moves on before each tap so that a guard against quick double taps can't swallow the
      // later ones.
      vi.advanceTimersByTime(1000)
      await views[i]!.trigger('click')
    }
    // Just the address of each call is compared; the second argument is left out of the check.
    expect(router.navigateTo.mock.calls.map((c) => [c[0]])).toEqual([[INFO], [INFO], [INFO]])
  })
})
