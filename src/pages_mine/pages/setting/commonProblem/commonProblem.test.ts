/*
 * Exercises the page of common questions: loading the grouped list for the current major,
 * searching it, opening and closing groups, and showing an answer in a sheet. open registers the
 * replies, mounts the page and fills the shared app variable that the other helpers read. Some
 * tests replace a reply after mounting to change what the next request gets. Others hold replies
 * back and release them by hand, to control the order in which they arrive.
 */
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { MAJOR, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip, type SettingMountOptions } from '~tests/support/settingPages'
import type { CommonProblemGroup } from '@/api/types/mine'

const PAGE = '/pages_mine/pages/setting/commonProblem/commonProblem'
const LIST = 'mini/personal/commonProblem'
/**
 * The uuid stands in the path, so a reply can be registered for one question alone.
 */
const detailPath = (uuid: string) => `mini/personal/commonProblemDetail/${uuid}`

/**
 * The first group has two questions and the others one each, so two listed entries point to the
 * first group being open.
 */
const GROUPS: CommonProblemGroup[] = [
  { type_name: '账号与登录', problem_list: [{ uuid: 'cp-1', title: '收不到验证码怎么办？' }, { uuid: 'cp-2', title: '忘记密码如何找回？' }] },
  { type_name: '题库与练习', problem_list: [{ uuid: 'cp-3', title: '错题在哪里看？' }] },
  { type_name: '会员与服务', problem_list: [{ uuid: 'cp-4', title: '复习提醒没有收到？' }] },
]

let app: StoreApp

pageTestsOnFakeTimers()

/**
 * Passing major as null in opts mounts the page without a current major.
 */
async function open(prepare?: (p: TestPlatform) => void, opts: SettingMountOptions = {}): Promise<StoreApp> {
  app = await mountSignedIn(PAGE, { prepare, ...opts })
  return app
}

const listed = (p: TestPlatform) => p.http.reply('POST', LIST, ok(GROUPS))
const root = () => app.page().$el as Element
/**
 * Questions of a closed group are not found here, so an empty array means that no group is open.
 */
const entries = () => Array.from(root().querySelectorAll('.problem-item')).map((el) => el.textContent?.trim())
const stateLayout = () => root().querySelector('.c-state-layout')

/**
 * Typing alone is not enough: the input event hands the text to the page, and the tap on 搜索 sends
 * the request.
 */
async function search(text: string): Promise<void> {
  const input = root().querySelector('.problem-search-input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.tap('搜索')
}

describe('loading', () => {
  it('lists the groups of the current major with the first one open', async () => {
    await open(listed)
    expect(app.platform.http.to(LIST)[0].body).toMatchObject({ keyword: '', majors_uuid: MAJOR.major_uuid })
    expect(stateLayout()).toBeNull()
    expect(app.text()).toContain('账号与登录')
    expect(entries()).toEqual(['收不到验证码怎么办？', '忘记密码如何找回？'])
  })

  it('shows "加载失败" without a toast, and "点击刷新" loads again with the search text kept', async () => {
    await open((p) => p.http.reply('POST', LIST, fail(500, '服务异常')))
    expect(app.text()).toContain('加载失败，请重试。')
    expect(shownTip(app)).toBeNull()
    // Four requests follow one another: the mount fails, the search succeeds, the same search
    // fails, and the refresh succeeds. The last keyword in the list below is therefore the one
    // sent by the refresh button, which shows that the text was kept.
    app.platform.http.reply('POST', LIST, ok(GROUPS))
    await search('密码')
    app.platform.http.reply('POST', LIST, fail(500, '服务异常'))
    await search('密码')
    app.platform.http.reply('POST', LIST, ok(GROUPS))
    await app.tap('点击刷新')
    expect(app.platform.http.to(LIST).map((r) => (r.body as { keyword: string }).keyword)).toEqual(['', '密码', '密码', '密码'])
    expect(entries()).toHaveLength(2)
  })

  it('waits in the loading state without a current major and loads once one is set', async () => {
    await open(listed, { major: null })
    // The list depends on the major, so nothing may be requested before one is known. Setting it
    // in the store is enough to start the load, without a tap.
    expect(app.platform.http.to(LIST)).toEqual([])
    expect(root().querySelector('.c-state-loading')).not.toBeNull()
    await app.store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'ej-jianzhu', major_name: '建筑工程' })
    await app.settle()
    expect(app.platform.http.to(LIST)[0].body).toMatchObject({ majors_uuid: 'ej-jianzhu' })
    expect(entries()).toHaveLength(2)
  })
})

