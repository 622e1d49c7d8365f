/*
 * Drives the page that edits one profile field on a fake platform and judges it from outside, by
 * its titles, toasts, requests, store and page stack. A test mounts the page with its replies
 * prepared, types or taps 确定, and then reads what was recorded. A save is two requests in a row:
 * `P.improve` stores the field, then `P.detail` brings the record that goes into the store. Time
 * moves only through `advance`, so the delayed return can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { buildRoute } from '@/routes/route'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import {
  CATALOGUE,
  CITIES,
  HOME_TAB,
  INPUT_EDIT,
  P,
  PROFILE,
  USER,
  advance,
  bodies,
  loading,
  mountMine,
  navs,
  pageTestsOnFakeTimers,
  shownTip,
  type MineApp,
} from '~tests/support/minePages'

/**
 * The mount that `input` and `type` read from. A test that calls `mountMine` itself has to assign
 * the result here, or those helpers would look at an earlier page.
 */
let app: MineApp

pageTestsOnFakeTimers()

function editUrl(type: string, data?: string): string {
  return buildRoute(INPUT_EDIT, { type, data })
}

async function open(url: string, prepare?: (p: TestPlatform) => void): Promise<MineApp> {
  app = await mountMine(url, { token: 'tok-1', user: USER, below: [HOME_TAB], prepare })
  return app
}

function input(): HTMLInputElement {
  return app.page().$el.querySelector('.input-edit-input') as HTMLInputElement
}

/**
 * Setting `value` from a script fires no event, so the `input` event is dispatched by hand;
 * without it the page would not learn of the new text.
 */
