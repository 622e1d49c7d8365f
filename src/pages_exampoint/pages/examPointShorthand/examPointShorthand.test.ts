/*
 * Checks the shorthand page, which walks through a subject's leaf chapters and shows the cards of
 * one chapter at a time. `open` answers the chapter list, the sub-chapter lists and the cards from
 * small fixtures, and the card reply echoes the chapter asked for, so the text on screen tells
 * whose cards arrived. The order of card requests, read by `cardChapters`, serves as the record of
 * the walk. The catalogue can load cards as well without moving that walk, so several tests press
 * next afterwards to see where it stands.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { ExamPoint } from '@/api/types/exampoint'

pageTestsOnFakeTimers()

const SHORTHAND = '/pages_exampoint/pages/examPointShorthand/examPointShorthand'
const ROOTS = 'examPoint/pageGetChapterList'
const SUBS = 'examPoint/pageGetChapterSubList'
const CARDS = 'examPoint/pageGetBaseInfoList'
const MARK = 'examPoint/updateUserExamPointStatus'

/**
 * `over` comes last, so it can add `sub_list` and sort numbers or replace a default.
 */
const ch = (uuid: string, level: number, parent = '', over: Record<string, unknown> = {}) => ({
  uuid,
  exam_point_chapter_name: `章节${uuid}`,
  exam_point_chapter_level: level,
  exam_point_chapter_parent_uuid: parent,
  exampoint_count: 2,
  exampoint_mastered_count: 1,
  ...over,
})
/** A: A1 (A11), A2 (an empty list); B: a top-level chapter without children. */
const SUB_LISTS: Record<string, unknown[]> = {
  A: [
    ch('A1', 2, 'A', { exam_point_chapter_sort_num: 1, sub_list: [ch('A11', 3, 'A1', { exam_point_chapter_sort_num: 1 })] }),
    ch('A2', 2, 'A', { exam_point_chapter_sort_num: 2, sub_list: [] }),
  ],
  B: [],
}
/**
 * The chapter name here starts with `卡片章`, while the catalogue's rows start with `章节`. A title of
 * `卡片章A11` therefore proves that it was taken from the card.
 */
const card = (chapter: string, i: number, over: Partial<ExamPoint> = {}): ExamPoint => ({
  uuid: `${chapter}-p${i}`,
  exam_point_chapter_uuid: chapter,
  exam_point_chapter_name: `卡片章${chapter}`,
  exam_point_subject_uuid: 's1',
  exam_point_sort_num: i + 1,
  exam_point_quick_remember: `<p>${chapter}速记${i}</p>`,
  study_status: 0,
  is_collect: 0,
  ...over,
})

