// The home tab on the test platform: what it loads and when, the links it follows, the expired
// session, the pop-up advert, the network check, and the watches that reload it.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, SET_CURRENT_MAJOR, SET_CURRENT_MAJOR_EXAM_TIME, SET_USER_TOKEN, type AppStore, type CurrentMajor } from '@/store'
import { setupApp } from '@/appSetup'
import { bus, nav } from '@/platform'
import type { NetworkType } from '@/platform'
import { navState } from '@/platform/navigation/nav'
import { loadPage } from '@/platform/navigation/pages'
import { markSessionExpired, takeSessionExpired } from '@/net/session'
import { mountRoute, type MountedApp } from '~tests/support/mount'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { ok, paged } from '~tests/support/replies'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FMineConfirmDialog from '@/components/f-mine-confirm-dialog/f-mine-confirm-dialog.vue'

// The sections below the first screen mount after it has painted; the tests paint at once unless one
// holds the paint to look at the screen before it.
const paint = vi.hoisted(() => ({ held: false, waiting: [] as Array<() => void> }))
// vi.mock is hoisted above the imports, so its factory can only use variables that exist that
// early; that is why paint is created through vi.hoisted and not as a plain const.
vi.mock('@/utils/afterPaint', () => ({
  // The timers and the name are ignored. When nothing is held the callback runs synchronously
  // inside this call, so a page opened by a test has its lower sections mounted without any
  // advance of the clock.
  afterPaint: (_timers: unknown, _name: string, fn: () => void) => {
    // A held callback stays in the list until the test runs it itself, usually by draining the
    // list with splice(0). Nothing here runs it later on its own.
    if (paint.held) paint.waiting.push(fn)
    else fn()
  },
}))

/**
 * Used to open the page, to leave its own openings out of navs(), and to find its instance among
 * the tabs, so the three must agree on this one string.
 */
const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages_auth/pages/login/login'
const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
const MAJOR_SWITCH = '/pages_home/pages/major/majorSwitch/majorSwitch'

/**
 * The uuid is repeated inside P.countdown and in many expected bodies and links as "m-1". Changing
 * it here alone would leave the countdown request without its scripted reply.
 */
const MAJOR: CurrentMajor = { major_uuid: 'm-1', major_name: '建筑工程' }
const TOKEN = 'tok-1'

/**
 * Request paths exactly as the test platform records them, used both to script replies and to look
 * up what was sent. The countdown path carries the major's uuid, so a switch to "m-2" asks a
 * different path from the one listed here.
 */
const P = {
  memberMajors: 'member/major/wxminiGetMemMajor',
  countdown: 'index/major/countdown/m-1',
  learn: 'examPoint/indexExamPoint',
  district: 'second/indexDistrict',
  news: 'second/newinfo',
  subjects: 'index/questionsubject/pageGetSubjectList',
  banners: 'second/marketing/position',
  modules: 'second/terminalModule',
  adPop: 'second/systemAdPop',
  appVersion: 'second/appVersion',
}

/** The six section loads that the current-major watch repeats. */
const WATCHED = [P.learn, P.memberMajors, P.district, P.news, P.banners, P.modules]

/**
 * The store travels with the mounted app because many tests drive the page by committing to it
 * after the page is open.
 */
interface HomeApp extends MountedApp {
  store: AppStore
}

/**
 * What a test may vary before the page mounts. Whatever is left out describes a signed-in member
 * with a current major on wifi.
 */
interface OpenOptions {
  token?: boolean
  /**
   * Null means that the store starts without a current major; leaving the key out means MAJOR.
   */
  major?: CurrentMajor | null
  network?: NetworkType
  prepare?: (p: TestPlatform) => void
}

/**
 * The app of the running test, shared with advance() and the clean-up. It is set only once
 * mountRoute has resolved, so a reply handler that reads it must not run during the mount itself.
 */
let app: HomeApp | undefined

// Pages load lazily; loaded once here, opening them takes no real time under the fake clock.
beforeAll(async () => {
  for (const route of [
    LOGIN,
    MAJOR_CHOOSE,
    MAJOR_SWITCH,
    '/pages_home/pages/search/searchPage/searchPage',
    '/pages_home/pages/rankingList/rankingList',
    '/pages_home/pages/diamondPlate/diamondPlate',
    '/pages/tabBar/article/article',
    '/pages_standard/standardDetail/standardDetail',
    '/pages_questionbank/pages/questionDetail/questionDetail',
    '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain',
    '/pages_questionbank/pages/questionbankIntensify/intensifyReview/intensifyReview',
    '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain',
    '/pages_exampoint/pages/examPointDetail/examPointDetail',
    '/pages_setting/pages/richTextPage/richTextPage',
  ]) {
    // Awaited here on the real clock: beforeAll runs before the first beforeEach installs the fake
    // one. A route that a new test opens belongs in this list too.
    await loadPage(route)
  }
})

// The fake clock must be in place before openHome, so that the timers the page starts while
// loading are ones that advance() can move.
beforeEach(() => {
  vi.useFakeTimers()
  // The fields are reset on the same object, because the mocked afterPaint holds a reference to
  // that object. A test that holds the paint must set the flag after this hook and before it opens
  // the page.
  paint.held = false
  paint.waiting = []
})

// The unmount comes before the real clock returns, so timers cleared during the unmount are still
// the fake ones they were created as.
afterEach(() => {
  app?.unmount()
  // Forgetting the app keeps a later test that fails before its mount from unmounting this one a
  // second time.
  app = undefined
  vi.useRealTimers()
})

/**
 * One subject record with distinct values per number: subject(3) has the uuid "s-3" and the short
 * name "科目3". It takes a single parameter, so it can be handed straight to map, whose extra index
 * argument is ignored.
 */
function subject(i: number) {
  return { uuid: `s-${i}`, question_subject_short_name: `科目${i}`, question_subject_logo: '', question_subject_remark: '', is_new: 0 }
}

// Replies of a signed-in user of one major whose sections are all empty.
function scriptQuiet(p: TestPlatform): void {
  // The chosen majors are the one reply that is not empty: an empty list would send a signed-in
  // user to the major choice and add a navigation to each test.
  p.http.reply('POST', P.memberMajors, ok([MAJOR]))
  // An empty exam time yields "000" in examCountdown, so the countdown stays hidden unless a test
  // scripts a date.
  p.http.reply('POST', P.countdown, ok({ major_exam_time: '' }))
  p.http.reply('POST', P.learn, ok(null))
  p.http.reply('POST', P.district, ok([]))
  p.http.reply('POST', P.news, paged([]))
  p.http.reply('POST', P.subjects, paged([]))
  p.http.reply('POST', P.banners, ok([]))
  p.http.reply('GET', P.modules, ok([]))
  p.http.reply('POST', P.adPop, ok([]))
}

