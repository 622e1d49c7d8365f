// What the tests of the two major pages share: a small catalogue, mounting with the real store and
// stored filters, and reading the page's toast and loading indicator.
import { vi } from 'vitest'
import { SET_USER_TOKEN } from '@/store'
import { loadPage } from '@/platform/navigation/pages'
import type { MountedApp } from '~tests/support/mount'
import { mountWithStore, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { ok } from '~tests/support/replies'

export { loading, navs, pageTestsOnFakeTimers } from '~tests/support/pages'

export const HOME = '/pages/tabBar/home/home'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const MAJOR_SWITCH = '/pages_home/pages/major/majorSwitch/majorSwitch'
export const DATA_REPORT = '/pages_mine/pages/dataReport/dataReport'

export const CATALOGUE_PATH = 'index/major/select'
export const MINI_PATH = 'index/major/associationMini'

export const CATALOGUE = [
  {
    major_type_name: '一级建造师',
    type: 0,
    major_value_response_list: [
      { uuid: 'yj-1', major_name: '建筑工程', major_code: 'YJ1' },
      { uuid: 'yj-2', major_name: '机电工程', major_code: 'YJ2' },
    ],
  },
  {
    major_type_name: '注册安全工程师',
    type: 1,
    major_value_response_list: [{ uuid: 'aq-1', major_name: '建筑施工安全', major_code: 'AQ1' }],
  },
]

/** The filters a user had set for the major being left. */
export const FILTERS = {
  isUsedQuestionFilter: { is_error_question: 1 },
  isUsedExamPointFilter: { onlyMaster: true },
  isUsedStandardFilter: { industry: '1' },
}

export type MajorApp = StoreApp

export interface MajorMountOptions {
  /** Signed in: a token in storage and in the store. */
  token?: boolean
  prepare?: (p: TestPlatform) => void
}

export async function preloadMajorRoutes(): Promise<void> {
  for (const route of [HOME, MAJOR_CHOOSE, MAJOR_SWITCH, DATA_REPORT]) await loadPage(route)
}

export async function openMajorPage(url: string, o: MajorMountOptions = {}): Promise<MajorApp> {
  const app = await mountWithStore(url, {
    prepare: (platform, store) => {
      if (o.token) {
        platform.storage.set('token', 'tok-1')
        store.commit(`UserInfoStore/${SET_USER_TOKEN}`, 'tok-1')
      }
      for (const [key, value] of Object.entries(FILTERS)) platform.storage.set(key, value)
      platform.http.reply('POST', CATALOGUE_PATH, ok(CATALOGUE))
      platform.http.reply('GET', MINI_PATH, ok([]))
      o.prepare?.(platform)
    },
  })
  app.navigation.splice(0)
  return app
}

export async function advance(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** The page toast's text while it shows, else "". */
export function pageTip(app: MountedApp): string {
  const box = app.page<{ $el: Element }>().$el.querySelector('.tui-toast')
  return box?.classList.contains('tui-toast-show') ? (box.querySelector('.tui-toast-text')?.textContent ?? '') : ''
}

export function storedFilters(app: MountedApp): Record<string, unknown> {
  return Object.fromEntries(Object.keys(FILTERS).map((k) => [k, app.platform.storage.get(k)]))
}

/** The choices sent to the service, by major code. */
export function choicesSent(app: MountedApp): string[] {
  return app.platform.http.requests.filter((r) => r.path.startsWith('index/major/choose/')).map((r) => r.path.slice('index/major/choose/'.length))
}