async function open(prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  // The title is not ASCII, so it is encoded for the query; the catalogue test expects it back as
  // plain text.
  const app = await mountWithStore(`${SHORTHAND}?uuid=s1&subjectTitle=${encodeURIComponent('建筑实务')}`, {
    prepare: (p) => {
      p.http.reply('POST', ROOTS, (req) => {
        const word = (req.body as { word: string }).word
        // Any search word narrows the list to B, so a search visibly replaces both the tree and
        // the start of the walk.
        return paged(word ? [ch('B', 1)] : [ch('A', 1, '', { is_new: 1 }), ch('B', 1, '', { is_finish: 1 })])
      })
      p.http.reply('POST', SUBS, (req) => ok(SUB_LISTS[(req.body as { uuid: string }).uuid]))
      p.http.reply('POST', CARDS, (req) => paged([card((req.body as { exam_point_chapter_uuid: string }).exam_point_chapter_uuid, 0)]))
      p.http.reply('POST', MARK, ok(null))
      p.http.reply('POST', /^examPoint\/negateCollection\//, ok(null))
      // Comes after the default replies, so a test can register a different one for the same path.
      prepare?.(p)
    },
  })
  await settle(app)
  return app
}

const page = (app: StoreApp) => app.page<Record<string, any>>()
const cardChapters = (app: StoreApp) => app.platform.http.to(CARDS).map((r) => (r.body as { exam_point_chapter_uuid: string }).exam_point_chapter_uuid)
const title = (app: StoreApp) => app.wrapper.find('.eps-title').text()
async function settle(app: StoreApp, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
async function press(app: StoreApp, selector: string): Promise<void> {
  await app.wrapper.find(selector).trigger('click')
  await settle(app)
}

describe('the walk and the cards', () => {
  // The walk goes down from A through A1 to its leaf A11, then to A2, whose empty `sub_list` makes
  // it a leaf, then to B, which has no children. The third press finds nothing further: no fourth
  // request, a message, and B's card stays.
  it('opens on the first leaf\'s cards, titled by the first card, and walks on from there', async () => {
    const app = await open()
    expect(app.platform.http.to(ROOTS)[0].body).toMatchObject({ word: '', exampoint_subject_uuid: 's1', page_index: 1, page_size: 999 })
    expect(app.platform.http.to(CARDS)[0].body).toMatchObject({
      exam_point_subject_uuid: 's1',
      exam_point_chapter_uuid: 'A11',
      page_index: 1,
      page_size: 100,
      study_status: null,
      is_collection: null,
    })
    expect([title(app), app.wrapper.find('.eps-card').text()]).toEqual(['卡片章A11', 'A11速记0'])
    await press(app, '.eps-next')
    await press(app, '.eps-next')
    await press(app, '.eps-next')
    expect(cardChapters(app)).toEqual(['A11', 'A2', 'B'])
    expect(app.text()).toContain('当前已是最后一个章节')
    expect(app.wrapper.find('.eps-card').text()).toBe('B速记0')
  })

  it('"隐藏已会" and "只看收藏" may be on together; both are sent', async () => {
    const app = await open()
    await press(app, '.eps-hide')
    await press(app, '.eps-collected')
    // With the filters off both fields are sent as null, as the first request shows. Switching one
    // on keeps the other.
    expect(app.platform.http.to(CARDS).at(-1)?.body).toMatchObject({ study_status: 0, is_collection: 1 })
    expect(app.wrapper.find('.eps-hide').classes()).toContain('is-on')
  })

  it('drops the cards of a chapter the walk has left', async () => {
    const held = holdReplies()
    const app = await open((p) => p.http.reply('POST', CARDS, held.responder))
    await press(app, '.eps-next')
    // The newer request, for A2, is answered first. A11's late reply must then be dropped, or its
    // card would replace the one on screen.
    held.release(1, paged([card('A2', 0)]))
    await settle(app)
    held.release(0, paged([card('A11', 0)]))
    await settle(app)
    expect(app.wrapper.find('.eps-card').text()).toBe('A2速记0')
  })

  it.each([
    ['a failed chapter list', fail(500, '服务异常'), '.c-state-layout'],
    ['an empty chapter list', paged([]), '.c-state-layout'],
  ])('%s leaves the cards loading, without a word', async (_name, reply, selector) => {
    const app = await open((p) => p.http.reply('POST', ROOTS, reply))
    // Without a chapter there is no leaf to ask cards for, so no card request goes out and the
    // page stays in its loading state, 0.
    expect([app.wrapper.find(selector).exists(), page(app).pageState, app.platform.http.to(CARDS)]).toEqual([true, 0, []])
  })

  it('a failed card request shows "暂无数据"', async () => {
    // Here a chapter was found and its cards failed, so the page leaves loading and shows the
    // empty state.
    const app = await open((p) => p.http.reply('POST', CARDS, fail(500, '服务异常')))
    expect(app.text()).toContain('暂无数据')
  })
})

describe('marks and favourites on a card', () => {
  // Just 1, as number or text, counts as mastered and is turned back to 0. The other values, null,
  // -1 and 2 among them, are sent as 1.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [-1, 1],
    [null, 1],
    [2, 1],
  ])('a long press on a card with study_status %o sends %i and shows it at once', async (status, sent) => {
    // The cast lets the text and null rows past the type, since the page has to handle both.
    const app = await open((p) => p.http.reply('POST', CARDS, paged([card('A11', 0, { study_status: status as number })])))
    await app.wrapper.find('.eps-card').trigger('pointerdown')
    await settle(app, 500)
    expect(app.platform.http.to(MARK)[0].body).toMatchObject({ mem_exampoint_chapter_uuid: 'A11', mem_exampoint_uuid: 'A11-p0', mem_major_subject_uuid: 's1', study_status: sent })
    expect(app.wrapper.find('.eps-card').classes().includes('eps-card--learned')).toBe(sent === 1)
  })

  // The first press ends at 300 ms, and the 500 ms after it show that its timer was cancelled. The
  // second travels 40 px sideways, which is a swipe. Neither may send a mark.
  it('a press let go early or a finger that travels is no long press; a refused mark changes nothing', async () => {
    const app = await open((p) => p.http.reply('POST', MARK, fail(500, '服务异常')))
    const card = app.wrapper.find('.eps-card')
    await card.trigger('pointerdown', { clientX: 100, clientY: 100 })
    await settle(app, 300)
    await card.trigger('pointerup')
    await settle(app, 500)
    await card.trigger('pointerdown', { clientX: 100, clientY: 100 })
    await card.trigger('pointermove', { clientX: 60, clientY: 100 })
    await settle(app, 500)
    expect(app.platform.http.to(MARK)).toEqual([])
    await app.wrapper.find('.eps-card').trigger('pointerdown')
    await settle(app, 500)
    // The third press is a real long press, so one mark is sent. As it is refused, the card keeps
    // status 0 and the reason is not shown.
    expect([app.platform.http.to(MARK).length, page(app).handShortListShow[0].study_status, app.text().includes('服务异常')]).toEqual([1, 0, false])
  })

  it('collect flips the mark with its toast; "详情" opens the reader at the card', async () => {
    const app = await open()
    await press(app, '.eps-collect')
    expect([app.wrapper.find('.eps-collect').text(), app.text().includes('收藏成功')]).toEqual(['★ 取消', true])
    expect(app.platform.http.requests.at(-1)?.path).toBe('examPoint/negateCollection/A11-p0')
    await press(app, '.eps-detail')
    // `sortNum` is the card's own sort number, 1 for the first card, so it counts from 1.
    expect(navs(app).pop()).toBe('navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=A11&subjectId=s1&sortNum=1')
  })
})

