// The mistakes list: tabs and the filter's two codings, the tree's taps and leaves, the clear
// flow with its scope, the back button, and the replies of tabs or filters the user has left.
import { describe, expect, it } from 'vitest'
import type { QuestionChapter } from '@/api/types/questionbank'
import { mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const ROUTE = '/pages_questionbank/pages/questionMistakesMain/questionMistakesMain'
const FILTERED = '/pages_questionbank/pages/questionDetailByFilter/questionDetailByFilter'
const RANDOM = '/pages_questionbank/pages/questionPracticeDetail/questionPracticeDetail'
const REVIEW = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'

const P = {
  chapters: 'second/questionbank/wrongChapterList',
  children: 'second/questionbank/getWrongChapterSubList',
  mock: 'second/mockExamination/wrong',
  totals: 'second/questionbank/wrongQuestion/total',
  subject: 'questionbank/getQuestion/s-1',
  resume: 'questionbank/getCurrentQuestionNum',
  clear: 'second/questionbank/clearMistakes',
}

/**
 * The missing counts are deliberate. c-1 has both and shows 2/5, c-2 has no
 * `processed_wrong_total` and shows 0/1, c-3 has neither and shows 0/0. c-3 also has no questions,
 * which the leaf rules treat apart.
 */
const CHAPTERS: QuestionChapter[] = [
  { uuid: 'c-1', question_chapter_name: '第一章 建筑构造', question_number: 12, wrong_total: 5, processed_wrong_total: 2 },
  { uuid: 'c-2', question_chapter_name: '第二章 施工管理', question_number: 4, wrong_total: 1 },
  { uuid: 'c-3', question_chapter_name: '第三章 暂无题目', question_number: 0 },
]
/**
 * The children of c-1 cover three forms of `sub_list`: filled, empty and absent. An empty one
 * makes the entry a leaf that opens practice, an absent one makes it a level that opens with
 * nothing in it, so the two must not be merged into one form.
 */
const CHILDREN: Record<string, QuestionChapter[]> = {
  'c-1': [
    { uuid: 'c-1-1', sort: '1.1', question_chapter_name: '民用建筑', question_number: 6, sub_list: [{ uuid: 'c-1-1-1', sort: '1.1.1', question_chapter_name: '楼梯', question_number: 3 }] },
    { uuid: 'c-1-2', sort: '1.2', question_chapter_name: '建筑材料', question_number: 6, sub_list: [] },
    { uuid: 'c-1-3', sort: '1.3', question_chapter_name: '无下级', question_number: 2 },
  ],
}
const MOCKS = [{ examination_uuid: 'x-1', examination_name: '第一次模拟考试', now_question_number: 3, question_total_number: 10 }]

pageTestsOnFakeTimers()

function script(p: TestPlatform): void {
  p.http.reply('POST', P.chapters, ok(CHAPTERS))
  // The reply depends on the uuid in the request. Chapters without an entry in CHILDREN, such as
  // c-2, get an empty list, which makes them leaves.
  p.http.reply('POST', P.children, (req) => ok(CHILDREN[(req.body as { uuid: string }).uuid] ?? []))
  p.http.reply('POST', P.mock, paged(MOCKS))
  p.http.reply('POST', P.totals, ok({ accumulate_questions: 9, processed_questions: 4 }))
  p.http.reply('POST', P.subject, ok({ question_subject_short_name: '建筑实务' }))
  p.http.reply('POST', P.resume, ok({ question_sort_num: 4 }))
  p.http.reply('POST', P.clear, ok(null))
}

/**
 * The test's own `prepare` runs after `script`, so a reply it sets for the same path takes the
 * place of the usual one before the page sends anything.
 */
async function open(query = '?uuid=s-1', prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  return mountWithSession(`${ROUTE}${query}`, {
    token: 'tok-1',
    prepare: (p) => {
      script(p)
      prepare?.(p)
    },
  })
}

const opened = (a: StoreApp) => navs(a).filter((n) => n.startsWith('navigateTo'))

/**
 * The clear flow is driven through the methods of this component, so the tests below depend on its
 * component name and on the names of those methods.
 */
function core(a: StoreApp): Record<string, any> {
  return a.wrapper.findComponent({ name: 'fRecordList' }).vm as unknown as Record<string, any>
}

async function tap(a: StoreApp, selector: string, index = 0): Promise<void> {
  await a.wrapper.findAll(selector)[index].trigger('click')
  await a.settle()
}

/**
 * Calls the page's handler with the label in an array, the form in which it takes the filter's
 * choice, and skips the filter's own controls.
 */
async function filter(a: StoreApp, text: string): Promise<void> {
  await a.page<{ changeFilter(t: string[]): Promise<void> }>().changeFilter([text])
  await a.settle()
}

describe('the mistakes list', () => {
  it('shows the totals and the mistake counts, and opens on the tab the route names', async () => {
    const a = await open()
    expect(a.text()).toContain('9累计错题')
    expect(a.text()).toContain('4已消灭错题数')
    expect(a.wrapper.findAll('.chapter-tree-meta-count').map((e) => e.text())).toEqual(['2/5题', '0/1题', '0/0题'])
    // With type=3 the page starts on the mock tab and must not ask for chapters first and then
    // switch; the empty chapter request log shows that.
    const mock = await open('?uuid=s-1&type=3')
    expect(mock.platform.http.to(P.chapters)).toHaveLength(0)
    expect(mock.platform.http.to(P.mock)[0].body).toMatchObject({ page_index: 1, page_size: 9999, subject_uuid: 's-1', range: '' })
    expect(mock.text()).toContain('第一次模拟考试3/10题')
  })

  // Each row gives the label, the `range` it sends and the route it leads to. "全部" sends an empty
  // string to the lists but leaves `range` out of the route, while "未掌握" and "已掌握" send 0 and 1 to
  // both.
  it.each([
    ['全部', '', `${FILTERED}?type=1&questionChapterUuid=c-2&subjectId=s-1&sortNum=4`],
    ['未掌握', '0', `${FILTERED}?type=1&questionChapterUuid=c-2&subjectId=s-1&sortNum=4&range=0`],
    ['已掌握', '1', `${FILTERED}?type=1&questionChapterUuid=c-2&subjectId=s-1&sortNum=4&range=1`],
  ])('the filter %s reaches the lists and the practice route, not the children or the review', async (text, range, route) => {
    const a = await open()
    await filter(a, text)
    // The last request is the one to look at, since opening the page has already sent one before
    // the filter was set.
    expect(a.platform.http.to(P.chapters).at(-1)?.body).toMatchObject({ question_chapter_type: 1, question_subject_uuid: 's-1', range })
    // Title 1 is c-2. Its children come back empty, so the tap goes straight to practice, and
    // sortNum=4 is the number the resume request returned.
    await tap(a, '.chapter-tree-title', 1)
    expect(a.platform.http.to(P.children).at(-1)?.body).toMatchObject({ uuid: 'c-2' })
    expect(opened(a)).toEqual([`navigateTo ${route}`])
    await tap(a, '.record-list-tab', 2)
    expect(a.platform.http.to(P.mock).at(-1)?.body).toMatchObject({ range })
    await tap(a, '.record-list-mock')
    // The whole route is compared, so a `range` added to the review page would fail here for all
    // three filters.
    expect(opened(a).at(-1)).toBe(`navigateTo ${REVIEW}?type=2&questionMockUuid=x-1&examType=2&isMistakes=1`)
  })

  it('opens levels lazily and applies the leaf rules', async () => {
    const a = await open()
    // A leaf without questions says so and asks nothing more.
    await tap(a, '.chapter-tree-title', 2)
    // c-3 has `question_number` 0, so the tip takes the place of the resume request and of the
    // move to practice.
    expect(shownTip(a)).toEqual({ msg: '该章节下暂未设置题目', icon: 'fail' })
    expect(a.platform.http.to(P.resume)).toHaveLength(0)
    await tap(a, '.chapter-tree-title', 0)
    expect(a.wrapper.findAll('.chapter-tree-row')).toHaveLength(3)
    // An empty list of children is a leaf; a missing one opens with nothing inside.
    await tap(a, '.chapter-tree-row', 1)
    expect(opened(a)).toEqual([`navigateTo ${FILTERED}?type=1&questionChapterUuid=c-1-2&subjectId=s-1&sortNum=4`])
    await tap(a, '.chapter-tree-row', 2)
    // Row 2 has no `sub_list`. It is marked open by putting its own uuid into its `current`, and
    // no practice page opens.
    expect(core(a).questionBankChapters[0].sub_list[2].current).toBe('c-1-3')
    await tap(a, '.chapter-tree-row', 0)
    await tap(a, '.chapter-tree-leaf', 0)
    expect(opened(a).at(-1)).toContain('questionChapterUuid=c-1-1-1')
    // Closing fetches again; reopened, every second level starts closed.
    await tap(a, '.chapter-tree-title', 0)
    await tap(a, '.chapter-tree-title', 0)
    // c-3 asked once, and c-1 asked on opening, on closing and on reopening, which makes 4. Taps
    // on second-level rows send nothing, as their children came with the first reply.
    expect(a.platform.http.to(P.children)).toHaveLength(4)
    expect(a.wrapper.findAll('.chapter-tree-leaf')).toHaveLength(0)
  })

  it('opens practice at -1 when the resume request fails', async () => {
    const a = await open('?uuid=s-1', (p) => p.http.reply('POST', P.resume, fail(500, '服务异常')))
    await tap(a, '.chapter-tree-title', 1)
    // Losing the resume number must not block practice: the page opens anyway, with -1 in place of
    // the 4 seen elsewhere.
    expect(opened(a)).toEqual([`navigateTo ${FILTERED}?type=1&questionChapterUuid=c-2&subjectId=s-1&sortNum=-1`])
  })

  it('keeps the old list hidden on an empty tab, so random practice still opens', async () => {
    const a = await open('?uuid=s-1', (p) => p.http.reply('POST', P.mock, paged([])))
    await tap(a, '.record-list-tab', 2)
    expect(a.text()).toContain('暂无数据')
    await tap(a, '.record-list-button', 0)
    expect(opened(a)).toEqual([`navigateTo ${RANDOM}?subjectId=s-1&type=1`])
    // The counterpart: here the chapters themselves come back empty, so no list was ever filled
    // and the same button gives a tip instead of opening practice.
    const empty = await open('?uuid=s-1', (p) => p.http.reply('POST', P.chapters, ok([])))
    await tap(empty, '.record-list-button', 0)
    expect(shownTip(empty)).toEqual({ msg: '暂无错题数据', icon: 'fail' })
  })

  it('shows a failed load in the state layout and reloads from its link', async () => {
    const a = await open('?uuid=s-1', (p) => p.http.reply('POST', P.chapters, fail(400, '列表出错了')))
    expect(a.text()).toContain('加载失败，请重试。')
    expect(shownTip(a)).toEqual({ msg: '列表出错了', icon: 'fail' })
    a.platform.http.reply('POST', P.chapters, ok(CHAPTERS))
    await a.tap('.c-state-link')
    expect(a.wrapper.findAll('.chapter-tree-title')).toHaveLength(3)
    // One request from opening and one from the link: the reload fetches the totals again together
    // with the failed list.
    expect(a.platform.http.to(P.totals)).toHaveLength(2)
  })

  it('applies only the reply of the tab and filter now shown', async () => {
    const held = holdReplies()
    const a = await open('?uuid=s-1', (p) => p.http.reply('POST', P.chapters, held.responder))
    // The mock request has its own ready reply, so the mock rows are on screen while the chapter
    // request is still open.
    await tap(a, '.record-list-tab', 2)
    // The chapter reply comes late, after the mock rows: it must not turn into mock rows.
    held.release(0, ok(CHAPTERS))
    await a.settle()
    expect(a.wrapper.findAll('.record-list-mock').map((e) => e.text())).toEqual(['第一次模拟考试3/10题'])
    // The row texts alone would not show that the tap handling changed too; the route proves that
    // a row still carries its mock uuid.
    await tap(a, '.record-list-mock')
    expect(opened(a)).toEqual([`navigateTo ${REVIEW}?type=2&questionMockUuid=x-1&examType=2&isMistakes=1`])
  })

  // Here `range` is the scope number as a string, 1 or 2, and not the 0 and 1 of the list filter.
  // Mixing up the two codings would clear the wrong questions.
  it.each([
    [1, '1'],
    [2, '2'],
  ])('clears scope %s with range "%s", then reloads the tab and the totals', async (scope, range) => {
    const a = await open()
    const list = core(a)
    list.showClearDialog()
    list.chooseClearScope(2)
    // Scope 2 was chosen just before; opening the dialog again must put the choice back to 1, so
    // an earlier choice cannot carry over into the next clearing.
    list.showClearDialog()
    expect(list.clearScopeIndex).toBe(1)
    list.chooseClearScope(scope)
    list.sureClear()
    // The first confirmation leaves `clearDialogShow` on; it takes the second one to send the
    // request.
    expect(list.clearDialogShow).toBe(true)
    list.sureClearAgain()
    await a.settle()
    // The array must match in length, so exactly one clear request may go out for the two
    // confirmations.
    expect(a.platform.http.to(P.clear).map((r) => r.body)).toMatchObject([{ uuid: 's-1', range }])
    expect(shownTip(a)).toEqual({ msg: '清空完成', icon: 'success' })
    expect(a.platform.http.to(P.chapters)).toHaveLength(2)
    expect(a.platform.http.to(P.totals)).toHaveLength(2)
  })

  it('keeps everything when the clear is refused', async () => {
    const a = await open('?uuid=s-1', (p) => p.http.reply('POST', P.clear, fail(400, '清空失败了')))
    // The second confirmation is called directly, since only its failure path matters. The chapter
    // count of 1 is the opening load: a refused clear must not reload.
    core(a).sureClearAgain()
    await a.settle()
    expect(shownTip(a)).toEqual({ msg: '清空失败了', icon: 'fail' })
    expect(a.platform.http.to(P.chapters)).toHaveLength(1)
  })

  // The title is put into the address encoded, so the space in the name becomes %20. Without the
  // subject record the page still opens, with an empty title.
  it.each([
    ['the subject record arrived', ok({ question_subject_short_name: '建筑 实务' }), `${BANK}?title=${encodeURIComponent('建筑 实务')}&uuid=s-1`],
    ['the subject record is missing', fail(500, '服务异常'), `${BANK}?title=&uuid=s-1`],
  ])('the bar back opens the subject page when %s', async (_what, reply, route) => {
    const a = await open('?uuid=s-1', (p) => p.http.reply('POST', P.subject, reply))
    a.wrapper.findComponent({ name: 'tuiNavigationBar' }).vm.$emit('back')
    await a.settle()
    // The way back is a `navigateTo` to the subject page, not a step back in the page stack.
    expect(opened(a)).toEqual([`navigateTo ${route}`])
  })
})
