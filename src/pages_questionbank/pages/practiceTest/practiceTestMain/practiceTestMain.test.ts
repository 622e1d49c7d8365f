// The mock exam list on the test platform: the delayed load, its empty states, the state buttons,
// the ways on and the share.
import { describe, expect, it } from 'vitest'
import { fail, ok, paged } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { MAJOR, ROUTES, mockPageTests, openAsMember, opened, paper, wait } from '@/pages_questionbank/domain/mock/mockPages.testkit'

/**
 * Here uuid is the subject's uuid, not a paper's: it is sent as subject_uuid and ends the subject
 * path. The entry page uses the same key for the paper.
 */
const URL = `${ROUTES.main}?uuid=s-1`
const P = { list: 'second/mockExamination/list', banners: 'second/marketing/position', subject: 'questionbank/getQuestion/s-1' }

const BANNER = { uuid: 'b-1', banner_url: 'https://cdn.test/b.png', link_type: 6, jump_page_type: '', article_uuid: '', jump_true_question_recall_uuid: '', jump_subject_uuid: 's-2', jump_specification_uuid: '' }

/**
 * The two default papers differ in type and standing, so one list shows both a booking button and
 * an "again" button, and a name with and without the "统考" tag.
 */
function script(p: TestPlatform, papers = [paper(), paper({ uuid: 'x-2', type: 1, exam_status: 1, status: 4, examination_name: '随到随考（一）' })]): void {
  p.http.reply('POST', P.list, paged(papers))
  p.http.reply('POST', P.banners, ok([BANNER]))
  p.http.reply('POST', P.subject, ok({ question_subject_name: '建筑工程管理与实务', question_subject_short_name: '建筑实务' }))
}

mockPageTests()

describe('mock exam list', () => {
  it('loads the list, the banners of slot 8 and the subject 500 ms after it opens, and shows the cards', async () => {
    const app = await openAsMember(URL, { prepare: (p) => script(p) })
    // No request has gone out although the page is open: the load waits for its timer, and the
    // loading indicator has to fill the gap.
    expect(app.platform.http.requests).toHaveLength(0)
    expect(app.wrapper.find('.c-state-layout [role="progressbar"]').exists()).toBe(true)

    await wait(app, 500)
    // The whole list is asked for in one page of 9999 entries, so there is no paging to test.
    expect(app.platform.http.to(P.list).map((r) => r.body)).toMatchObject([{ page_index: 1, page_size: 9999, major_uuid: 'm-1', subject_uuid: 's-1' }])
    expect(app.platform.http.to(P.banners).map((r) => r.body)).toMatchObject([{ major_uuid: 'm-1', type: 8 }])
    expect(app.platform.http.to(P.subject).map((r) => r.body)).toMatchObject([{ uuid: 's-1' }])

    const cards = app.wrapper.findAll('.ptm-card')
    expect(cards.map((c) => c.find('.ptm-card-name').text())).toEqual(['统考2025年建筑实务统一模拟考（第一期）', '随到随考（一）'])
    expect(cards.map((c) => c.find('.ptm-state').classes())).toEqual([
      expect.arrayContaining(['ptm-state--booking']),
      expect.arrayContaining(['ptm-state--again']),
    ])
    expect(cards[0].find('.ptm-card-meta').text()).toBe('共20题 · 限时150分钟')
    expect(app.wrapper.findAll('.ptm-banner .van-swipe-item')).toHaveLength(1)
  })

  // The three rows end in the same empty state. The second has a total of 3 but no list, so the
  // list itself decides and not the total.
  it.each([
    ['no paper', paged([])],
    ['a reply without a list', ok({ total: 3 })],
    ['a failed request', fail(500, '服务异常')],
  ])('shows "暂无数据" and nothing else for %s', async (_case, reply) => {
    const app = await openAsMember(URL, {
      prepare: (p) => {
        script(p)
        // This follows script so that it replaces the default list reply; the banners stay
        // scripted and are still expected to be hidden.
        p.http.reply('POST', P.list, reply)
      },
    })
    await wait(app, 500)
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).not.toContain('考试记录')
    expect(app.wrapper.find('.ptm-banner').exists()).toBe(false)
    // A failed request must look just like an empty list, with no toast to tell them apart.
    expect(app.platform.ui.toasts()).toEqual([])
  })

  it('opens the entry page from anywhere on a card and the records from the link', async () => {
    // Status 9 matches no button, which makes the card itself the thing to tap. The test thereby
    // shows that opening does not depend on a button.
    const app = await openAsMember(URL, { prepare: (p) => script(p, [paper({ status: 9 })]) })
    await wait(app, 500)
    // a standing outside the table shows no button, and the card still opens
    expect(app.wrapper.find('.ptm-state').exists()).toBe(false)
    await app.tap('.ptm-card')
    await app.page().$nextTick()
    expect(opened(app, ROUTES.main).at(-1)).toEqual({ kind: 'navigateTo', route: ROUTES.entry, query: { uuid: 'x-1', subjectUuid: 's-1' } })

    // The entry page has just been opened over the list, so the link is looked up in the first
    // page slot and clicked there directly.
    await app.wrapper.findAll('.page-slot')[0].find('.ptm-records').trigger('click')
    await app.settle()
    // The filter on the route leaves out the entry page opened before, so the list must hold
    // exactly one visit to the records.
    expect(opened(app, ROUTES.main).filter((n) => n.route === ROUTES.record)).toEqual([{ kind: 'navigateTo', route: ROUTES.record, query: { uuid: 's-1' } }])
  })

  it('pushes the question bank with the encoded short name from its back arrow, and shares the list', async () => {
    const app = await openAsMember(URL, { prepare: (p) => script(p) })
    await wait(app, 500)
    // The hook may be stored as one function or as an array, and it needs the page as this to read
    // the subject's name.
    const share = app.page().$options.onShareAppMessage
    expect((Array.isArray(share) ? share[0] : share).call(app.page())).toEqual({
      title: `模拟考-建筑工程管理与实务-${MAJOR.major_name}-墨岚题库`,
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=practiceTestMain&majorUuid=m-1&subjectUuid=s-1',
    })
    await app.tap('.van-nav-bar__left')
    // The short name is encoded before it goes into the address, because a name with characters
    // such as & or ? would otherwise break the query. The recorded query is compared in that
    // encoded form.
    expect(opened(app, ROUTES.main).at(-1)).toEqual({ kind: 'navigateTo', route: ROUTES.bank, query: { title: encodeURIComponent('建筑实务'), uuid: 's-1' } })
  })

  it('opened without a subject, its back arrow goes back instead of building a question bank of none', async () => {
    const app = await openAsMember(ROUTES.main, { prepare: (p) => script(p) })
    await wait(app, 500)
    // The list of navigations is emptied first, so that the comparison below sees nothing but what
    // the back arrow does.
    app.navigation.splice(0)
    await app.tap('.van-nav-bar__left')
    expect(app.navigation.map((n) => n.kind)).toEqual(['navigateBack'])
  })
})
