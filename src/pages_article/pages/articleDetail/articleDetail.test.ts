// The article detail page: the body through the rich text, the links to the type page, body links,
// the slot-11 banners, the favourite and the attachment's steps.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { SET_CURRENT_MAJOR } from '@/store'
import { nav } from '@/platform'
import { loadPage } from '@/platform/navigation/pages'
import { navState } from '@/platform/navigation/nav'
import type { Article } from '@/api/types/article'
import { ARTICLE_TYPE, bodyLinkRoute } from '@/routes/articleRoutes'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'

const ROUTE = '/pages_article/pages/articleDetail/articleDetail'
const WEB_VIEW = '/pages_setting/pages/webView/webView'
/**
 * The detail and favourite paths contain the uuid "a-1", which must match the query that
 * openDetail mounts the page with.
 */
const P = { detail: 'second/article/detail/a-1', collect: 'second/article/collect/a-1', banners: 'second/marketing/position' }
const MAJOR = { major_uuid: 'm-1', major_name: '建筑工程' }

/**
 * An article with something for each part of the page. The content has a script to be removed, a
 * table and a picture to be styled and a web link to be tapped. The type and tag names contain
 * spaces, "&" and "#", which would break a route if they were not encoded.
 */
const ARTICLE: Article = {
  uuid: 'a-1',
  title: '一级建造师三轮复习全攻略',
  published_time: '2024-06-20 08:00:00',
  type_name: '备考 & 干货 #1',
  type_uuid: 't-1',
  tag_name_list: ['高频考点', '复习 规划&#'],
  content:
    '<p>正文<script>steal()</script></p><table><tr><th>阶段</th></tr><tr><td>基础</td></tr></table>'
    + '<img src="https://cdn.example.test/plan.png"><a href="https://www.cpta.com.cn/a?b=1&c=2">考试网</a>',
  attachment_url: 'https://cdn.example.test/plan.pdf',
  is_collect: 0,
}

/**
 * A banner that leads to another article: tapping it must open the detail page with the uuid
 * "a-9".
 */
const BANNER = {
  uuid: 'mp-1', banner_url: 'https://cdn.example.test/b.png', link_type: 3, jump_page_type: '', article_uuid: 'a-9',
  jump_true_question_recall_uuid: '', jump_subject_uuid: '', jump_specification_uuid: '',
}

/**
 * A partial article is laid over ARTICLE, and null makes the detail request fail. `major` is true
 * unless a test turns it off.
 */
interface OpenOptions {
  article?: Partial<Article> | null
  major?: boolean
  prepare?: (p: TestPlatform) => void
}

pageTestsOnFakeTimers()

// Loads the two pages that the links lead to once, before the first test, so that no test has to
// load them in the middle of a tap.
beforeAll(async () => {
  for (const route of [ARTICLE_TYPE, WEB_VIEW]) await loadPage(route)
})

async function openDetail(o: OpenOptions = {}): Promise<StoreApp> {
  // The default applies to undefined and not to null, so `article: null` reaches the reply below
  // and selects the failure.
  const { article = {}, major = true } = o
  return mountWithStore(`${ROUTE}?uuid=a-1`, {
    // the links' tests look at the type page they open
    realPages: [ARTICLE_TYPE],
    prepare: (p, store) => {
      if (major) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
      p.http.reply('POST', P.detail, article === null ? fail(500, '文章不存在') : ok({ ...ARTICLE, ...article }))
      p.http.reply('POST', P.collect, ok(null))
      p.http.reply('POST', P.banners, ok([BANNER]))
      // Runs last, so that a test can replace one of the replies above by registering its own for
      // the same path.
      o.prepare?.(p)
    },
  })
}

/**
 * "collect-icon1.png" is the picture of a favourite and "collect-icon.png" that of an article
 * which is none. The tests for the second match up to the end of the name.
 */
const collectIcon = (a: StoreApp) => a.wrapper.find('.article-detail-collect').attributes('src')

/**
 * Clicks one of several matching elements by its position, which picking a single tag out of the
 * row needs.
 */
async function tap(a: StoreApp, selector: string, index = 0): Promise<void> {
  await a.wrapper.findAll(selector)[index].trigger('click')
  await a.settle()
}

/** The page on top, once the tapped link has opened it. */
function topPage<T = Record<string, any>>(): T {
  // The stack's last entry is the page in front. If it has no instance yet the result is
  // undefined, so call this after the tap has settled.
  return navState.stack[navState.stack.length - 1].instance?.proxy as T
}

