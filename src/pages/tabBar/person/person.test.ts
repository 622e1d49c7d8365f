/*
 * Drives the me tab's page on a fake platform and checks what it shows, which requests it sends
 * and which pages it opens. A test lists its replies in a prepare function, which open hands to
 * mountMine so that they are there for the page's first requests. The mounted app is kept in one
 * shared variable that the helpers read, so open has to run before them. Replies registered later
 * answer only later requests, which is how a test changes the server's mind between two shows.
 * Time is moved by hand where a delay matters.
 */
import { describe, expect, it } from 'vitest'
import { navState } from '@/platform/navigation/nav'
import { nav } from '@/platform'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { UserInfo } from '@/api/types/major'
import { UpdateMemeberStatus } from '@/api/mine'
import {
  CATALOGUE,
  DATA_REPORT,
  LOGIN,
  MAJOR_CHOOSE,
  P,
  PERSON,
  PROFILE,
  USER,
  advance,
  bodies,
  loading,
  mountMine,
  navs,
  pageTestsOnFakeTimers,
  pickAndConfirm,
  shownTip,
  type MineApp,
} from '~tests/support/minePages'

const MAJOR = { major_uuid: 'yj-1', major_name: '建筑工程' }
const TOKEN = 'tok-1'

/**
 * Replaced by every call of open. A test that opens twice therefore reads its counters and
 * requests from the second app only.
 */
let app: MineApp

pageTestsOnFakeTimers()

/**
 * Returns a prepare function instead of registering at once, because the platform it writes to
 * exists only while the app is being mounted. An empty majors list stands for a member who has not
 * chosen a major yet.
 */
function signedIn(user: Partial<UserInfo> = USER, majors: unknown[] = [MAJOR]) {
  return (p: TestPlatform) => {
    p.http.reply('POST', P.memberMajors, ok(majors))
    p.http.reply('POST', P.personal, ok(user))
    // what the profile loads when it is opened from here
    p.http.reply('POST', P.catalogue, ok(CATALOGUE))
    p.http.reply('POST', P.detail, ok(user))
  }
}

/**
 * An empty token opens the page signed out; leaving the argument out signs in with TOKEN.
 */
async function open(prepare?: (p: TestPlatform) => void, token = TOKEN): Promise<MineApp> {
  app = await mountMine(PERSON, { token, prepare })
  return app
}

/**
 * Gives the texts in page order. The refresh test below shows that the first is the study days and
 * the third the question count: dropping those two fields turns only these places into "-".
 */
const counters = () => Array.from(app.page().$el.querySelectorAll('.person-counter-num')).map((el) => (el as Element).textContent)

/** The me tab shown again: away to the home tab and back. */
async function showAgain(): Promise<void> {
  await nav.switchTab('/pages/tabBar/home/home')
  await nav.switchTab(PERSON)
  await app.settle()
}

/**
 * Label and full address, query included. The signed-out tests use only the labels, since each of
 * them leads to the login page there. "专属客服" is left out because it opens a prompt when signed
 * out, so it is tested apart.
 */
const ENTRIES: Array<[string, string]> = [
  ['消息中心', '/pages_mine/pages/message/messageMain/messageMain'],
  ['复习提醒', '/pages_mine/pages/review/review'],
  ['邀请好友', '/pages_mine/pages/invite/invite'],
  ['笔记记录', '/pages_mine/pages/noteTaking/noteTaking'],
  ['收藏文章', '/pages_mine/pages/collectArticle/collectArticle'],
  ['使用帮助', '/pages_setting/pages/richTextPage/richTextPage?type=3'],
  ['常见问题', '/pages_mine/pages/setting/commonProblem/commonProblem'],
  ['意见反馈', '/pages_mine/pages/feedback/feedback'],
  ['关于我们', '/pages_mine/pages/setting/aboutUs/aboutUs'],
  ['加入我们', '/pages_mine/pages/setting/joinUs/joinUs'],
  ['设置', '/pages_mine/pages/setting/settingMain/settingMain'],
]