/**
 * Opens the home tab in a fixed order: platform, store, stored login, default replies, the test's
 * own preparation, then the mount. The page starts loading as it mounts, so whatever it reads at
 * that moment has to be set up earlier. The query is appended as given and must bring its own "?".
 */
async function openHome(query = '', o: OpenOptions = {}): Promise<HomeApp> {
  // Destructuring defaults replace undefined but not null, so { major: null } really opens without
  // a major, while {} opens with MAJOR.
  const { token = true, major = MAJOR, network = 'wifi' } = o
  const platform = installTestPlatform()
  const store = createAppStore()
  // The login lives in two places, the platform storage and the store, and both are filled so that
  // they agree. The expired-session test later checks that both are emptied.
  if (token) {
    platform.storage.set('token', TOKEN)
    store.commit(`UserInfoStore/${SET_USER_TOKEN}`, TOKEN)
  }
  // Committed before the page exists, so its watch sees this major as the starting value and not
  // as a change.
  if (major) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, major)
  platform.system.network = network
  // The quiet replies come first so that prepare can replace single ones of them. In the other
  // order the defaults would overwrite what the test scripted.
  scriptQuiet(platform)
  o.prepare?.(platform)
  // setupApp receives the same store that is returned to the test, which is what makes a later
  // commit reach the mounted page.
  const mounted = await mountRoute(`${HOME}${query}`, { platform, setup: (a) => setupApp(a, store) })
  app = Object.assign(mounted, { store })
  return app
}

/**
 * Moves the fake clock, then lets the work started by the timers settle. With 0 it fires just the
 * timers that are already due. The optional call lets it run before an app is open.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app?.settle()
}

/** Requests sent so far, by path, leaving out the update check (it is the update component's own). */
function sentPaths(a: HomeApp): string[] {
  // Keeps the sending order and the repeats, so a test can also see that something loaded twice;
  // tests that don't care about the order sort the result.
  return a.platform.http.requests.map((r) => r.path).filter((p) => p !== P.appVersion)
}

/**
 * Navigations as "kind url", such as "navigateTo /pages_auth/pages/login/login". Openings of the
 * home tab are dropped by comparing the part before "?", so the query of an invitation link does
 * not make the first opening count.
 */
function navs(a: HomeApp): string[] {
  return a.navigation.filter((n) => n.url.split('?')[0] !== HOME).map((n) => `${n.kind} ${n.url}`)
}

/** The home tab's instance, also while another page is on top. */
function home(): Record<string, any> {
  // Looks the tab up in navState and not through the page on top. Until the tab has been opened
  // this is undefined, although the cast hides that from the type checker.
  return navState.tabs.find((t) => t.route === HOME)?.instance?.proxy as unknown as Record<string, any>
}

/** Leaves the home tab and comes back: the show hook refreshes the chosen majors. */
async function reshow(a: HomeApp): Promise<void> {
  // The ranking tile serves as the way out, so a navigateTo for the ranking list stays in navs()
  // afterwards.
  await a.tap('.home-feature--ranking')
  await nav.navigateBack(1)
  // The requests of the show hook start on the way back; settling lets their replies and the
  // reloads they cause finish before the caller looks.
  await a.settle()
}

/**
 * Whitespace between the digit boxes is removed, so seven days read as "007天". A countdown that is
 * not drawn gives an empty string.
 */
function countdownText(a: HomeApp): string {
  return a.wrapper.find('.home-countdown').exists() ? a.wrapper.find('.home-countdown').text().replace(/\s+/g, '') : ''
}

