/*
 * Mounts the rich text page signed in, with the person tab below it, and checks which request each
 * `type` in the route sends, which title and HTML come out, and when the page goes back, fails or
 * stays loading. Replies are registered through `prepare` before the page opens, or held and
 * released by hand where the state between request and answer matters. Every test goes through
 * `open`, which stores the mounted app in the shared `app`. The small readers `root`, `title`,
 * `shownHtml` and `loadingShows` look at that variable, so they mean nothing before `open` has
 * run.
 */
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok, raw } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { MAJOR, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip, type SettingMountOptions } from '~tests/support/settingPages'
import { buildRoute } from '@/routes/route'

const PAGE = '/pages_setting/pages/richTextPage/richTextPage'
const PERSON = '/pages/tabBar/person/person'
const SERVICE = `mini/personal/exclusiveCustomerService/3000/${MAJOR.major_uuid}`

let app: StoreApp

pageTestsOnFakeTimers()

/**
 * The page sends its request while it opens, so replies go in through `prepare`; one registered
 * after this returns would come too late for that request. `opts` is spread last, so a `below` or
 * `prepare` inside it would replace the ones given here.
 */
async function open(query: Record<string, string>, prepare?: (p: TestPlatform) => void, opts: SettingMountOptions = {}): Promise<StoreApp> {
  app = await mountSignedIn(buildRoute(PAGE, query), { below: [PERSON], prepare, ...opts })
  return app
}

const root = () => app.page().$el as Element
const title = () => root().querySelector('.van-nav-bar__title')?.textContent ?? ''
/**
 * Null means that no body element is drawn at all, which the tests tell apart from a body with
 * empty HTML.
 */
const shownHtml = () => root().querySelector('.c-rich-text-body')?.innerHTML ?? null
const loadingShows = () => root().querySelector('.c-state-loading') !== null

