/*
 * Mounts the page of favourite articles over a faked service and checks what it shows, requests
 * and opens. `open` registers the replies before the first load and stores the mounted app in the
 * shared `app`; the readers below look at that app's current page, so they work only after `open`.
 * A reply registered later for the same address has to win over the earlier one, which is how
 * single tests swap in a held or failing answer.
 */
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { Article } from '@/api/types/article'
import { HOME_TAB, USER, bodies, mountMine, navs, pageTestsOnFakeTimers, shownTip, type MineApp } from '~tests/support/minePages'

const COLLECT_ARTICLE = '/pages_mine/pages/collectArticle/collectArticle'
const LIST = 'second/article/collect/list'
const TOGGLE = 'second/article/collect/art-1'

const article = (uuid: string, title: string): Article => ({
  uuid,
  title,
  cover_url: `https://cdn.example.test/${uuid}.png`,
  type_name: '备考指导',
  published_time: '2024-06-20 08:00:00',
  collection_people_num: 88,
})
const ARTICLES = [article('art-1', '一级建造师三轮复习全攻略'), article('art-2', '错题本的正确打开方式')]

let app: MineApp

pageTestsOnFakeTimers()

/** The service's favourites: the toggle takes an article out, or puts it back. */
function favourites(p: TestPlatform, start: Article[] = ARTICLES): void {
  // A copy for each call, so toggles in one test change neither `ARTICLES` nor the next test's
  // start.
  let kept = [...start]
  // Given as a function, so the list is worked out per request and a reload sees earlier toggles.
  p.http.reply('POST', LIST, () => paged(kept))
  p.http.reply('POST', /^second\/article\/collect\/art-/, (req) => {
    const uuid = req.path.split('/').pop()
    const had = kept.some((a) => a.uuid === uuid)
    // A second toggle for art-1 puts it back at the end: [art-1, art-2] becomes [art-2], then
    // [art-2, art-1]. The uuid must be one of `ARTICLES`, or undefined would enter the list.
    kept = had ? kept.filter((a) => a.uuid !== uuid) : [...kept, ARTICLES.find((a) => a.uuid === uuid)!]
    return ok(null)
  })
}

async function open(prepare: (p: TestPlatform) => void = (p) => favourites(p)): Promise<MineApp> {
  app = await mountMine(COLLECT_ARTICLE, { token: 'tok-1', user: USER, below: [HOME_TAB], prepare })
  return app
}

const root = () => app.page().$el as Element
const titles = () => Array.from(root().querySelectorAll('.f-article-row-title')).map((el) => el.textContent)
const stateText = () => root().querySelector('.c-state-layout')?.textContent?.trim() ?? null
const isLoading = () => root().querySelector('.c-state-loading') !== null

describe('the list', () => {
  it('shows the favourites with cover, title, type and time, without a footer', async () => {
    await open()
    expect(bodies(app, LIST)).toEqual([{}])
    expect(titles()).toEqual(['一级建造师三轮复习全攻略', '错题本的正确打开方式'])
    const row = root().querySelector('.f-article-row') as Element
    expect(row.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.test/art-1.png')
    expect(Array.from(row.querySelectorAll('.f-article-row-meta span')).map((el) => el.textContent)).toEqual(['备考指导', '2024-06-20 08:00:00'])
    expect(root().querySelector('.c-app-load-more')).toBeNull()
  })

  it.each([
    ['no favourites', paged([]), '暂无数据'],
    ['a failed load, without a toast', fail(500, '加载失败'), '暂无数据'],
  ])('%s: the empty state', async (_what, reply, text) => {
    await open((p) => p.http.reply('POST', LIST, reply))
    expect(stateText()).toBe(text)
    expect(shownTip(app)).toBeNull()
  })

  // A successful reply with no list at all is not the same as an empty list, which gives the empty
  // state.
  it('keeps the loading state for a reply without list', async () => {
    await open((p) => p.http.reply('POST', LIST, ok({})))
    expect(isLoading()).toBe(true)
  })

  it('opens an article on a tap on its row', async () => {
    await open()
    await app.tap('错题本的正确打开方式')
    expect(navs(app)).toEqual(['navigateTo /pages_article/pages/articleDetail/articleDetail?uuid=art-2'])
  })
})

describe('删除', () => {
  const deleteButton = (i = 0) => root().querySelectorAll('.collect-article-delete')[i] as HTMLElement

  it('takes the article out and loads the list again under the loading state; the article does not open', async () => {
    let held: HeldReplies | null = null
    await open((p) => {
      favourites(p)
      held = holdReplies()
    })
    // Swapped in after opening, so the first load got the normal list and only the reload after
    // the removal is held. That keeps the loading state in place long enough to be checked.
    app.platform.http.reply('POST', LIST, held!.responder)
    deleteButton().click()
    await app.settle()
    expect(app.platform.http.to(TOGGLE)).toHaveLength(1)
    expect(isLoading()).toBe(true)
    held!.release(0, paged([ARTICLES[1]]))
    await app.settle()
    expect(titles()).toEqual(['错题本的正确打开方式'])
    // The tap on the delete button must not also count as a tap on its row.
    expect(navs(app)).toEqual([])
  })

  it('sends one request for a double tap, so the article cannot come back', async () => {
    let held: HeldReplies | null = null
    await open((p) => {
      favourites(p)
      held = holdReplies()
    })
    // With the reply held, the first removal is still out when the second click comes. A second
    // request would toggle the article back in.
    app.platform.http.reply('POST', TOGGLE, held!.responder)
    deleteButton().click()
    deleteButton().click()
    await app.settle()
    expect(app.platform.http.to(TOGGLE)).toHaveLength(1)
    held!.release(0, ok(null))
    await app.settle()
    // One list request from opening and one reload after the removal was answered.
    expect(app.platform.http.to(LIST)).toHaveLength(2)
  })

  it('a failed removal shows nothing and keeps the row', async () => {
    await open((p) => {
      favourites(p)
      // The pattern registered by `favourites` matches this address too, so this reply has to come
      // after it.
      p.http.reply('POST', TOGGLE, fail(500, '操作失败'))
    })
    deleteButton().click()
    await app.settle()
    expect(titles()).toEqual(['一级建造师三轮复习全攻略', '错题本的正确打开方式'])
    // Only the opening load: a failed removal does not start a reload.
    expect(app.platform.http.to(LIST)).toHaveLength(1)
    expect(shownTip(app)).toBeNull()
  })
})