describe('load', () => {
  it('sends every section load of the current major at once, and the pop-up advert 500 ms later', async () => {
    const a = await openHome()
    const first = sentPaths(a)
    // Checked with toContain and not as a full list, because the show hook's requests for the
    // chosen majors and the countdown are sent in the same stretch.
    for (const path of [P.learn, P.district, P.news, P.subjects, P.modules]) expect(first).toContain(path)
    // The show hook's refresh of the chosen majors commits the same major again: nothing loads twice.
    expect(a.platform.http.to(P.banners).map((r) => (r.body as { type: number }).type)).toEqual([1, 2])
    // The body carries the major's uuid under the name major_code here, whereas the subjects, the
    // news and the advert send it as major_uuid.
    expect(a.platform.http.to(P.learn)[0].body).toEqual({ terminal: '3000', terminal_uuid: '3000', major_code: 'm-1' })
    expect(a.platform.http.to(P.subjects)[0].body).toMatchObject({ major_uuid: 'm-1', page_index: 1, page_size: 20 })
    expect(a.platform.http.to(P.news)[0].body).toMatchObject({ terminal: '3000', major_uuid: 'm-1', page_index: 1, page_size: 10 })
    expect(first).not.toContain(P.adPop)

    // The two steps pin the delay from both sides: nothing at 499 ms, the request at 500 ms.
    await advance(499)
    expect(a.platform.http.to(P.adPop)).toHaveLength(0)
    await advance(1)
    expect(a.platform.http.to(P.adPop).map((r) => r.body)).toEqual([{ terminal: '3000', major_uuid: 'm-1' }])
  })

  it('mounts the sections below the grid and the update check only once the first screen has painted, their loads already sent', async () => {
    // Set before the page opens, since the mocked afterPaint decides at the moment it is called
    // whether to run or to keep the callback.
    paint.held = true
    const a = await openHome('', {
      prepare: (p) => {
        p.http.reply('GET', P.modules, ok([{ module_code: 1001 }, { module_code: 2001 }]))
        p.http.reply('POST', P.learn, ok({ exam_point: 1, exam_point_subject_name: '建筑实务', exam_point_chapter: '1.1 建筑构造' }))
        p.http.reply('POST', P.subjects, paged([subject(1)]))
        p.http.reply('POST', P.district, ok([{ uuid: 'd-1', inline_name: '备考指南', cover_image: '' }]))
        p.http.reply('POST', P.news, paged([{ uuid: 'n-1', title: '报名时间', type_name: '考试动态', published_time: '2024-06-18 09:30:00', cover_url: '' }]))
      },
    })
    await advance(0)
    expect(a.wrapper.findAll('.f-subject-cell')).toHaveLength(1)
    // The requests are already out although the sections that show their replies are not mounted,
    // so the loads belong to the page and not to the sections. The path is passed as the message,
    // to name the one that fails.
    for (const path of [P.learn, P.district, P.news, P.banners]) expect(a.platform.http.to(path).length, path).toBeGreaterThan(0)
    for (const text of ['备考指南', '报名时间', '继续背考点']) expect(a.text()).not.toContain(text)
    expect(a.platform.http.to(P.appVersion)).toHaveLength(0)

    // splice(0) empties the list while handing out its functions, so each held callback runs once
    // and none is left for a second drain.
    for (const fn of paint.waiting.splice(0)) fn()
    await a.settle()
    for (const text of ['备考指南', '报名时间', '继续背考点']) expect(a.text()).toContain(text)
    expect(a.wrapper.find('.f-district-img').attributes('loading')).toBe('lazy')
    expect(a.wrapper.find('.f-news-cover').attributes('loading')).toBe('lazy')
    expect(a.platform.http.to(P.appVersion)).toHaveLength(1)
  })

  it('mounts the sections below the grid when it shows again if a page covered it by its first paint', async () => {
    paint.held = true
    const a = await openHome('', {
      prepare: (p) => {
        p.http.reply('POST', P.district, ok([{ uuid: 'd-1', inline_name: '备考指南', cover_image: '' }]))
      },
    })
    // The login page now covers the home tab, so the held callbacks below run while the tab is not
    // showing.
    await nav.navigateTo(LOGIN)
    await a.settle()
    for (const fn of paint.waiting.splice(0)) fn()
    await a.settle()
    // The paint callback has run, yet the update check has not been mounted: it waits for the tab
    // to show again, which the step back below brings about.
    expect(a.platform.http.to(P.appVersion)).toHaveLength(0)
    await nav.navigateBack(1)
    await a.settle()
    expect(a.text()).toContain('备考指南')
    expect(a.platform.http.to(P.appVersion)).toHaveLength(1)
  })

  it('draws the sections from their replies', async () => {
    const a = await openHome('', {
      prepare: (p) => {
        const now = new Date()
        // Counted from the clock's current date, so the test does not age. The Date constructor
        // carries a day past the month's end: the 28th of June plus 7 becomes the 5th of July.
        const inAWeek = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7)
        // Month and day are left unpadded, as in "2024-7-5", a form that the date pattern of
        // examCountdown accepts.
        const date = `${inAWeek.getFullYear()}-${inAWeek.getMonth() + 1}-${inAWeek.getDate()}`
        p.http.reply('POST', P.countdown, ok({ major_exam_time: date }))
        p.http.reply('POST', P.learn, ok({ exam_point: 1, exam_point_subject_name: '建筑实务', exam_point_chapter: '1.1 建筑构造' }))
        // One code is a number and the other a string on purpose: the subject grid (1001) and the
        // last-study card (2001) must both appear whichever type the reply uses.
        p.http.reply('GET', P.modules, ok([{ module_code: 1001 }, { module_code: '2001' }]))
        p.http.reply('POST', P.subjects, paged([1, 2, 3, 4, 5, 6, 7].map(subject)))
        p.http.reply('POST', P.news, paged([{ uuid: 'n-1', title: '报名时间', type_name: '考试动态', published_time: '2024-06-18 09:30:00', cover_url: '' }]))
        p.http.reply('POST', P.district, ok([{ uuid: 'd-1', inline_name: '备考指南', cover_image: '' }]))
      },
    })
    await advance(0)
    expect(countdownText(a)).toBe('007天')
    expect(a.text()).toContain('建筑实务')
    expect(a.text()).toContain('1.1 建筑构造')
    expect(a.text()).toContain('继续背考点')
    expect(a.text()).toContain('备考指南')
    // The news reply says "2024-06-18 09:30:00"; the list shows the day and drops the time.
    expect(a.text()).toContain('2024-06-18')
    expect(a.text()).not.toContain('09:30')

    // Seven subjects were sent and six are drawn while the grid is folded, so the toggle has
    // exactly one more cell to reveal and to hide again.
    expect(a.wrapper.findAll('.f-subject-cell')).toHaveLength(6)
    await a.tap('全部科目')
    expect(a.wrapper.findAll('.f-subject-cell')).toHaveLength(7)
    await a.tap('收起')
    expect(a.wrapper.findAll('.f-subject-cell')).toHaveLength(6)
    // every icon of the screen is drawn in place: the icon font is not needed to show it
    expect(a.wrapper.findAll('.c-line-icon').length).toBeGreaterThan(0)
    expect(a.wrapper.find('.van-icon').exists()).toBe(false)
  })

  it.each([
    ['exactly 6 subjects have no toggle', 6, false],
    ['7 subjects have one', 7, true],
  ])('%s', async (_case, count, toggle) => {
    // Array.from counts from 0 and subject() is given i + 1, so six subjects run from "s-1" to
    // "s-6". Six is the largest list that fits the folded grid and needs no toggle.
    const a = await openHome('', {
      prepare: (p) => {
        p.http.reply('GET', P.modules, ok([{ module_code: '1001' }]))
        p.http.reply('POST', P.subjects, paged(Array.from({ length: count }, (_, i) => subject(i + 1))))
      },
    })
    expect(a.wrapper.find('.f-subject-more').exists()).toBe(toggle)
  })

  it('keeps the last-study card hidden until module 2001 is on, and shows the invitation to start before any study', async () => {
    const a = await openHome('', {
      // exam_point 0 stands for no study yet and selects the sys_exam texts with "去背考点"; the tests
      // that send 1 get the subject, the chapter and "继续背考点".
      prepare: (p) => p.http.reply('POST', P.learn, ok({ exam_point: 0, sys_exam_title: '考点精讲', sys_exam_sub_title: '挖空记忆' })),
    })
    expect(a.wrapper.find('.f-last-study').exists()).toBe(false)

    // The modules reply is replaced after the page has loaded, so the card can only appear through
    // the reload that the next show causes.
    a.platform.http.reply('GET', P.modules, ok([{ module_code: '2001' }]))
    await reshow(a)
    expect(a.wrapper.find('.f-last-study').text()).toContain('考点精讲')
    expect(a.wrapper.find('.f-last-study').text()).toContain('去背考点')
  })

  it('ignores failed section loads', async () => {
    const a = await openHome('', {
      prepare: (p) => {
        // The chosen majors still answer normally. Failing them as well would test the major
        // choice and not the sections.
        for (const path of [P.learn, P.district, P.news, P.subjects, P.banners, P.adPop]) p.http.reply('POST', path, { status: 500, body: {} })
        p.http.reply('GET', P.modules, { status: 500, body: {} })
      },
    })
    // Moves past the advert's delay, so that its failed request is covered by the checks below
    // too.
    await advance(500)
    expect(a.platform.ui.toasts()).toEqual([])
    expect(a.text()).toContain('强化复习')
    expect(navs(a)).toEqual([])
  })
})