describe('signed out', () => {
  it('loads nothing and shows placeholders without the exam status chip', async () => {
    await open(undefined, '')
    expect(app.platform.http.requests).toEqual([])
    expect(counters()).toEqual(['-', '-', '-'])
    expect(app.text()).toContain('登录/注册')
    expect(app.page().$el.querySelector('.person-state')).toBeNull()
    expect(app.page().$el.querySelector('.person-avatar-edit')).toBeNull()
  })

  it.each([['登录/注册'], ['.person-avatar'], ['去查看'], ...ENTRIES.map(([label]) => [label])])(
    '"%s" opens the login page, once',
    async (target) => {
      await open(undefined, '')
      await app.tap(target)
      // Comparing the whole list, not just looking for the address, makes a second navigation from
      // the same tap fail the test.
      expect(navs(app)).toEqual([`navigateTo ${LOGIN}`])
    },
  )

  it('"专属客服" asks to sign in; "前往" closes the prompt and opens the login page, "取消" only closes it', async () => {
    await open(undefined, '')
    await app.tap('专属客服')
    expect(app.page().loginDialogShow).toBe(true)
    expect(app.wrapper.text()).toContain('登录获取更多帮助')
    await app.tap('.van-dialog__cancel')
    expect(app.page().loginDialogShow).toBe(false)
    expect(navs(app)).toEqual([])

    await app.tap('专属客服')
    await app.tap('.van-dialog__confirm')
    expect(navs(app)).toEqual([`navigateTo ${LOGIN}`])
    // The tab is brought back to the front before its flag is read, so this also shows that the
    // prompt is not still open when the member returns from login.
    await nav.navigateBack(1)
    await app.settle()
    expect(app.page().loginDialogShow).toBe(false)
  })

  it('switches to the signed-out form at once when the session ends', async () => {
    await open(signedIn())
    expect(app.text()).toContain('备考达人')
    // Nothing navigates here and the tab is not shown again, so the new form can only come from
    // the page following the store.
    await app.store.dispatch('UserInfoStore/Logout')
    await app.settle()
    expect(app.text()).toContain('登录/注册')
    expect(app.text()).not.toContain('备考达人')
    expect(counters()).toEqual(['-', '-', '-'])
  })
})