async function type(value: string): Promise<void> {
  input().value = value
  input().dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/**
 * `P.improve` answers null, so the new nickname can reach the store only through `P.detail`. That
 * reply says 新昵称 whatever was typed.
 */
function saving(p: TestPlatform): void {
  p.http.reply('POST', P.improve, ok(null))
  p.http.reply('POST', P.detail, ok({ ...USER, mem_nick: '新昵称' }))
}

describe('the kinds', () => {
  // The input takes 50 characters for each kind, although nicknames stop at 10 and majors at 20.
  // Text over those two limits can therefore be entered, and the rule has to refuse it.
  it.each([
    ['nickName', '修改昵称', '请输入昵称'],
    ['email', '修改邮箱', '请输入邮箱'],
    ['work', '修改工作单位', '请输入工作单位'],
    ['speciality', '修改所学专业', '请输入所学专业'],
    ['avatar', '', ''],
  ])('"%s" is titled "%s" with the placeholder "%s", and its input takes at most 50 characters', async (kind, title, hint) => {
    await open(editUrl(kind, ''))
    expect(app.page().pageTitle).toBe(title)
    expect(app.page().$el.querySelector('.van-nav-bar__title').textContent).toBe(title)
    expect(input().getAttribute('placeholder')).toBe(hint)
    expect(input().getAttribute('maxlength')).toBe('50')
  })

  it('sends nothing for a kind it does not know', async () => {
    await open(editUrl('avatar', 'x'), saving)
    await app.tap('确定')
    // The whole log is compared, so this also shows that opening the page sends nothing by itself.
    expect(app.platform.http.requests).toEqual([])
  })
})

describe('the rules', () => {
  // The long values are one over their limit: 11 characters against 10, and 21 against 20. Three
  // spaces count as missing, so they get the message of `required`.
  it.each([
    ['nickName', '', '请输入昵称'],
    ['nickName', '   ', '请输入昵称'],
    ['nickName', '一二三四五六七八九十一', '昵称不能超过10个字符'],
    ['email', '', '请输入邮箱'],
    ['email', 'beikao.example.com', '请输入正确的邮箱地址'],
    ['work', '', '请输入工作地址'],
    ['speciality', '', '请输入所学专业'],
    ['speciality', '土'.repeat(21), '所学专业不能超过20个字符'],
  ])('%s "%s" shows "%s" in the plain toast and sends nothing', async (kind, value, message) => {
    await open(editUrl(kind, value), saving)
    await app.tap('确定')
    expect(app.platform.ui.toasts()).toEqual([message])
    expect(app.platform.http.requests).toEqual([])
  })

  // The texts sit exactly on their limits of 10, 50 and 20, which must still pass. The comparison
  // with a single one-key body shows one request that carries no other field.
  it.each([
    ['nickName', '一二三四五六七八九十', 'mem_nick'],
    ['email', 'beikao@example.com', 'mem_email'],
    ['work', '建'.repeat(50), 'mem_work_unit'],
    ['speciality', '土'.repeat(20), 'mem_edu_major'],
  ])('%s "%s" is saved as %s alone', async (kind, value, field) => {
    await open(editUrl(kind, value), saving)
    await app.tap('确定')
    expect(bodies(app, P.improve)).toEqual([{ [field]: value }])
  })
})

describe('saving', () => {
  it('says so, brings the new record into the store and goes back 800 ms after it arrives', async () => {
    await open(editUrl('nickName', '备考达人'), saving)
    await type('新昵称')
    await app.tap('确定')
    expect(loading(app)).toEqual({ titles: ['修改中...'], hidden: true })
    expect(app.platform.ui.calls.find((c) => c.kind === 'loading')?.opts).toMatchObject({ mask: true })
    expect(shownTip(app)).toEqual({ msg: '修改成功', icon: 'success' })
    expect(app.store.getters['UserInfoStore/UserInfoGetters']?.mem_nick).toBe('新昵称')
    // The tap has already let both replies arrive, so the 800 ms are running: nothing has happened
    // at 799, and the next millisecond goes back.
    await advance(app, 799)
    expect(navs(app)).toEqual([])
    await advance(app, 1)
    expect(navs(app)).toEqual(['navigateBack 1'])
    expect(app.stack()).toEqual([HOME_TAB])
  })

  it('that completes after the member went back closes nothing: the profile stays', async () => {
    let release: () => void = () => undefined
    app = await mountMine(editUrl('nickName', '备考达人'), {
      token: 'tok-1',
      user: USER,
      below: [HOME_TAB, PROFILE],
      // The profile as a blank page: what it loads when uncovered is its own tests' business.
      realPages: [INPUT_EDIT],
      prepare: (p) => {
        saving(p)
        // Replaces the `P.detail` reply that `saving` has just set, so it must come second. The
        // request then hangs until the test calls `release`.
        p.http.reply('POST', P.detail, () => new Promise((resolve) => (release = () => resolve(ok({ ...USER, mem_nick: '新昵称' })))))
      },
    })
    // Empties the navigation log in place, so that the later check sees only what happens from
    // here on.
    app.navigation.splice(0)
    await type('新昵称')
    await app.tap('确定')
    await nav.navigateBack(1)
    release()
    // Well past the 800 ms, so a return still pending would have run by now and closed the profile
    // as well.
    await advance(app, 2000)
    expect(navs(app)).toEqual(['navigateBack 1'])
    expect(app.stack()).toEqual([HOME_TAB, PROFILE])
    expect(app.store.getters['UserInfoStore/UserInfoGetters']?.mem_nick).toBe('新昵称')
  })

  it('sends once while the save is under way', async () => {
    let release: () => void = () => undefined
    await open(editUrl('nickName', '新昵称'), (p) => {
      saving(p)
      p.http.reply('POST', P.improve, () => new Promise((resolve) => (release = () => resolve(ok(null)))))
    })
    await app.tap('确定')
    // The second tap falls while the first request is still held, which is the moment a double
    // send could happen.
    await app.tap('确定')
    release()
    await app.settle()
    expect(app.platform.http.to(P.improve)).toHaveLength(1)
  })

  it('shows the refusal with the failure icon, keeps the text and lets the user try again', async () => {
    await open(editUrl('nickName', '备考达人'), (p) => p.http.reply('POST', P.improve, fail(400, '昵称已被占用')))
    await type('抢手昵称')
    await app.tap('确定')
    expect(loading(app).hidden).toBe(true)
    expect(shownTip(app)).toEqual({ msg: '昵称已被占用', icon: 'fail' })
    expect(input().value).toBe('抢手昵称')
    // A second request goes out, so the block on repeated sending is lifted once a save has
    // failed.
    await app.tap('确定')
    expect(app.platform.http.to(P.improve)).toHaveLength(2)
    await advance(app, 2000)
    expect(navs(app)).toEqual([])
  })

  // The field has been stored, but without the fetched record the store keeps the old nickname and
  // the page does not close.
  it('stays when the saved record cannot be fetched', async () => {
    await open(editUrl('nickName', '新昵称'), (p) => {
      p.http.reply('POST', P.improve, ok(null))
      p.http.reply('POST', P.detail, fail(500, '服务异常'))
    })
    await app.tap('确定')
    await advance(app, 2000)
    expect(navs(app)).toEqual([])
    expect(app.store.getters['UserInfoStore/UserInfoGetters']?.mem_nick).toBe(USER.mem_nick)
  })
})

describe('the current value', () => {
  it('has a clear mark only while there is text, which empties the input', async () => {
    await open(editUrl('work', '杭州某建设集团'))
    expect(input().value).toBe('杭州某建设集团')
    await app.tap('.input-edit-clear')
    expect(input().value).toBe('')
    expect(app.page().$el.querySelector('.input-edit-clear')).toBeNull()
  })

  it('arrives whole from the profile when it holds query delimiters, and the saved value is back on the profile', async () => {
    // Each of `&`, `=`, `#` and `%` has a meaning in an address and would cut or garble the value
    // if it were passed on unescaped.
    const nick = 'A&B=1#%'
    app = await mountMine(PROFILE, {
      token: 'tok-1',
      below: [HOME_TAB],
      prepare: (p) => {
        p.storage.set('LocalCities', CITIES)
        p.http.reply('POST', P.catalogue, ok(CATALOGUE))
        p.http.reply('POST', P.detail, ok({ ...USER, mem_nick: nick }))
      },
    })
    await app.tap('我的昵称')
    expect(app.stack().at(-1)).toBe(INPUT_EDIT)
    expect(input().value).toBe(nick)
    expect(app.page().type).toBe('nickName')

    // Set only now, because the profile needed the first `P.detail` reply to show the old
    // nickname; from here on it returns the saved one.
    app.platform.http.reply('POST', P.improve, ok(null))
    app.platform.http.reply('POST', P.detail, ok({ ...USER, mem_nick: '张三&李四' }))
    await type('张三&李四')
    await app.tap('确定')
    expect(bodies(app, P.improve)).toEqual([{ mem_nick: '张三&李四' }])
    await advance(app, 800)
    expect(app.stack().at(-1)).toBe(PROFILE)
    expect(app.text()).toContain('张三&李四')
  })

  it('keeps a broken escape as it came, and a missing value is empty', async () => {
    // Written by hand to get a malformed query: the lone `%` at the end makes `decodeURIComponent`
    // throw, and the text is then kept undecoded as a whole.
    await open(`${INPUT_EDIT}?type=nickName&data=%E5%BC%A0%`)
    expect(input().value).toBe('%E5%BC%A0%')
    await open(`${INPUT_EDIT}?type=nickName`)
    expect(input().value).toBe('')
  })
})