describe('the countdown follows the exam date in the store', () => {
  it.each([
    ['no exam date', null],
    ['a past date', '2000-01-01'],
    ['more than 999 days ahead', '2999-01-01'],
  ])('hidden for %s', async (_case, examTime) => {
    // Signed out, the page does not ask for the chosen majors, and the exam date under test is
    // committed by hand once the page is open.
    const a = await openHome('', { token: false })
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR_EXAM_TIME}`, examTime)
    await a.settle()
    // In examCountdown, null returns before any parsing, the year 2000 gives a negative number of
    // days and 2999 gives more than 999. Each ends as "000", for which the boxes are hidden.
    expect(countdownText(a)).toBe('')
  })
})

describe('invitation and distribution links', () => {
  const STANDARD = '/pages_standard/standardDetail/standardDetail'
  // The title goes into the query encoded and is expected in the opened link in the same form. If
  // it were decoded on the way and not encoded again, the comparison would fail.
  const ENCODED = encodeURIComponent('建设工程经济')

  // Each row holds the case name, the link's query, the code it must store and the navigations it
  // must cause. The targets treat empty keys differently: an exam point drops an empty examPointId
  // or sortNum from its link, while a question keeps the key with nothing after "=". A sortNum of
  // -1 is a real position and is passed on by both.
  it.each([
    ['invite to a standard', 'sign=invite&invite_uuid=U1&target=standardDetail&uuid=S1', { invite_uuid: 'U1' }, [`navigateTo ${STANDARD}?uuid=S1`]],
    ['invite to the articles tab', 'sign=invite&invite_uuid=U1&target=article', { invite_uuid: 'U1' }, ['switchTab /pages/tabBar/article/article']],
    [
      'invite to a question bank, the title kept encoded',
      `sign=invite&invite_uuid=U1&target=questionBankMain&majorUuid=m-9&subjectUuid=s-1&subjectName=${ENCODED}`,
      { invite_uuid: 'U1' },
      [`navigateTo /pages_questionbank/pages/questionBank/questionBankMain/questionBankMain?uuid=s-1&title=${ENCODED}`],
    ],
    [
      'invite to an exam point without its optional keys',
      'sign=invite&invite_uuid=U1&target=examPointDetail&uuid=c-1&subjectUuid=e-1&examPointId=&sortNum=',
      { invite_uuid: 'U1' },
      ['navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=c-1&subjectId=e-1'],
    ],
    [
      'invite to an exam point with them',
      'sign=invite&invite_uuid=U1&target=examPointDetail&uuid=c-1&subjectUuid=e-1&examPointId=p-1&sortNum=3',
      { invite_uuid: 'U1' },
      ['navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=c-1&subjectId=e-1&examPointId=p-1&sortNum=3'],
    ],
    [
      'invite to a question, missing keys empty',
      'sign=invite&invite_uuid=U1&target=questionDetail&sortNum=12',
      { invite_uuid: 'U1' },
      ['navigateTo /pages_questionbank/pages/questionDetail/questionDetail?subjectId=&questionChapterUuid=&sortNum=12'],
    ],
    [
      'invite to the first question of a chapter',
      'sign=invite&invite_uuid=U1&target=questionDetail&subjectUuid=s-1&questionChapterUuid=c-1&sortNum=-1',
      { invite_uuid: 'U1' },
      ['navigateTo /pages_questionbank/pages/questionDetail/questionDetail?subjectId=s-1&questionChapterUuid=c-1&sortNum=-1'],
    ],
    [
      'invite to an exam point at its first place',
      'sign=invite&invite_uuid=U1&target=examPointDetail&uuid=c-1&subjectUuid=e-1&sortNum=-1',
      { invite_uuid: 'U1' },
      ['navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=c-1&subjectId=e-1&sortNum=-1'],
    ],
    [
      'invite to a question without a position',
      'sign=invite&invite_uuid=U1&target=questionDetail&subjectUuid=s-1&questionChapterUuid=c-1',
      { invite_uuid: 'U1' },
      ['navigateTo /pages_questionbank/pages/questionDetail/questionDetail?subjectId=s-1&questionChapterUuid=c-1&sortNum='],
    ],
    [
      'invite to a question whose position carries more keys: they stay inside its one value',
      'sign=invite&invite_uuid=U1&target=questionDetail&subjectUuid=s-1&questionChapterUuid=c-1&sortNum=2%26type%3D9',
      { invite_uuid: 'U1' },
      ['navigateTo /pages_questionbank/pages/questionDetail/questionDetail?subjectId=s-1&questionChapterUuid=c-1&sortNum=2%26type%3D9'],
    ],
    ['invite without a target', 'sign=invite&invite_uuid=U1', { invite_uuid: 'U1' }, []],
    ['invite with an unknown target', 'sign=invite&invite_uuid=U1&target=nowhere', { invite_uuid: 'U1' }, []],
    ['invite without an inviter', 'sign=invite&target=article', { invite_uuid: '' }, ['switchTab /pages/tabBar/article/article']],
    ['distribution, whose target is never followed', 'sign=distribution&uuid=D1&target=article', { distribution_uuid: 'D1' }, []],
  ])('%s', async (_case, query, stored, opened) => {
    const a = await openHome(`?${query}`, {
      prepare: (p) => {
        // Both codes start as "old", so a code that was overwritten, even with an empty string as
        // in the row without an inviter, can be told from one that was left alone.
        p.storage.set('invite_uuid', 'old')
        p.storage.set('distribution_uuid', 'old')
      },
    })
    for (const [key, value] of Object.entries(stored)) expect(a.platform.storage.get(key)).toBe(value)
    // The other code stays as it was.
    const other = 'invite_uuid' in stored ? 'distribution_uuid' : 'invite_uuid'
    expect(a.platform.storage.get(other)).toBe('old')

    // The code is stored at load, but the target opens only at 500 ms; the checks at 499 and 500
    // ms hold that delay in place.
    await advance(499)
    expect(navs(a)).toEqual([])
    await advance(1)
    expect(navs(a)).toEqual(opened)
  })

  it('opens the target right after asking for the pop-up advert, without waiting for it', async () => {
    // Starts at -1 so that 0 can only come from the handler: a request that was never sent would
    // leave -1 and fail the check.
    let navigationsWhenAsked = -1
    let answer: (() => void) | undefined
    const a = await openHome('?sign=invite&invite_uuid=U1&target=standardDetail&uuid=S1', {
      prepare: (p) =>
        p.http.reply('POST', P.adPop, () => {
          // Runs when the advert request arrives, 500 ms after the load, by which time openHome
          // has returned and app is set. The count it takes shows whether the request or the
          // navigation came first.
          navigationsWhenAsked = navs(app as HomeApp).length
          return new Promise((resolve) => {
            answer = () => resolve(ok([]))
          })
        }),
    })
    // The advert's promise is still open here, so the target found below cannot have waited for
    // its reply.
    await advance(500)
    expect(navigationsWhenAsked).toBe(0)
    expect(navs(a)).toEqual([`navigateTo ${STANDARD}?uuid=S1`])
    // Settles the advert request so that it does not stay pending past the end of the test.
    answer?.()
  })
})

describe('an expired session', () => {
  /** What the restart after a 401 leaves for the home tab it opens. */
  const expire = markSessionExpired

  it('signs out, loads nothing, follows no link, and offers the login page', async () => {
    const a = await openHome('?sign=invite&invite_uuid=U1&target=article', {
      prepare: (p) => {
        // A real advert is scripted, so that the absent pop-up below follows from the expired
        // session and not from an empty list.
        p.http.reply('POST', P.adPop, ok([{ uuid: 'ad-1', image_url: '', link_type: 3 }]))
        // The mark has to be set before the mount, because the home tab takes it while it loads.
        expire()
      },
    })
    // Signing out clears the store to null but writes an empty string to the storage. The
    // inviter's code is kept even though the link's target is not followed.
    expect(a.store.getters['UserInfoStore/TokenGetter']).toBeNull()
    expect(a.store.getters['UserInfoStore/CurrentMajorGetter']).toBeNull()
    expect(a.platform.storage.get('token')).toBe('')
    expect(a.platform.storage.get('invite_uuid')).toBe('U1')

    // Well past the 500 ms of the advert and of the link's target, and long enough for several
    // turns of the subject list's 500 ms retry, so none of them can still be on its way.
    await advance(2000)
    expect(sentPaths(a)).toEqual([])
    expect(navs(a)).toEqual([])
    expect(a.wrapper.find('.f-ad-pop-skip').exists()).toBe(false)

    const dialog = a.wrapper.find('.home-auth-dialog')
    expect(dialog.text()).toContain('登录信息已失效,请重新登录')
    await a.tap('.home-auth-dialog .van-dialog__confirm')
    expect(navs(a)).toEqual([`navigateTo ${LOGIN}`])
    // The login page is on top by now, so the dialog's flag is read from the home tab through
    // home().
    expect(home().authLoginShow).toBe(false)
  })

  it('draws "取消" and "前往" as the app\'s other confirm dialogs draw theirs', async () => {
    // Reads the inline text colours of the cancel and confirm buttons under a given root, so the
    // same function serves a dialog in the document body and one inside the page.
    const colours = (root: { querySelector(s: string): Element | null }) =>
      ['.van-dialog__cancel', '.van-dialog__confirm'].map((s) => (root.querySelector(s) as HTMLElement | null)?.style.color)
    const other = mount(FMineConfirmDialog, { props: { show: true, message: '确定退出登录吗？' }, attachTo: document.body })
    await nextTick()
    const expected = colours(document.body)
    // Taken away before the page opens, so that just one confirm dialog is present while the
    // page's own is examined.
    other.unmount()
    // Guards the comparison at the end: two dialogs whose buttons were not found would both give
    // undefined and look equal.
    expect(expected).toEqual([expect.any(String), expect.any(String)])
    const a = await openHome('', { prepare: expire })
    expect(colours(a.wrapper.find('.home-auth-dialog').element)).toEqual(expected)
  })

  it('"取消" only closes the dialog', async () => {
    const a = await openHome('', { prepare: expire })
    await a.tap('.home-auth-dialog .van-dialog__cancel')
    expect(a.page<{ authLoginShow: boolean }>().authLoginShow).toBe(false)
    expect(navs(a)).toEqual([])
  })

  it('still registers the subject-change listener, so a later sign-in reloads through the watches', async () => {
    const a = await openHome('', { prepare: expire })
    // The later sign-in is played as its two commits, the token first and then the major. The
    // reloads must come from watches that were set up although the load itself stopped early.
    a.store.commit(`UserInfoStore/${SET_USER_TOKEN}`, TOKEN)
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
    await advance(0)
    for (const path of [...WATCHED, P.subjects]) expect(sentPaths(a)).toContain(path)
  })

  it.each([
    ['a link that carries "authcode=401"', '?authcode=401', false],
    ['the next opening of the home tab after the one the restart made', '', true],
  ])('%s signs nobody out: the home loads as usual', async (_case, query, expiredBefore) => {
    if (expiredBefore) {
      // Taking the mark also clears it, so the opening below finds none, just like a second
      // opening after the restart.
      expire()
      expect(takeSessionExpired()).toBe(true)
    }
    const a = await openHome(query)
    // Goes past the 500 ms steps, where a wrongly detected expiry would have kept the requests
    // back.
    await advance(600)
    expect(a.store.getters['UserInfoStore/TokenGetter']).toBe(TOKEN)
    expect(a.platform.storage.get('token')).toBe(TOKEN)
    expect(a.page<{ authLoginShow: boolean }>().authLoginShow).toBe(false)
    expect(sentPaths(a)).toContain(P.subjects)
  })
})

describe('the major choice', () => {
  it('is opened when a signed-in user has no chosen major', async () => {
    // An empty list is an answer, "none chosen", and leads to the choice. The null reply of the
    // next test means that the list could not be read, and leads nowhere.
    const a = await openHome('', { prepare: (p) => p.http.reply('POST', P.memberMajors, ok([])) })
    expect(navs(a)).toContain(`navigateTo ${MAJOR_CHOOSE}`)
  })

  it('is not opened when the chosen majors cannot be read', async () => {
    const a = await openHome('', { prepare: (p) => p.http.reply('POST', P.memberMajors, ok(null)) })
    expect(navs(a)).toEqual([])
  })

  it.each([
    ['with a major chosen in the store', MAJOR, []],
    ['without one', null, [`navigateTo ${MAJOR_CHOOSE}`]],
  ])('signed out %s: no chosen majors are asked for, the choice opens only without a major', async (_case, major, opened) => {
    // Signed out there is no member to ask about, so the store's major alone decides: with MAJOR
    // nothing opens, with null the choice does.
    const a = await openHome('', { token: false, major })
    await advance(500)
    expect(a.platform.http.to(P.memberMajors)).toHaveLength(0)
    expect(navs(a)).toEqual(opened)
  })
})

describe('the subject list', () => {
  it('retries every 500 ms until a current major exists, then loads once, as soon as the major is in', async () => {
    const a = await openHome('', { token: false, major: null })
    // Covers the retries at 500, 1000 and 1500 ms, none of which may send a request without a
    // major.
    await advance(1600)
    expect(a.platform.http.to(P.subjects)).toHaveLength(0)

    // Committed at 1600 ms, between two retries. The clock is not advanced before the check, so
    // the one request comes from the commit and not from the retry due at 2000 ms.
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
    await a.settle()
    expect(a.platform.http.to(P.subjects).map((r) => (r.body as { major_uuid: string }).major_uuid)).toEqual(['m-1'])
    // A retry timer left running would send a second request within these 2000 ms.
    await advance(2000)
    expect(a.platform.http.to(P.subjects)).toHaveLength(1)
  })

  it('reloads on QuestionSubjectChangeEvent, also behind another page, and stops listening once unloaded', async () => {
    const a = await openHome()
    // The counts build up from one load at the opening: the event behind the ranking list makes 2,
    // the restart's own load 3, and the last event 4. An old instance that still listened would
    // make it 5.
    await a.tap('.home-feature--ranking')
    bus.emit('QuestionSubjectChangeEvent', '')
    await a.settle()
    expect(a.platform.http.to(P.subjects)).toHaveLength(2)

    // A restart unloads this instance; only the new one still listens.
    await nav.reLaunch(HOME)
    await a.settle()
    expect(a.platform.http.to(P.subjects)).toHaveLength(3)
    bus.emit('QuestionSubjectChangeEvent', '')
    await a.settle()
    expect(a.platform.http.to(P.subjects)).toHaveLength(4)
  })

  it('reloads when the token changes to one that is set', async () => {
    const a = await openHome('', { token: false })
    a.store.commit(`UserInfoStore/${SET_USER_TOKEN}`, TOKEN)
    await a.settle()
    // One load at the opening, since a major was there without a token, and one for the new token.
    // Clearing the token below adds none.
    expect(a.platform.http.to(P.subjects)).toHaveLength(2)
    a.store.commit(`UserInfoStore/${SET_USER_TOKEN}`, null)
    await a.settle()
    expect(a.platform.http.to(P.subjects)).toHaveLength(2)
  })
})

describe('the current-major watch and the show hook', () => {
  // The third column builds a new object per run. { ...MAJOR } has equal content but another
  // identity, so a watch that compared references would reload for it and fail the second row.
  it.each([
    ['another major', true, () => ({ major_uuid: 'm-2', major_name: '机电工程' })],
    ['the same major again, with no show since the last load', false, () => ({ ...MAJOR })],
  ])('a commit of %s: the six sections reload: %s', async (_case, reloads, next) => {
    const a = await openHome()
    await advance(500)
    // Empties the platform's own array in place once the opening and the advert are done, so that
    // what follows is caused by the commit alone.
    a.platform.http.requests.splice(0)
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, next())
    await a.settle()
    // The banners are added once more because they are asked for twice, as types 1 and 2, which
    // makes seven requests for six sections. The countdown is filtered by prefix, since the path
    // for "m-2" differs from P.countdown.
    expect(sentPaths(a).filter((p) => !p.startsWith('index/major/countdown')).sort()).toEqual(reloads ? [...WATCHED, P.banners].sort() : [])
  })

  it('a later show reloads the six sections once its chosen majors are back, but not the subjects or the advert', async () => {
    const a = await openHome()
    await advance(500)
    a.platform.http.requests.splice(0)
    await reshow(a)
    // The major stays "m-1" here, so comparing with the exact countdown path is enough.
    const sent = sentPaths(a).filter((p) => p !== P.countdown)
    // the show's own refresh of the chosen majors, then the sections' loads: the sections' read of the
    // chosen majors, woken by the refresh's reply, is served by that reply
    expect(sent.sort()).toEqual([...WATCHED, P.banners].sort())
    // a further commit of the same major (the restore settling late) does not load them again
    a.platform.http.requests.splice(0)
    // The show's reload has been used up by the first commit after it; an equal record that
    // arrives later must find nothing left to do.
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { ...MAJOR })
    await a.settle()
    expect(sentPaths(a)).toEqual([])
  })

  it('a start with a stored login loads each section once, whichever commit of the chosen majors comes first', async () => {
    // The store starts empty, so the major arrives through the member-majors reply, as it does for
    // a stored login.
    const a = await openHome('', { major: null })
    // the launch restore settles after the show hook's refresh and commits an equal record
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { ...MAJOR })
    await advance(500)
    // Counted after 500 ms, so that a subject retry or a second advert timer would show up as an
    // extra request. The two banner requests are the two types, not a repeat.
    expect(a.platform.http.to(P.district)).toHaveLength(1)
    expect(a.platform.http.to(P.subjects)).toHaveLength(1)
    expect(a.platform.http.to(P.banners)).toHaveLength(2)
    expect(a.platform.http.to(P.adPop)).toHaveLength(1)
  })

  it('shows a section from the reply to its latest request, not from an earlier one that came late', async () => {
    // One resolver per news request, in sending order, which lets the test answer them in any
    // order.
    const answers: Array<() => void> = []
    const news = (title: string) => paged([{ uuid: title, title, type_name: '考试动态', published_time: '2024-06-18 09:30:00', cover_url: '' }])
    const a = await openHome('', {
      prepare: (p) =>
        p.http.reply('POST', P.news, () => {
          // The title is fixed when the request arrives: the first is "资讯1", the second "资讯2", so
          // the drawn title tells which reply won.
          const title = `资讯${answers.length + 1}`
          return new Promise((resolve) => answers.push(() => resolve(news(title))))
        }),
    })
    await reshow(a)
    // The newest request is answered first and the older ones after it. If a late reply were
    // taken, its lower number would replace the expected title.
    const last = answers.length - 1
    answers[last]()
    await a.settle()
    for (const answer of answers.slice(0, last)) answer()
    await a.settle()
    expect(a.wrapper.find('.f-news-title').text()).toBe(`资讯${last + 1}`)
  })

  it('refreshes the chosen majors on every show with a token', async () => {
    const a = await openHome()
    // Compared with the count so far and not with a fixed number, as the opening has already asked
    // for the countdown.
    const asked = a.platform.http.to(P.countdown).length
    await a.tap('.home-feature--ranking')
    await nav.navigateBack(1)
    await a.settle()
    expect(a.platform.http.to(P.countdown).length).toBe(asked + 1)
  })
})

describe('the pop-up advert', () => {
  const ADVERTS = [
    { uuid: 'ad-1', image_url: 'https://cdn.example.test/a.png', link_type: 6, jump_subject_uuid: 's-1' },
    { uuid: 'ad-2', image_url: 'https://cdn.example.test/b.png', link_type: 2 },
  ]

  async function openWithAdverts(): Promise<HomeApp> {
    // The adverts are requested 500 ms after the load, so the pop-up is open and its countdown has
    // just begun when this returns.
    const a = await openHome('', { prepare: (p) => p.http.reply('POST', P.adPop, ok(ADVERTS)) })
    await advance(500)
    return a
  }

  const skipText = (a: HomeApp) => a.wrapper.find('.f-ad-pop-skip').text()

  it('shows all adverts under one countdown that hides the tab bar and closes after 4 s', async () => {
    const a = await openWithAdverts()
    expect(a.wrapper.findAll('.f-ad-pop .van-swipe-item')).toHaveLength(2)
    expect(navState.tabBarHidden).toBe(true)
    // The label runs one behind the closing time: "3s" at the start, "2s" after 1000 ms, "0s"
    // after 3000 ms with the pop-up still open, and closed at 4000 ms.
    expect(skipText(a)).toBe('跳过 3s')
    await advance(1000)
    expect(skipText(a)).toBe('跳过 2s')
    await advance(2000)
    expect(skipText(a)).toBe('跳过 0s')
    expect(a.page<{ autoAnswerSubmitShow: boolean }>().autoAnswerSubmitShow).toBe(true)
    await advance(1000)
    expect(a.page<{ autoAnswerSubmitShow: boolean }>().autoAnswerSubmitShow).toBe(false)
    expect(navState.tabBarHidden).toBe(false)
  })

  it('closes at the skip control and shows the tab bar', async () => {
    const a = await openWithAdverts()
    await a.tap('.f-ad-pop-skip')
    expect(a.page<{ autoAnswerSubmitShow: boolean }>().autoAnswerSubmitShow).toBe(false)
    expect(navState.tabBarHidden).toBe(false)
    // Runs past the full countdown to show that its timer does not touch the tab bar again after
    // the skip.
    await advance(4000)
    expect(navState.tabBarHidden).toBe(false)
  })

  it('opens a tapped advert as an advert while the countdown goes on', async () => {
    const a = await openWithAdverts()
    const items = a.wrapper.findAll('.f-ad-pop .van-swipe-item')
    // The second advert is tapped before the first, so the order of the links shows that each tap
    // opened its own advert. Link type 2 leads to the rich text page with type 7, and type 6 to
    // the practice test of its jump_subject_uuid.
    await items[1].trigger('click')
    await a.settle()
    await items[0].trigger('click')
    await a.settle()
    expect(navs(a)).toEqual([
      'navigateTo /pages_setting/pages/richTextPage/richTextPage?type=7&uuid=ad-2',
      'navigateTo /pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain?uuid=s-1',
    ])
    await advance(4000)
    // Other pages lie on top, so the flag is read from the first tab's instance. The local name
    // hides the home() helper inside this test.
    const home = navState.tabs[0].instance?.proxy as unknown as { autoAnswerSubmitShow: boolean }
    expect(home.autoAnswerSubmitShow).toBe(false)
  })

  it.each([
    ['an empty list', ok([])],
    ['a reply that is not a list', ok({ uuid: 'ad-1' })],
  ])('stays closed for %s', async (_case, reply) => {
    const a = await openHome('', { prepare: (p) => p.http.reply('POST', P.adPop, reply) })
    await advance(500)
    expect(a.page<{ autoAnswerSubmitShow: boolean }>().autoAnswerSubmitShow).toBe(false)
    expect(navState.tabBarHidden).toBe(false)
  })
})

describe('while the first replies are on their way', () => {
  const EMPTY_TEXTS = ['请选择专业', '当前专业暂无题库', '您还没有选择专业，请点击左上角进行选择']

  // Scripts a path whose requests stay open until the test calls their resolvers. The returned
  // array is filled later, as requests arrive, so it must be read after the page has sent them.
  // The chosen majors answer with a plain list, other paths with an empty page.
  function held(p: TestPlatform, path: string, method: 'GET' | 'POST' = 'POST'): Array<() => void> {
    const waiting: Array<() => void> = []
    p.http.reply(method, path, () => new Promise((resolve) => waiting.push(() => resolve(path === P.memberMajors ? ok([MAJOR]) : paged([])))))
    return waiting
  }

  it('a member with a stored login sees no "no major" title and no empty subject list before the replies', async () => {
    // Assigned inside prepare, which runs before the mount; the empty arrays only give the
    // variables a type and a value until then.
    let majors: Array<() => void> = []
    let subjects: Array<() => void> = []
    const a = await openHome('', {
      major: null,
      prepare: (p) => {
        p.http.reply('GET', P.modules, ok([{ module_code: '1001' }]))
        majors = held(p, P.memberMajors)
        subjects = held(p, P.subjects)
      },
    })
    // Two turns of the 500 ms retry pass while the majors are still open, and not even then may an
    // empty state be drawn.
    await advance(1000)
    for (const text of EMPTY_TEXTS) expect(a.text()).not.toContain(text)
    expect(a.wrapper.find('.f-subject-empty-img').exists()).toBe(false)
    expect(a.wrapper.find('.f-subject-more').exists()).toBe(false)

    for (const answer of majors) answer()
    await advance(500)
    expect(a.wrapper.find('.home-major--body').text()).toBe('建筑工程')
    // The major is known now but its subjects are still on their way, so the text for a major
    // without subjects must wait for their reply.
    expect(a.text()).not.toContain('当前专业暂无题库')

    for (const answer of subjects) answer()
    await a.settle()
    expect(a.text()).toContain('当前专业暂无题库')
    expect(a.wrapper.find('.f-subject-empty-img').exists()).toBe(true)
  })

  // Both rows have a settled answer that there is no major: signed out there is nobody to ask, and
  // the member's list came back empty. The texts may therefore show without advancing the clock.
  it.each([
    ['signed out with no major', { token: false, major: null }, []],
    ['a member whose chosen majors answer none', { major: null }, [P.memberMajors]],
  ] as const)('%s sees the no-major texts at once', async (_case, o, emptyReplies) => {
    const a = await openHome('', {
      ...o,
      prepare: (p) => {
        p.http.reply('GET', P.modules, ok([{ module_code: '1001' }]))
        for (const path of emptyReplies) p.http.reply('POST', path, ok([]))
      },
    })
    expect(a.wrapper.find('.home-major--body').text()).toBe('请选择专业')
    expect(a.wrapper.find('.f-subject-empty').text()).toBe('您还没有选择专业，请点击左上角进行选择')
  })

  it('draws nothing of the no-network state, nor fetches its picture, before the check answers', async () => {
    let answer: (type: NetworkType) => void = () => {}
    const a = await openHome('', {
      prepare: (p) => {
        // Replaces the platform's check with one that stays open until answer() is called, which
        // freezes the page in the moment before the network type is known.
        p.system.getNetworkType = () => new Promise((resolve) => (answer = (networkType) => resolve({ networkType })))
      },
    })
    expect(a.text()).not.toContain('网络开小差了')
    // The picture must not even be in the page, because an image element would be enough to start
    // fetching it.
    expect(a.wrapper.find('.c-state-img').exists()).toBe(false)
    answer('wifi')
    await a.settle()
    expect(a.text()).toContain('强化复习')
  })
})

describe('the network check', () => {
  it('shows only the no-network state and hides the tab bar until a network is found', async () => {
    const a = await openHome('', { network: 'none' })
    expect(a.text()).toContain('网络开小差了，请稍后重试')
    expect(a.text()).not.toContain('强化复习')
    expect(navState.tabBarHidden).toBe(true)
    expect(a.platform.http.to(P.appVersion)).toHaveLength(0)

    // One turn of the check with the network still off: the state must stay and the tab bar must
    // remain hidden.
    await advance(1000)
    expect(navState.tabBarHidden).toBe(true)
    // The network returns without the page being told directly; the next second of the clock lets
    // the check find it.
    a.platform.system.setNetwork('wifi')
    await advance(1000)
    expect(a.text()).toContain('强化复习')
    expect(navState.tabBarHidden).toBe(false)
    // The update check belongs to the screen drawn once a network was found.
    expect(a.platform.http.to(P.appVersion)).toHaveLength(1)
  })
})

describe('taps', () => {
  it.each([
    ['the major title with a major', true, '.home-major--body', `navigateTo ${MAJOR_SWITCH}?majorUuid=m-1`],
    ['the search box signed in', true, '.home-search', 'navigateTo /pages_home/pages/search/searchPage/searchPage'],
    ['the search box signed out', false, '.home-search', `navigateTo ${LOGIN}`],
    ['the intensified review', true, '.home-feature--intensify', 'navigateTo /pages_questionbank/pages/questionbankIntensify/intensifyReview/intensifyReview?major_uuid=m-1'],
    ['the ranking list', true, '.home-feature--ranking', 'navigateTo /pages_home/pages/rankingList/rankingList'],
  ])('%s', async (_case, token, selector, opened) => {
    // Only the login varies. The major stays in the store in the signed-out row too, so the login
    // page opens because of the absent token.
    const a = await openHome('', { token })
    await a.tap(selector)
    expect(navs(a)).toEqual([opened])
  })

  it('opens a subject with its encoded short name and a district entry by uuid', async () => {
    const a = await openHome('', {
      prepare: (p) => {
        p.http.reply('GET', P.modules, ok([{ module_code: '1001' }]))
        p.http.reply('POST', P.subjects, paged([{ ...subject(1), question_subject_short_name: '建设工程经济' }]))
        p.http.reply('POST', P.district, ok([{ uuid: 'd-1', inline_name: '备考指南', cover_image: '' }]))
      },
    })
    await a.tap('.f-subject-cell')
    // The subject's page covers the home tab, so the test steps back before it taps the district
    // entry.
    await nav.navigateBack(1)
    await a.tap('.f-district-item')
    // Only forward navigations are compared, as the step back in between is part of the test and
    // not of what the taps open.
    expect(navs(a).filter((n) => n.startsWith('navigateTo'))).toEqual([
      `navigateTo /pages_questionbank/pages/questionBank/questionBankMain/questionBankMain?title=${encodeURIComponent('建设工程经济')}&uuid=s-1`,
      'navigateTo /pages_home/pages/diamondPlate/diamondPlate?uuid=d-1',
    ])
  })

  it('no tap target holds another control inside it', async () => {
    const a = await openHome('', {
      // Fills the sections and switches both modules on, so that the check below meets the
      // controls of a full screen and not just the fixed tiles.
      prepare: (p) => {
        p.http.reply('POST', P.learn, ok({ exam_point: 1, exam_point_subject_name: '建筑实务', exam_point_chapter: '1.1 建筑构造' }))
        p.http.reply('GET', P.modules, ok([{ module_code: '1001' }, { module_code: '2001' }]))
        p.http.reply('POST', P.subjects, paged([1, 2, 3, 4, 5, 6, 7].map(subject)))
        p.http.reply('POST', P.news, paged([{ uuid: 'n-1', title: '报名时间', type_name: '考试动态', published_time: '2024-06-18 09:30:00', cover_url: '' }]))
        p.http.reply('POST', P.district, ok([{ uuid: 'd-1', inline_name: '备考指南', cover_image: '' }]))
        p.http.reply('POST', P.banners, ok([{ uuid: 'b-1', image_url: '', link_type: 3 }]))
      },
    })
    await advance(0)
    const controls = 'button, input, select, textarea, a[href], [role="button"], [tabindex]'
    // querySelector looks at descendants and not at the element itself, so a plain button is not
    // counted. The inner selector is the wider one: a field or a focusable element inside a button
    // is caught as well.
    const nested = a.wrapper.findAll('button, a[href], [role="button"]').filter((t) => t.element.querySelector(controls))
    // Comparing class names with an empty list makes a failure name the elements concerned.
    expect(nested.map((t) => t.attributes('class'))).toEqual([])
  })

  it('without a current major the title opens the major choice and the review tile does nothing', async () => {
    // Signed in, but the chosen majors cannot be read: no major arrives and nothing redirects.
    const a = await openHome('', { major: null, prepare: (p) => p.http.reply('POST', P.memberMajors, ok(null)) })
    expect(a.wrapper.find('.home-major--body').text()).toBe('请选择专业')
    // The tile's link needs a major uuid, so without one the tap must leave the navigation list
    // empty; the title tapped afterwards still offers the choice.
    await a.tap('.home-feature--intensify')
    expect(navs(a)).toEqual([])
    await a.tap('.home-major--body')
    expect(navs(a)).toEqual([`navigateTo ${MAJOR_CHOOSE}`])
  })
})
