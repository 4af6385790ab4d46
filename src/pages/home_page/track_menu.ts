// The eight learning tracks of the home menu and the rule of a tap on one.
import { staticPicture } from '@/utils/static_picture'

export interface TrackEntry {
  active_id: number
  name: string
  img_src: string
  select_bg_color: string
  select_bor_color: string
  select_text_color: string
}

const entry = (active_id: number, name: string, icon: number, bg: string, bor: string, text: string): TrackEntry => ({
  active_id,
  name,
  img_src: `/static/two_ico_img/two_nav_${icon}.svg`,
  select_bg_color: bg,
  select_bor_color: bor,
  select_text_color: text,
})

/** The tracks' ids, as stored and as the menu carries them. */
export const TRACK = {
  push: 0,
  drill: 1,
  syncTree: 2,
  moduleTree: 3,
  olympiad: 4,
  enrichment: 5,
  wrongTopics: 6,
  papers: 7,
} as const

export const LEFT_NAV_ARR: readonly TrackEntry[] = [
  entry(TRACK.push, '精准推送', 1, '#eeead9', '#C8BD8F', '#AC6E60'),
  entry(TRACK.drill, '口算训练', 6, '#eeead9', '#C8BD8F', '#A69962'),
  entry(TRACK.syncTree, '同步学习', 5, '#E2E5F5', '#929AD6', '#313FA3'),
  entry(TRACK.moduleTree, '模块化学习', 8, '#DBEFDC', '#73A873', '#316C33'),
  entry(TRACK.olympiad, '课本到奥数', 2, '#EEEAD9', '#C8BD8F', '#333333'),
  entry(TRACK.enrichment, '培优竞赛', 3, '#E3F2F5', '#66A9B4', '#3E8B98'),
  entry(TRACK.papers, '测评中心', 4, '#DBEFDC', '#73A873', '#333333'),
  entry(TRACK.wrongTopics, '智能错题', 7, '#E2E5F5', '#929AD6', '#333333'),
]

export const OPEN_TRACKS: readonly number[] = [TRACK.drill, TRACK.syncTree, TRACK.moduleTree]
export const DEFAULT_TRACK: number = TRACK.drill

/** What the menu reads and sets on a tree panel. */
export interface TreePanelHandle {
  watering_arr: readonly unknown[]
  exit_popout_show: boolean
}

export interface TrackMenuContext {
  left_nav_active: number
  ModuleStudy?: TreePanelHandle | null
  SyncStudyTrees?: TreePanelHandle | null
  comingSoon(): void
  save(id: number): void
}

/**
 * A tap on a menu icon. Closed tracks only toast; a tree panel that still
 * holds water keeps the child on its track and shows its full-can popup.
 * Returns the active id afterwards.
 */
export function handleTabItem(tapped: Pick<TrackEntry, 'active_id'>, ctx: TrackMenuContext): number {
  const id = tapped.active_id
  if (!OPEN_TRACKS.includes(id)) {
    ctx.comingSoon()
    return ctx.left_nav_active
  }
  if (id === ctx.left_nav_active) return id
  for (const panel of [ctx.ModuleStudy, ctx.SyncStudyTrees]) {
    if (panel?.watering_arr?.length) {
      panel.exit_popout_show = true
      return ctx.left_nav_active
    }
  }
  ctx.save(id)
  return id
}

/** The stored track, when it is one that can be chosen. */
export function storedTrack(value: unknown): number | null {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && OPEN_TRACKS.includes(n) ? n : null
}

const PANE_BACKGROUNDS = new Set([
  'main_def_bg.png',
  'main_main_bg.png',
  'foster_bg_img.png',
  ...[1, 2, 3, 4, 5, 6].flatMap((g) => [`apple_trees_${g}_1.png`, `apple_trees_${g}_2.png`]),
  ...[1, 2, 3, 4].map((n) => `module_orange_trees_${n}.png`),
])

/** The pane's picture: a stored name outside the trees folder shows the default. */
export function paneBackground(name: unknown): string {
  const file = typeof name === 'string' && PANE_BACKGROUNDS.has(name) ? name : 'main_def_bg.png'
  return staticPicture(file, 'trees_img')
}

/** Loaded with the page so that switching trees never waits for a picture. */
export const ADVANCE_IMG_ARR: readonly string[] = [
  'jiaoshui00.png',
  'jiaoshui01.png',
  'jiaoshui02.png',
  'person_1.png',
  'person_2.png',
  'person_3.png',
  'person_ip.png',
  'main_def_bg.png',
  'main_main_bg.png',
  ...[1, 2, 3, 4, 5, 6].flatMap((g) => [`apple_trees_${g}_1.png`, `apple_trees_${g}_2.png`]),
  ...[1, 2, 3, 4].map((n) => `module_orange_trees_${n}.png`),
].map((f) => staticPicture(f, 'trees_img'))