describe('the refresh on every show', () => {
  it('makes the first chosen major current, then shows the user with masked phone, status and counters', async () => {
    await open(signedIn(USER, [MAJOR, { major_uuid: 'yj-2', major_name: '机电工程' }]))
    // The exact list fixes the order, majors before user, and rules out a further request during
    // the first show.
    expect(app.platform.http.requests.map((r) => r.path)).toEqual([P.memberMajors, P.personal])
    expect(bodies(app, P.memberMajors)).toEqual([{ select_state: 1 }])
    expect(app.store.getters['UserInfoStore/CurrentMajorGetter']).toEqual(MAJOR)
    expect(app.text()).toContain('备考达人')
    expect(app.text()).toContain('139****0000')
    expect(app.page().$el.querySelector('.person-state').textContent).toContain('备考中')
    expect(app.page().$el.querySelector('.person-avatar-img').getAttribute('src')).toBe(USER.mem_avatar)
    // 0 is a count; a missing count is not known
    const { mem_study_day_num: _days, ...withoutDays } = USER
    expect(counters()).toEqual(['328', '0', '21'])
    // One field is absent and the other null, and both must show "-" while the 0 between them
    // stays "0". A plain truthiness check in the page would turn that 0 into a dash and fail here.
    await open(signedIn({ ...withoutDays, mem_question_num: null as unknown as number }))
    expect(counters()).toEqual(['-', '0', '-'])
  })

  it('shows "题库用户", the default avatar, "当前状态" and eleven asterisks for a bare record', async () => {
    await open(signedIn({ uuid: 'u-1' }))
    expect(app.text()).toContain('题库用户')
    expect(app.text()).toContain('***********')
    expect(app.page().$el.querySelector('.person-state').textContent).toContain('当前状态')
    expect(app.page().$el.querySelector('.person-avatar-img').getAttribute('src')).toMatch(/\/static\/common\/ic_default_avatar\.jpg$/)
  })

  it('sends a user without a chosen major to the major choice on every show, and fetches no user', async () => {
    await open(signedIn(USER, []))
    expect(navs(app)).toEqual([`navigateTo ${MAJOR_CHOOSE}`])
    // The log keeps growing through the test, so the counts are running totals: 1 after opening, 2
    // after coming back from the choice, 3 after the trip to the home tab.
    const choices = () => navs(app).filter((n) => n === `navigateTo ${MAJOR_CHOOSE}`)
    // back from the choice without choosing, and again from another tab
    await nav.navigateBack(1)
    await app.settle()
    expect(choices()).toHaveLength(2)
    await showAgain()
    expect(choices()).toHaveLength(3)
    expect(app.platform.http.to(P.personal)).toHaveLength(0)
  })

  it('does not send to the major choice when the member has left the tab before the majors came', async () => {
    // Holds the majors reply until release is called. The member leaves the tab in between, so the
    // empty list arrives when the page is no longer in front.
    let release: () => void = () => undefined
    await open((p) => {
      p.http.reply('POST', P.memberMajors, () => new Promise((resolve) => (release = () => resolve(ok([])))))
    })
    await nav.switchTab('/pages/tabBar/home/home')
    release()
    await app.settle()
    expect(navs(app).filter((n) => n === `navigateTo ${MAJOR_CHOOSE}`)).toEqual([])
  })

  it('keeps what it showed when a call fails', async () => {
    await open(signedIn())
    app.platform.http.reply('POST', P.personal, fail(500, '服务异常'))
    await showAgain()
    expect(app.text()).toContain('备考达人')
    // The failing user reply is still registered, so this second round has both calls set to fail.
    // The name must survive each round, and neither may raise a tip.
    app.platform.http.reply('POST', P.memberMajors, fail(500, '服务异常'))
    await showAgain()
    expect(app.text()).toContain('备考达人')
    expect(shownTip(app)).toBeNull()
  })

  // After the case name come whether a change is sent, how many user requests are expected and
  // which nickname must end up on the page.
  it.each([
    ['nothing changed in between: the later one joins the read on its way, and shows its reply', false, 1, '旧的'],
    ['a change sent in between: the later one asks again, and its reply wins over the older', true, 2, '新的'],
  ])('two refreshes while the first one\'s user record is on its way, %s', async (_case, change, asked, shown) => {
    let releaseFirst: () => void = () => undefined
    await open((p) => {
      p.http.reply('POST', P.memberMajors, ok([MAJOR]))
      p.http.reply('POST', P.personal, () => new Promise((resolve) => (releaseFirst = () => resolve(ok({ ...USER, mem_nick: '旧的' })))))
    })
    // The first request is already waiting on its held "旧的" reply, so only a new request can get
    // "新的". Seeing the new name proves that the later refresh really asked again.
    app.platform.http.reply('POST', P.personal, ok({ ...USER, mem_nick: '新的' }))
    // the member changed something on a page above (the profile) and came back
    if (change) void UpdateMemeberStatus({ mem_account_status: '备考中' }).catch(() => undefined)
    await showAgain()
    // The old reply is let go last. In the second case "新的" has already arrived by then, and the
    // late "旧的" must not overwrite it.
    releaseFirst()
    await app.settle()
    expect(app.platform.http.to(P.personal)).toHaveLength(asked)
    expect(app.text()).toContain(shown)
  })
})

describe('the "login" app event', () => {
  it('is listened for while the tab is loaded, changes nothing when it comes, and is let go on unload', async () => {
    // Holds the handlers themselves, so letting go with a different function than the one
    // registered would leave the size at 1. The bus is wrapped inside prepare, before the page is
    // mounted, or its subscription would be missed.
    const listening = new Set<unknown>()
    await open((p) => {
      signedIn()(p)
      const { on, off } = p.bus
      p.bus.on = (name, fn) => {
        if (name === 'login') listening.add(fn)
        on(name, fn)
      }
      p.bus.off = (name, fn) => {
        if (name === 'login') listening.delete(fn)
        off(name, fn)
      }
    })
    expect(listening.size).toBe(1)
    const sent = app.platform.http.requests.length
    app.platform.bus.emit('login')
    await app.settle()
    expect(app.platform.http.requests.length).toBe(sent)
    expect(navs(app)).toEqual([])
    // reLaunch closes the open pages, so the tab is unloaded. Switching tabs would only hide it,
    // and the handler would rightly stay.
    await nav.reLaunch('/pages/tabBar/home/home')
    await app.settle()
    expect(listening.size).toBe(0)
  })
})