describe('the type table', () => {
  it.each([
    ['0', {}, 'POST', 'mini/personal/privacyPolicy/3000', { content: '<p>隐私</p>' }, '隐私政策'],
    ['1', {}, 'POST', 'mini/personal/userAgreement/3000', { content: '<p>协议</p>' }, '用户协议'],
    ['2', {}, 'POST', SERVICE, { content: '<p>客服</p>' }, '专属客服'],
    ['3', {}, 'POST', 'mini/personal/usingHelp/3000', { content: '<p>帮助</p>' }, '使用帮助'],
    ['5', { uuid: 'mp-1' }, 'GET', 'second/marketing/position/mp-1', { content_details: '<p>活动</p>', content: '<p>不是这个</p>' }, ''],
    ['7', { uuid: 'ad-1' }, 'GET', 'second/systemAdPop/ad-1', { name: '考前冲刺', content: '<p>冲刺</p>' }, '考前冲刺'],
    ['8', { uuid: 'ad-1' }, 'GET', 'second/systemAdPop/ad-1', { name: '考前冲刺', content: '<p>冲刺</p>' }, '考前冲刺'],
  ] as const)('type "%s" asks once and shows its text', async (type, extra, method, path, result, expectedTitle) => {
    await open({ type, ...extra }, (p) => p.http.reply(method, path, ok(result)))
    // Comparing the whole list, not just looking for the path, is what proves there was a single
    // request.
    expect(app.platform.http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`])
    // The GET rows carry the uuid in the query as well as in the path. The POST rows add nothing
    // to the route, so there is nothing to compare.
    if (method === 'GET') expect(app.platform.http.requests[0].query).toMatchObject(extra)
    expect(title()).toBe(expectedTitle)
    expect(loadingShows()).toBe(false)
    // The decoy `不是这个` in the row of type 5 is not among these texts, so that row passes only when
    // `content_details` is drawn and `content` is left alone.
    expect(shownHtml()).toMatch(/^<p>(隐私|协议|客服|帮助|活动|冲刺)<\/p>$/)
  })

  it('shows the advert\'s name only once its reply is in', async () => {
    const held = holdReplies()
    await open({ type: '7', uuid: 'ad-1' }, (p) => p.http.reply('GET', 'second/systemAdPop/ad-1', held.responder))
    expect(title()).toBe('')
    expect(loadingShows()).toBe(true)
    // The number picks a request among those still waiting; a released one leaves the list, so the
    // next becomes 0 again.
    held.release(0, ok({ name: '考前冲刺', content: '<p>冲刺</p>' }))
    await app.settle()
    expect(title()).toBe('考前冲刺')
  })

  it.each([
    ['without a type', {}],
    ['with an empty type', { type: '' }],
  ])('opened %s, goes back at once and asks for nothing', async (_what, query) => {
    await open(query)
    expect(navs(app)).toEqual(['navigateBack 1'])
    expect(app.platform.http.requests).toEqual([])
  })

  it('a type outside the table keeps loading under an empty title and asks for nothing', async () => {
    // Unlike a missing or empty type, an unknown one does not send the user back: the page just
    // stays as it opened.
    await open({ type: '9' })
    expect(title()).toBe('')
    expect(loadingShows()).toBe(true)
    expect(app.platform.http.requests).toEqual([])
  })

  it('an empty privacy text uncovers an empty page', async () => {
    await open({ type: '0' }, (p) => p.http.reply('POST', 'mini/personal/privacyPolicy/3000', ok({ content: '' })))
    expect(loadingShows()).toBe(false)
    expect(root().querySelector('.c-state-layout')).toBeNull()
    // An empty text ends the loading state but draws no body element, hence null and not an empty
    // string.
    expect(shownHtml()).toBeNull()
  })

  it('a failed agreement keeps the loading animation, without a toast or a reload link', async () => {
    await open({ type: '1' }, (p) => p.http.reply('POST', 'mini/personal/userAgreement/3000', fail(500, '服务异常')))
    // Types 2, 5 and 7 offer a reload after a failure; the agreement does not, so its page stays
    // in the loading state.
    expect(loadingShows()).toBe(true)
    expect(app.text()).not.toContain('点击刷新')
    expect(shownTip(app)).toBeNull()
  })
})

describe('the customer service of the current major', () => {
  it('goes back at once without a current major and asks for nothing', async () => {
    // The service path ends in the uuid of the major, so without a major there is no address to
    // ask.
    await open({ type: '2' }, undefined, { major: null })
    expect(navs(app)).toEqual(['navigateBack 1'])
    expect(app.platform.http.requests).toEqual([])
  })

  it.each([
    ['an empty text', ok({ content: '' })],
    ['no text at all', ok(null)],
    ['a failed call', fail(500, '服务异常')],
  ])('%s shows "加载失败"; "点击刷新" shows the loading animation and asks again', async (_what, reply) => {
    const held = holdReplies()
    // The same held responder takes the request of the reload too, which is why a second `release`
    // works further down.
    await open({ type: '2' }, (p) => p.http.reply('POST', SERVICE, held.responder))
    held.release(0, reply)
    await app.settle()
    expect(app.text()).toContain('加载失败，请重试。')
    expect(shownTip(app)).toBeNull()
    await app.tap('点击刷新')
    expect(loadingShows()).toBe(true)
    expect(app.platform.http.to(SERVICE)).toHaveLength(2)
    held.release(0, ok({ content: '<p>客服</p>' }))
    await app.settle()
    expect(shownHtml()).toBe('<p>客服</p>')
  })
})

describe('the banner and advert details', () => {
  const DETAILS = [
    ['5', 'mp-1', 'second/marketing/position/mp-1', { content_details: '<p>活动</p>' }, '<p>活动</p>'],
    ['7', 'ad-1', 'second/systemAdPop/ad-1', { name: '考前冲刺', content: '<p>冲刺</p>' }, '<p>冲刺</p>'],
  ] as const
  const ANSWERS = [
    ['no result', ok(null)],
    ['a body that is not the envelope', raw('<html>502</html>')],
    ['a failed call', fail(500, '服务异常')],
  ] as const

  // Crosses two details with three bad answers into six cases. Each row is flattened to type,
  // what, uuid, path, result, html, reply, and must keep the order of the callback's parameters;
  // the first two values also fill the two `%s` of the title.
  it.each(DETAILS.flatMap(([type, ...detail]) => ANSWERS.map(([what, reply]) => [type, what, ...detail, reply] as const)))(
    'type "%s" with %s shows "加载失败"; "点击刷新" asks again',
    async (type, _what, uuid, path, result, html, reply) => {
      const held = holdReplies()
      await open({ type, uuid }, (p) => p.http.reply('GET', path, held.responder))
      held.release(0, reply)
      await app.settle()
      expect(app.text()).toContain('加载失败，请重试。')
      expect(shownHtml()).toBeNull()
      await app.tap('点击刷新')
      expect(loadingShows()).toBe(true)
      held.release(0, ok(result))
      await app.settle()
      expect(shownHtml()).toBe(html)
    },
  )
})