describe('the article', () => {
  it('shows the title, time, category, tags and the sanitised body with its table and picture styles', async () => {
    const app = await openDetail()
    expect(app.wrapper.find('.article-detail-title').text()).toBe(ARTICLE.title)
    expect(app.wrapper.find('.article-detail-meta').text()).toBe('2024-06-20 08:00:00 发布 备考 & 干货 #1')
    expect(app.wrapper.findAll('.article-detail-tag').map((t) => t.text())).toEqual(['高频考点', '复习 规划&#'])
    const body = app.wrapper.find('.article-detail-content')
    expect(body.classes()).toContain('c-rich-text-selectable')
    expect(body.html()).not.toContain('script')
    // The rich text writes its table and picture styles into the elements themselves, which is why
    // they are read from the `style` attribute.
    expect(body.find('th').attributes('style')).toContain('background-color: #f5f2f0')
    expect(body.find('td').attributes('style')).toContain('border: 1px solid #ccc')
    expect(body.find('table').attributes('style')).toContain('border-collapse: collapse')
    expect(body.find('img').attributes()).toMatchObject({ loading: 'lazy', style: expect.stringContaining('width: 100%') })
    expect(app.text()).toContain('下载附件')
  })

  // The two flags say whether the body and the download button are shown. Empty content hides the
  // button as well, although the article still has its attachment address. The title bar and the
  // favourite stay in both cases.
  it.each([
    ['empty content', { content: '' }, false, false],
    ['no attachment', { attachment_url: '' }, true, false],
  ])('%s', async (_name, article, bodyShown, download) => {
    const app = await openDetail({ article })
    expect(app.wrapper.find('.article-detail-scroll').exists()).toBe(bodyShown)
    expect(app.text().includes('下载附件')).toBe(download)
    expect(app.wrapper.find('.tui-navigation-bar').text()).toBe('文章详情')
    expect(app.wrapper.find('.article-detail-collect').exists()).toBe(true)
  })

  // A failed article leaves the page on its loading state. The favourite does not need the
  // article: it starts as not chosen, and the tap still sends its call and flips the icon.
  it('stays loading when the article fails, with the favourite still working', async () => {
    const app = await openDetail({ article: null })
    expect(app.wrapper.find('.c-state-loading').exists()).toBe(true)
    await tap(app, '.article-detail-collect')
    expect(app.platform.http.to(P.collect)).toHaveLength(1)
    expect(collectIcon(app)).toContain('/static/common/collect-icon1.png')
  })
})

describe('banners of slot 11', () => {
  it('are asked for with the current major and open through the banner links', async () => {
    const app = await openDetail()
    // Exactly one request, for slot 11 and the uuid of the current major.
    expect(app.platform.http.to(P.banners).map((r) => r.body)).toEqual([{ major_uuid: 'm-1', type: 11, terminal: '3000' }])
    await tap(app, '.f-banner-swipe .van-swipe-item')
    expect(navs(app)).toContain(`navigateTo ${ROUTE}?uuid=a-9`)
  })

  it('are neither asked for nor shown without a current major', async () => {
    const app = await openDetail({ major: false })
    expect(app.platform.http.to(P.banners)).toHaveLength(0)
    expect(app.wrapper.find('.f-banner-swipe').exists()).toBe(false)
  })
})

describe('the favourite', () => {
  // Starts as a favourite, so the icon goes off and on again. Both calls have the same body, which
  // does not say which state is wanted; the page flips its own icon after each answer.
  it('flips on each answered tap; two taps send two calls and end where they began', async () => {
    const app = await openDetail({ article: { is_collect: 1 } })
    expect(collectIcon(app)).toContain('collect-icon1.png')
    await tap(app, '.article-detail-collect')
    expect(collectIcon(app)).toMatch(/collect-icon\.png$/)
    await tap(app, '.article-detail-collect')
    // The request layer adds only the terminal code to the empty body.
    expect(app.platform.http.to(P.collect).map((r) => r.body)).toEqual([{ terminal: '3000' }, { terminal: '3000' }])
    expect(collectIcon(app)).toContain('collect-icon1.png')
  })

  // The icon changes on a successful answer and not on the tap, so a failed call leaves it as it
  // was.
  it('changes nothing and shows nothing when the call fails', async () => {
    const app = await openDetail({ prepare: (p) => p.http.reply('POST', P.collect, fail(500, '收藏失败')) })
    await tap(app, '.article-detail-collect')
    expect(collectIcon(app)).toMatch(/collect-icon\.png$/)
    expect(app.platform.ui.toasts()).toEqual([])
  })
})

