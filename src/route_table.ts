// Every page of the app, in order; the first is the entry page. The table
// loads after the first page: start-up code takes addresses from
// page_addresses.ts, never from here.
import type { Component } from 'vue'
import type { RouteDef } from '@/platform/router'
import { HOME_PAGE, LOGIN_PAGE, UPDATE_PAGE } from './page_addresses'

/**
 * Passed on so that code which already loads the table can take the three addresses from here as
 * well; the values stay defined in page_addresses.ts.
 */
export { HOME_PAGE, LOGIN_PAGE, UPDATE_PAGE }

/**
 * Without the eager option the glob yields a map from relative file path to an import function, so
 * building the table loads no page. The pattern covers exactly one folder level below pages; a
 * page placed deeper would not be found.
 */
const files = import.meta.glob<{ default: Component }>('./pages/*/*.vue')

/**
 * Each address doubles as the page's file path without the leading dot and the .vue ending, so
 * moving or renaming a page file means changing its row too.
 */
const table: Array<[path: string, title: string, extra?: Partial<RouteDef>]> = [
  [LOGIN_PAGE, '登录', { quit: true }],
  [HOME_PAGE, '学练机'],
  ['/pages/oral_arithmetic_training_page/oral_draft_info', '闯关详情'],
  ['/pages/my_notes_page/my_notes_page', '我的笔记'],
  ['/pages/my_notes_page/my_notes_info', '笔记书写'],
  ['/pages/oral_arithmetic_training_page/oral_arithmetic_training_page', '口算大闯关'],
  ['/pages/oral_arithmetic_training_page/oral_mental_pk_page', '口算争霸赛'],
  ['/pages/oral_arithmetic_training_page/oral_pk_top_list', '争霸赛排行榜'],
  ['/pages/oral_arithmetic_training_page/oral_mental_pk_info', '霸赛赛详情'],
  ['/pages/oral_arithmetic_training_page/oral_mental_pk_await', '对手匹配中'],
  ['/pages/sync_learn_page/video_study_page', '视频学习'],
  ['/pages/sync_study_trees/sync_study_log', '练习记录'],
  ['/pages/sync_learn_page/mode_practice_reply', '做题'],
  ['/pages/foster_excellent/ao_shu_base_page', '奥数基本功'],
  ['/pages/foster_excellent/mathematical_page', '奥数模块练'],
  ['/pages/foster_excellent/careers_page', '升学专项练'],
  ['/pages/foster_excellent/australian_page', '奥数分级练'],
  ['/pages/sync_learn_page/mode_practice_view', '练习结果'],
  ['/pages/sync_learn_page/mode_practice_ding', '订正错题'],
  ['/pages/sync_learn_page/mode_practice_check', '批改主观题'],
  ['/pages/test_paper_center_page/test_paper_info', '试卷信息'],
  ['/pages/test_paper_center_page/test_paper_analyse', '试卷分析'],
  ['/pages/test_paper_center_page/test_paper_log', '答卷记录'],
  ['/pages/test_paper_center_page/test_paper_answer', '考试作答'],
  ['/pages/test_paper_center_page/test_paper_report', '考试报告'],
  ['/pages/login_page/login_register', '新用户注册'],
  ['/pages/login_page/login_protocol', '用户服务协议'],
  ['/pages/login_page/login_password_edit', '忘记密码'],
  ['/pages/login_page/login_edit_password', '修改密码'],
  ['/pages/login_page/login_my_details', '我的信息'],
  ['/pages/login_page/login_my_set', '设置'],
  ['/pages/login_page/login_regard', '关于'],
  ['/pages/login_page/login_versions_log', '版本介绍'],
  ['/pages/login_page/edit_children_list', '孩子管理'],
  ['/pages/login_page/edit_children_details', '孩子信息'],
  ['/pages/login_page/login_my_center', '个人中心'],
  ['/pages/login_page/login_my_parent_info', '家长信息'],
  ['/pages/smart_error_topic/error_topic_total', '错因统计'],
  ['/pages/smart_error_topic/error_topic_list', '订正列表'],
  ['/pages/smart_error_topic/study_silk_bag', '全部学习锦囊'],
  ['/pages/my_collect_page/my_collect_page', '我的收藏'],
  [UPDATE_PAGE, '', { transparent: true }],
]

/**
 * Runs once, when the module loads, and keeps the row order.
 */
export const routeTable: RouteDef[] = table.map(([path, title, extra]) => {
  // '/pages/login_page/login_my_set' looks up './pages/login_page/login_my_set.vue'.
  const load = files[`.${path}.vue`]
  // A row without a file fails the import of this module at once, not later when someone opens
  // that page.
  if (!load) throw new Error(`page file missing for ${path}`)
  // Spread last, so a member in extra would override path, title or load; an absent extra adds
  // nothing.
  return { path, title, load, ...extra }
})
