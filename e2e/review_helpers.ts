// Helpers of the wrong-question book's e2e tests.
import type { Page } from '@playwright/test'
import { openPage, preStore, type StandIn } from './fixtures'

export const LIST = '/pages/smart_error_topic/error_topic_list'
export const TOTAL = '/pages/smart_error_topic/error_topic_total'

export const now = () => Math.floor(Date.now() / 1000)
export const DAY = 86400

/** A wrong-question entry of the demo's first child, now unless told otherwise. */
export function wrongEntry(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    child_id: 11,
    topic_id: 9000 + id,
    title: `<p>第${id}题</p>`,
    type: '单选题',
    topic_type: 1,
    topic_type_text: '单选题',
    difficulty: 1,
    difficulty_text: '容易',
    know_level: '基础',
    answer_type: 1,
    option_maps: [
      { option: 'A', content: '1' },
      { option: 'B', content: '2' },
    ],
    answer: 'A',
    user_answer: 'B',
    knowledge: '加法',
    analysis: '<p>解析</p>',
    reason: '',
    module: 3,
    status: 1,
    do_num: 1,
    wrong_num: 1,
    last_time: now(),
    create_time: now(),
    record_id: 0,
    ...over,
  }
}

/** Opens one wrong-question page directly, signed in as the demo parent. */
export async function openSignedIn(page: Page, standIn: StandIn, address: string) {
  await preStore(page, { app_login_token: await standIn.token() })
  await openPage(page, address)
}