describe('links', () => {
  // The category is passed as type "1" with `typeName` and its heading gets a "#" in front; a tag
  // is passed as type "2" with `tagName` and shown as it is. Both carry the article's `typeUuid`.
  it.each([
    ['the category', '.article-detail-type', 0, { type: '1', typeName: '备考 & 干货 #1' }, '#备考 & 干货 #1'],
    ['a tag', '.article-detail-tag', 1, { type: '2', tagName: '复习 规划&#' }, '复习 规划&#'],
  ])('%s opens the type page, names intact', async (_name, selector, index, query, heading) => {
    const app = await openDetail()
    await tap(app, selector, index)
    const url = app.navigation.at(-1)?.url ?? ''
    expect(url.split('?')[0]).toBe(ARTICLE_TYPE)
    // Parsing the query decodes it, so the names come back whole only if they were encoded. With a
    // bare "&", `typeName` would end after "备考 " and the rest would be read as another parameter.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ ...query, typeUuid: 't-1' })
    // The detail page is still mounted below, so the last heading is the one of the page just
    // opened.
    expect(app.wrapper.findAll('.article-type-title').at(-1)?.text()).toBe(heading)
    expect(topPage<{ typeUuid: string }>().typeUuid).toBe('t-1')
  })

  it('a web link of the body opens the web page with its address encoded', async () => {
    const app = await openDetail()
    await tap(app, '.article-detail-content a')
    // The link has a "&" of its own. Unencoded, "c=2" would become a parameter of the web page's
    // route and be lost from the address.
    expect(navs(app).at(-1)).toBe(`navigateTo ${WEB_VIEW}?url=${encodeURIComponent('https://www.cpta.com.cn/a?b=1&c=2')}`)
    await nav.navigateBack(1)
  })

  // Only http and https lead to a route, whatever the case of the scheme, and the address is
  // passed on exactly as written. Any other scheme, a relative path and a missing href give null.
  it.each([
    ['http', 'http://a.cn/x', `${WEB_VIEW}?url=${encodeURIComponent('http://a.cn/x')}`],
    ['https', 'HTTPS://a.cn/x#y', `${WEB_VIEW}?url=${encodeURIComponent('HTTPS://a.cn/x#y')}`],
    ['javascript:', 'javascript:alert(1)', null],
    ['mailto:', 'mailto:a@b.cn', null],
    ['relative', '/pages/tabBar/home/home', null],
    ['none', undefined, null],
  ])('a body link by %s', (_name, href, route) => {
    expect(bodyLinkRoute(href)).toBe(route)
  })
})

describe('the attachment', () => {
  // The steps run in this order, and an empty object lets all of them succeed. A number for
  // `download` is the HTTP status of a download that was answered.
  interface Steps {
    download?: 'fail' | number
    save?: 'fail'
    open?: 'fail'
  }

  function script(p: TestPlatform, steps: Steps): void {
    // A status such as 404 still resolves here, as an answered request; only "fail" rejects. The
    // page therefore has to look at the status itself before it saves anything.
    p.http.download = async (req) => {
      if (steps.download === 'fail') throw { errMsg: 'downloadFile:fail' }
      return { status: steps.download ?? 200, path: `blob:${req.url}` }
    }
    const { files } = p
    // Replaces the method on the platform's own object, so the page calls this version and the
    // tests read the same `savedFiles`. A failing save throws before the push and leaves that list
    // empty.
    files.saveFile = async (path) => {
      if (steps.save === 'fail') throw { errMsg: 'saveFile:fail' }
      files.savedFiles.push(path)
      // Keeps the last part of the path: one ending in "/plan.pdf" becomes "saved/plan.pdf", the
      // path that is opened later and named in the toast.
      return { savedFilePath: `saved/${path.split('/').pop()}` }
    }
    files.openDocument = async (path) => {
      if (steps.open === 'fail') throw { errMsg: 'openDocument:fail' }
      files.openedDocuments.push(path)
    }
  }

  // The columns are the saved files, the opened files and the toasts. A failed download and a file
  // that cannot be opened are told to the user; a status other than 200 and a failed save end the
  // steps silently.
  it.each([
    ['downloads, saves and 500 ms later opens the file', {}, ['blob:https://cdn.example.test/plan.pdf'], ['saved/plan.pdf'], []],
    ['tells a failed download', { download: 'fail' }, [], [], ['失败请重新下载']],
    ['does nothing more for a status other than 200', { download: 404 }, [], [], []],
    ['does nothing more when saving fails', { save: 'fail' }, [], [], []],
    ['tells a file the viewer cannot open, with its path', { open: 'fail' }, ['blob:https://cdn.example.test/plan.pdf'], [], ['文件打开失败。文件路径：saved/plan.pdf']],
  ] as Array<[string, Steps, string[], string[], string[]]>)('%s', async (_name, steps, saved, opened, toasts) => {
    const app = await openDetail({ prepare: (p) => script(p, steps) })
    await tap(app, '.article-detail-download')
    // The file has been saved by now but is not opened until 500 ms later, so nothing may be open
    // before the clock moves.
    expect(app.platform.files.openedDocuments).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.platform.files.savedFiles).toEqual(saved)
    expect(app.platform.files.openedDocuments).toEqual(opened)
    expect(app.platform.ui.toasts()).toEqual(toasts)
    // `toasts()` gives the texts alone, so the options are read from the recorded calls: no icon,
    // and a mask over the page.
    for (const c of app.platform.ui.calls.filter((x) => x.kind === 'toast')) expect(c.opts).toMatchObject({ icon: 'none', mask: true })
  })
})