describe('entries, signed in', () => {
  it.each([
    ...ENTRIES,
    ['专属客服', '/pages_setting/pages/richTextPage/richTextPage?type=2'],
    ['.person-avatar', PROFILE],
  ])('"%s" opens %s', async (target, url) => {
    await open(signedIn())
    await app.tap(target)
    expect(navs(app)).toEqual([`navigateTo ${url}`])
  })

  it('opens the data report of the current major, its name intact', async () => {
    // The name holds an "&", which would cut the query short if it went in unencoded. Decoding
    // once must give the name back, so it may not be encoded twice either.
    await open((p) => signedIn(USER, [{ major_uuid: 'm-9', major_name: '市政 & 公用' }])(p))
    await app.tap('去查看')
    expect(navs(app)).toEqual([`navigateTo ${DATA_REPORT}?majorUuid=m-9&majorName=${encodeURIComponent('市政 & 公用')}`])
    expect(decodeURIComponent(navState.stack.at(-1)!.query.majorName)).toBe('市政 & 公用')
  })

  it('opens no data report without a current major', async () => {
    // With the majors call failing no major becomes current, and the tap must then open nothing at
    // all, not even the login page.
    await open((p) => p.http.reply('POST', P.memberMajors, fail(500, '服务异常')))
    await app.tap('去查看')
    expect(navs(app)).toEqual([])
  })
})

describe('the exam status', () => {
  // Puts a copy of USER in the store, so the tests start from a known status, "备考中", without
  // sharing the object. The hidden tab bar is checked here as proof that the picker is open.
  async function openPicker(): Promise<void> {
    await open(signedIn())
    void app.store.dispatch('UserInfoStore/UpdateUserInfo', { ...USER })
    await app.tap('.person-state')
    expect(navState.tabBarHidden).toBe(true)
  }

  it('saves the chosen label, puts it in the store, and 500 ms later says so and fetches the user again', async () => {
    await openPicker()
    // The new replies are set only after opening, because the first refresh must still see the old
    // status.
    app.platform.http.reply('POST', P.status, ok(null))
    app.platform.http.reply('POST', P.personal, ok({ ...USER, mem_account_status: '已上岸' }))
    await pickAndConfirm(app, '已上岸')
    expect(navState.tabBarHidden).toBe(false)
    expect(loading(app)).toEqual({ titles: ['修改中'], hidden: true })
    expect(bodies(app, P.status)).toEqual([{ mem_account_status: '已上岸' }])
    expect(app.store.getters['UserInfoStore/UserInfoGetters']?.mem_account_status).toBe('已上岸')
    // Still only the request made on opening, so the label in the store comes from the choice
    // itself and not from a fetched record.
    expect(app.platform.http.to(P.personal)).toHaveLength(1)
    // 499 ms shows nothing and 1 ms more shows the tip, which pins the delay to 500 ms from both
    // sides.
    await advance(app, 499)
    expect(shownTip(app)).toBeNull()
    await advance(app, 1)
    expect(shownTip(app)).toEqual({ msg: '修改成功', icon: 'none' })
    expect(app.platform.http.to(P.personal)).toHaveLength(2)
    expect(app.page().$el.querySelector('.person-state').textContent).toContain('已上岸')
  })

  it('keeps the chip and says nothing when the change is refused', async () => {
    await openPicker()
    app.platform.http.reply('POST', P.status, fail(400, '状态错误'))
    await pickAndConfirm(app, '随便看看')
    // Well past the 500 ms of the successful case, so a late tip or a second user request would
    // have shown up by now.
    await advance(app, 2000)
    expect(loading(app)).toEqual({ titles: ['修改中'], hidden: true })
    expect(shownTip(app)).toBeNull()
    expect(app.store.getters['UserInfoStore/UserInfoGetters']?.mem_account_status).toBe('备考中')
    expect(app.page().$el.querySelector('.person-state').textContent).toContain('备考中')
    expect(app.platform.http.to(P.personal)).toHaveLength(1)
  })

  it('shows the tab bar again when the picker is cancelled or closed from outside', async () => {
    await openPicker()
    await app.tap('.van-picker__cancel')
    expect(navState.tabBarHidden).toBe(false)
    // Opens the picker again on the same page, so the second way of closing starts from a hidden
    // tab bar too. Neither way may send a status.
    await app.tap('.person-state')
    await app.tap('.van-overlay')
    expect(navState.tabBarHidden).toBe(false)
    expect(app.platform.http.to(P.status)).toHaveLength(0)
  })
})
