// What the mock exam page tests share: a signed-in member with a current major, the routes the
// pages open preloaded, and record builders in the service's shape.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { SET_CURRENT_MAJOR, SET_USER_INFO, SET_USER_TOKEN, type AppStore } from '@/store'
import { loadPage } from '@/platform/navigation/pages'
import { parseUrl } from '@/platform/navigation/url'
import type { UserInfo } from '@/api/types/major'
import type { MockExamination } from '@/api/types/questionbank'
import { mountWithStore, type StoreApp } from '~tests/support/pages'
import { unmountCurrent } from '~tests/support/mount'
import type { TestPlatform } from '~tests/support/platform'

export const MAJOR = { major_uuid: 'm-1', major_name: '建筑工程' }
export const USER: UserInfo = { uuid: 'u-1', mem_nick: '小岚', mem_avatar: 'https://cdn.test/avatar.png' }
export const TOKEN = 'tok-1'

export const ROUTES = {
  main: '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain',
  entry: '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry',
  detail: '/pages_questionbank/pages/practiceTest/practiceTestDetail/practiceTestDetail',
  record: '/pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord',
  report: '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport',
  review: '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail',
  mockReview: '/pages_questionbank/pages/practiceTest/practiceTestErrorDetail/practiceTestErrorDetail',
  bank: '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain',
} as const

export interface MemberOptions {
  /** null: signed out. */
  user?: UserInfo | null
  below?: string[]
  prepare?: (platform: TestPlatform, store: AppStore) => void
}

/** Opens `url` as a signed-in member of 建筑工程. */
export function openAsMember(url: string, opts: MemberOptions = {}): Promise<StoreApp> {
  const { user = USER, below, prepare } = opts
  return mountWithStore(url, {
    below,
    prepare: (platform, store) => {
      store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
      if (user) {
        platform.storage.set('token', TOKEN)
        store.commit(`UserInfoStore/${SET_USER_TOKEN}`, TOKEN)
        store.commit(`UserInfoStore/${SET_USER_INFO}`, user)
      }
      prepare?.(platform, store)
    },
  })
}

/** Page tests of the mock pages: their routes loaded once, fake timers, nothing left mounted. */
export function mockPageTests(): void {
  beforeAll(async () => {
    for (const route of Object.values(ROUTES)) await loadPage(route)
  })
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    unmountCurrent()
    vi.useRealTimers()
  })
}

/** Runs the timers due within `ms` and lets the replies they asked for come in. */
export async function wait(app: StoreApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

export function paper(over: Partial<MockExamination> = {}): MockExamination {
  return {
    uuid: 'x-1',
    examination_name: '2025年建筑实务统一模拟考（第一期）',
    type: 2,
    exam_status: 0,
    status: 1,
    question_number: 20,
    examination_duration_minute: 150,
    total_score: 100,
    qualified_score: 60,
    examination_introduction: '全国考生同一时间开考。',
    exam_start_time: '2025-06-01 09:00:00',
    reservation_number: 128,
    question_subject_uuid: 's-1',
    ...over,
  }
}

/** Navigations other than the page's own opening, as "kind route {query}". */
export function opened(app: StoreApp, skip: string): Array<{ kind: string; route: string; query: Record<string, string> }> {
  return app.navigation
    .filter((n) => n.ok !== false && !(n.kind === 'reLaunch' && n.url.split('?')[0] === skip))
    .map((n) => {
      const { route, query } = parseUrl(n.url)
      return { kind: n.kind, route, query }
    })
}

/** The page's own toast: its text and whether it shows the failure icon. */
export function toast(app: StoreApp): { msg: string; failure: boolean } {
  const slots = app.wrapper.findAll('.page-slot')
  const el = slots[slots.length - 1].find('.tui-toast')
  if (!el.exists() || !el.classes().includes('tui-toast-show')) return { msg: '', failure: false }
  return { msg: el.find('.tui-toast-text').text(), failure: (el.find('img').attributes('src') ?? '').includes('fail') }
}