describe('the catalogue', () => {
  // Compares the whole name, because `章节A` is also the beginning of `章节A1` and `章节A11`. The three
  // selectors cover the different kinds of row.
  const row = (app: StoreApp, name: string) =>
    app.wrapper.findAll('.chapter-tree-title, .chapter-tree-row, .chapter-tree-leaf').find((r) => r.find('.chapter-tree-name, .chapter-tree-row-name').text() === name)!

  it('opens and closes rows, brings an open row back open under its reopened parent, and a pick loads cards without moving the walk', async () => {
    const app = await open()
    await press(app, '.eps-catalogue')
    expect(app.wrapper.find('.eps-sheet-subject').text()).toBe('建筑实务')
    await row(app, '章节A').trigger('click')
    await settle(app)
    await row(app, '章节A1').trigger('click')
    await settle(app)
    // Opening A1 keeps A open: the uuids are collected in the order they were opened.
    expect([page(app).currentOpenUuids, app.text().includes('章节A11')]).toEqual([['A', 'A1'], true])
    // Lower rows carry their chapter's number; a second-level row its open/closed icon, A2 without sub-chapters too.
    expect(['章节A1', '章节A2', '章节A11'].map((name) => row(app, name).find('.chapter-tree-sort').text())).toEqual(['1', '2', '1'])
    expect(['章节A1', '章节A2'].map((name) => row(app, name).find('img.chapter-tree-expand').exists())).toEqual([true, true])
    await row(app, '章节A2').trigger('click')
    await settle(app)
    expect([cardChapters(app).at(-1), page(app).popupChapterShow]).toEqual(['A2', false])
    // The walk still stands on A11: next goes to A2.
    await press(app, '.eps-next')
    // The pick already loaded A2, so this asks for it a second time. Had the pick moved the walk,
    // the last request would be for B.
    expect(cardChapters(app).slice(-1)).toEqual(['A2'])
    await press(app, '.eps-catalogue')
    await row(app, '章节A').trigger('click')
    await settle(app)
    // Closing A removes A alone. A1 stays recorded as open, which is why A11 is visible again as
    // soon as A is reopened.
    expect(page(app).currentOpenUuids).toEqual(['A1'])
    await row(app, '章节A').trigger('click')
    await settle(app)
    expect(app.text()).toContain('章节A11')
  })

  it('a top-level chapter without children shows its own cards; a search replaces the tree and starts the walk again', async () => {
    const app = await open()
    await press(app, '.eps-catalogue')
    await row(app, '章节B').trigger('click')
    await settle(app)
    expect([cardChapters(app).at(-1), title(app)]).toEqual(['B', '卡片章B'])
    await press(app, '.eps-catalogue')
    await app.wrapper.find('.eps-search-input').setValue('楼梯')
    await press(app, '.eps-search-go')
    expect(app.platform.http.to(ROOTS).at(-1)?.body).toMatchObject({ word: '楼梯' })
    // The tree now holds just B, the popup stays open for a pick, and the walk starts again at B,
    // whose cards are loaded.
    expect([page(app).examPointChapters.map((c: { uuid: string }) => c.uuid), page(app).popupChapterShow, cardChapters(app).at(-1)]).toEqual([['B'], true, 'B'])
  })

  it('the help dialog lists its five tips and leads to the usage help', async () => {
    const app = await open()
    await press(app, '.eps-help')
    expect(app.wrapper.findAll('.eps-tip-word').map((w) => w.text())).toEqual(['长按', '左滑', '左滑', '隐藏已会', '只看收藏'])
    // Held before the navigation, so that the dialog's state is read from this page and not from
    // the one opened on top.
    const shorthand = page(app)
    await press(app, '.eps-more-help')
    expect([shorthand.helpDialogShow, navs(app).pop()]).toEqual([false, 'navigateTo /pages_setting/pages/richTextPage/richTextPage?type=3'])
  })
})