describe('searching', () => {
  it('a search that finds nothing shows "暂无数据"; an empty search lists everything again', async () => {
    await open(listed)
    // The responder decides by keyword: any text finds nothing, an empty one returns all groups.
    // One registration thus serves both searches.
    app.platform.http.reply('POST', LIST, (req) => ok((req.body as { keyword: string }).keyword ? [] : GROUPS))
    await search('不存在')
    expect(app.text()).toContain('暂无数据')
    await search('')
    expect(app.platform.http.to(LIST).at(-1)?.body).toMatchObject({ keyword: '' })
    expect(stateLayout()).toBeNull()
    expect(entries()).toHaveLength(2)
  })

  it('keeps the newer search when an older reply comes last', async () => {
    const held = holdReplies()
    await open((p) => p.http.reply('POST', LIST, held.responder))
    // The request made on mounting is answered first, so that the indexes used below count only
    // the two searches.
    held.release(0, ok(GROUPS))
    await app.settle()
    await search('验证码')
    await search('错题')
    // Index 1 is the newer search. Once it is answered, the older one is left at index 0 and its
    // late reply must be dropped, or the page would show results for a text no longer searched.
    held.release(1, ok([GROUPS[1]]))
    await app.settle()
    held.release(0, ok([GROUPS[0]]))
    await app.settle()
    expect(app.text()).toContain('题库与练习')
    expect(app.text()).not.toContain('账号与登录')
  })

  it('a double tap asks once; a new text, or the same one after the reply, asks again', async () => {
    const held = holdReplies()
    await open((p) => p.http.reply('POST', LIST, held.responder))
    held.release(0, ok(GROUPS))
    await app.settle()
    await search('密码')
    // search has already tapped the button once, so this is the second tap with the same text
    // while its reply is pending; only one request may wait.
    await app.tap('搜索')
    expect(held.waiting.map((r) => (r.body as { keyword: string }).keyword)).toEqual(['密码'])
    await search('验证码')
    expect(held.waiting).toHaveLength(2)
    // The newer request fails while the one for 密码 is still unanswered. The failure belongs to the
    // latest search, so it has to show.
    held.release(1, fail(500, '服务异常'))
    await app.settle()
    expect(app.text()).toContain('加载失败，请重试。')
    await app.tap('搜索')
    // The text 验证码 had its reply, though a failed one, so it may be asked again. It now waits
    // behind the 密码 request that was never released.
    expect(held.waiting.map((r) => (r.body as { keyword: string }).keyword)).toEqual(['密码', '验证码'])
  })

  it('takes no 21st character', async () => {
    await open(listed)
    // Checks the attribute, because a browser applies maxLength to typing and not to a value set
    // from script, as search does.
    expect((root().querySelector('.problem-search-input') as HTMLInputElement).maxLength).toBe(20)
  })
})

describe('groups and answers', () => {
  it('a tap on the open heading closes it; a tap on another opens that one alone', async () => {
    await open(listed)
    await app.tap('账号与登录')
    // The open group may be closed without another taking its place.
    expect(entries()).toEqual([])
    await app.tap('会员与服务')
    expect(entries()).toEqual(['复习提醒没有收到？'])
    await app.tap('账号与登录')
    expect(entries()).toEqual(['收不到验证码怎么办？', '忘记密码如何找回？'])
  })

  it('shows an answer in the sheet, formatted; one without content opens with its title and an empty body', async () => {
    await open((p) => {
      listed(p)
      // The content carries an inline font size and an image with an event handler; the visible
      // text must survive while both of these go.
      p.http.reply('POST', detailPath('cp-2'), ok({ title: '忘记密码如何找回？', content: '<p style="font-size:40px">点击“忘记密码”<img src="x" onerror="alert(1)"></p>' }))
      p.http.reply('POST', detailPath('cp-1'), ok({ title: '收不到验证码怎么办？' }))
    })
    await app.tap('忘记密码如何找回？')
    expect(app.platform.http.to(detailPath('cp-2'))[0].body).toMatchObject({ uuid: 'cp-2' })
    // Queried again at each use, so the checks after the sheet was closed and reopened read its
    // current content.
    const sheet = () => root().querySelector('.problem-sheet') as HTMLElement
    expect(app.page().popupShow).toBe(true)
    expect(sheet().querySelector('.problem-sheet-title')?.textContent).toBe('忘记密码如何找回？')
    const body = sheet().querySelector('.c-rich-text-body') as HTMLElement
    expect(body.textContent).toBe('点击“忘记密码”')
    expect(body.innerHTML).not.toContain('onerror')
    expect(body.innerHTML).not.toContain('40px')

    await app.tap('.problem-sheet-close')
    expect(app.page().popupShow).toBe(false)
    // This reply has no content field. The empty body checked below also shows that the previous
    // answer does not linger in the sheet.
    await app.tap('收不到验证码怎么办？')
    expect(app.page().popupShow).toBe(true)
    expect(sheet().querySelector('.problem-sheet-title')?.textContent).toBe('收不到验证码怎么办？')
    expect(sheet().querySelector('.c-rich-text-body')?.textContent).toBe('')
  })

  it('leaves the sheet closed when the answer cannot be loaded', async () => {
    await open((p) => {
      listed(p)
      p.http.reply('POST', detailPath('cp-1'), fail(500, '服务异常'))
    })
    await app.tap('收不到验证码怎么办？')
    // The sheet must not open on a failure, as it would have no answer to show; the failure stays
    // silent, without a toast.
    expect(app.page().popupShow).toBe(false)
    expect(shownTip(app)).toBeNull()
  })

  it('"寻求帮助" opens the customer-service text', async () => {
    await open(listed)
    await app.tap('寻求帮助')
    expect(navs(app)).toEqual(['navigateTo /pages_setting/pages/richTextPage/richTextPage?type=2'])
  })
})
