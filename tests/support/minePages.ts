// What the tests of the me tab and the profile pages share: mounting with the real store, signed in
// or not, a demo user and catalogue, the paths they call, and moving the fake clock.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { loadPage } from '@/platform/navigation/pages'
import type { MajorGroup, UserInfo } from '@/api/types/major'
import type { MountedApp } from '~tests/support/mount'
import { mountWithSession, type SessionMountOptions, type StoreApp } from '~tests/support/pages'
import { DATA_REPORT, HOME_TAB, INPUT_EDIT, LOGIN, MAJOR_CHOOSE, PHONE_VERIFY, PROFILE, RICH_TEXT } from '@/routes/mineRoutes'
export { DATA_REPORT, HOME_TAB, INPUT_EDIT, LOGIN, MAJOR_CHOOSE, PHONE_VERIFY, PROFILE, RICH_TEXT } from '@/routes/mineRoutes'

export { loading, navs, pageTestsOnFakeTimers } from '~tests/support/pages'
export { shownTip } from '~tests/support/tips'

export const PERSON = '/pages/tabBar/person/person'

export const P = {
  memberMajors: 'member/major/wxminiGetMemMajor',
  personal: 'mini/personal/personalData',
  status: 'mini/personal/plixo/api/memberInfo/update',
  improve: 'mini/personal/improveInformation',
  detail: 'mini/personal/improveInformationDetail',
  catalogue: 'index/major/select',
  schools: 'union/wxminiGetDict',
  bindWx: 'mini/appBindWx',
  unbindWx: 'mini/personal/unbindWechat',
}

export const USER: UserInfo = {
  uuid: 'u-1',
  mem_nick: '备考达人',
  mem_phone: '13900000000',
  mem_avatar: 'https://cdn.example.test/avatar.png',
  mem_account_status: '备考中',
  mem_gender: '男',
  mem_provice: '浙江省',
  mem_city: '杭州市',
  mem_email: 'beikao@example.com',
  mem_work_unit: '杭州某建设集团',
  mem_edu_school: '浙江大学',
  mem_exam_preparation_goals: '机电工程',
  mem_edu_major: '土木工程',
  mem_work_start_time: '2016-01-01 00:00:00',
  mem_question_num: 328,
  mem_exam_point_num: 0,
  mem_study_day_num: 21,
}

/** "建筑工程" is a major of two groups, as in the real catalogue. */
export const CATALOGUE: MajorGroup[] = [
  {
    major_type_name: '一级建造师',
    type: 0,
    major_value_response_list: [
      { uuid: 'yj-1', major_name: '建筑工程', major_code: 'YJ1' },
      { uuid: 'yj-2', major_name: '机电工程', major_code: 'YJ2' },
      { uuid: 'yj-3', major_name: '市政公用工程', major_code: 'YJ3' },
    ],
  },
  {
    major_type_name: '二级建造师',
    type: 0,
    major_value_response_list: [{ uuid: 'ej-1', major_name: '建筑工程', major_code: 'EJ1' }],
  },
  {
    major_type_name: '注册安全工程师',
    type: 1,
    major_value_response_list: [{ uuid: 'aq-1', major_name: '建筑施工安全', major_code: 'AQ1' }],
  },
]

export const CITIES = [
  { text: '浙江省', value: '33', children: [{ text: '杭州市', value: '3301' }, { text: '宁波市', value: '3302' }] },
  { text: '江苏省', value: '32', children: [{ text: '南京市', value: '3201' }, { text: '苏州市', value: '3205' }] },
]

export type MineApp = StoreApp

// The pages these ones open are blank here: what they do once open is their own tests' business.
const BLANK = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })
const NEIGHBOURS = [LOGIN, MAJOR_CHOOSE, HOME_TAB, PHONE_VERIFY]
for (const route of NEIGHBOURS) vi.doMock(`/src${route}.vue`, () => ({ default: BLANK }))

// Loaded once, pages open within a few turns under the fake clock.
await Promise.all([PERSON, PROFILE, INPUT_EDIT, DATA_REPORT, RICH_TEXT, ...NEIGHBOURS].map((route) => loadPage(route)))

export async function mountMine(url: string, opts: SessionMountOptions = {}): Promise<MineApp> {
  // The personal centre's own pages open for real when one of them opens another.
  const app = await mountWithSession(url, { realPages: [PERSON, PROFILE, INPUT_EDIT, DATA_REPORT, RICH_TEXT], ...opts })
  await app.settle()
  // Only what the pages ask for count, not the opening of the route and the pages below it.
  app.navigation.splice(0, 1 + (opts.below?.length ?? 0))
  return app
}

export async function advance(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** Confirms the open wheel picker of the top page on the entries with these texts, one per wheel. */
export async function pickAndConfirm(app: MountedApp, ...texts: string[]): Promise<void> {
  const root = app.page<{ $el: Element }>().$el
  const columns = Array.from(root.querySelectorAll('.van-picker-column'))
  for (let i = 0; i < texts.length; i++) {
    const items = Array.from(columns[i]?.querySelectorAll('.van-picker-column__item') ?? [])
    const item = items.find((el) => el.textContent?.trim() === texts[i]) as HTMLElement | undefined
    if (!item) throw new Error(`no "${texts[i]}" in wheel ${i}`)
    item.click()
    await app.settle()
  }
  await app.tap('.van-picker__confirm')
}

/** The body of each request to a path, in order. */
export function bodies(app: MountedApp, path: string): unknown[] {
  return app.platform.http.to(path).map((r) => {
    const { terminal: _terminal, ...rest } = r.body as Record<string, unknown>
    return rest
  })
}
