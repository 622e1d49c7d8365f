// The three note lists on the test platform: the opening sequence, the request fields of every
// filter and order, paging with a failed further page, superseded replies, the note sheet with its
// refusals, delete, export and the taps on a note and on its linked notes.
import { describe, expect, it } from 'vitest'
import { SET_CURRENT_MAJOR, SET_USER_INFO, SET_USER_TOKEN } from '@/store'
import type { UserInfo } from '@/api/types/major'
import { mountWithStore, navs, loading, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import type { RecordedRequest, ReplySpec } from '~tests/support/platform'
import { shownTip } from '~tests/support/tips'

// Stands at the top level so that it is in place before the first page is mounted.
pageTestsOnFakeTimers()

/**
 * One page route for each kind of list. The kind also selects the chapter path, the list path and
 * the `type` the tests expect: 1 for questions, 2 for exam points, 3 for standards.
 */
const ROUTES = {
  question: '/pages_questionbank/pages/questionNoteMain/questionNoteMain',
  examPoint: '/pages_exampoint/pages/examPointNoteMain/examPointNoteMain',
  standard: '/pages_standard/standardNoteMain/standardNoteMain',
} as const
type Kind = keyof typeof ROUTES

/**
 * The id is part of the path. The first two end in the subject from the query, the third in the
 * current major.
 */
const TOPICS: Record<Kind, string> = {
  question: 'second/note/questionChapter/s-1',
  examPoint: 'second/note/exampointChapter/s-1',
  standard: 'second/note/specification/m-1',
}
/**
 * Questions and exam points share one path and are told apart by `type` in the body. Standards
 * have a path of their own.
 */
const LIST: Record<Kind, string> = { question: 'second/note/list', examPoint: 'second/note/list', standard: 'second/note/listAll/page' }
const LEVELS = 'system/dict/DictSelectByTypeCode/asterisk_level'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const STANDARD = '/pages_standard/standardDetail/standardDetail'

/**
 * This uuid is what an added note has to carry as `mem_uuid`.
 */
const USER: UserInfo = { uuid: 'u-1', mem_nick: '小岚' }
/**
 * The value of a level is what goes out as `score`, so choosing "三星" sends the string '3'.
 */
const DICT = [
  { dict_label: '全部星级', dict_value: '' },
  { dict_label: '三星', dict_value: '3' },
]

/**
 * A note with no stars and nothing linked to it. `fields` is spread last, so a test can replace
 * any of these defaults.
 */
const note = (uuid: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  content: `笔记${uuid}`,
  score: 0,
  create_time: '2024-06-01 10:00:00',
  exam_point_notes: [],
  question_notes: [],
  specification_notes: [],
  ...fields,
})

interface Open {
  kind?: Kind
  query?: string
  /**
   * Null opens the page signed out. Leaving the field out signs `USER` in, since a destructuring
   * default replaces undefined but not null.
   */
  user?: UserInfo | null
  /**
   * Either one reply for all list requests, or a function asked per request, which the paging
   * tests use to vary or hold back the answers.
   */
  notes?: ReplySpec | ((req: RecordedRequest) => ReplySpec | Promise<ReplySpec>)
  topics?: ReplySpec
}

/**
 * Mounts one of the three lists with its replies in place and waits for the opening requests. The
 * encoded title reads "建设工程经济".
 */
async function open({ kind = 'question', query = '?uuid=s-1&title=%E5%BB%BA%E8%AE%BE%E5%B7%A5%E7%A8%8B%E7%BB%8F%E6%B5%8E', user = USER, notes, topics }: Open = {}): Promise<StoreApp> {
  const app = await mountWithStore(`${ROUTES[kind]}${query}`, {
    prepare: (p, store) => {
      store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-1', major_name: '建筑工程' })
      // A signed-in session is put in both places, the platform's storage and the store, before
      // the page is mounted.
      if (user) {
        p.storage.set('token', 'tok-1')
        store.commit(`UserInfoStore/${SET_USER_TOKEN}`, 'tok-1')
        store.commit(`UserInfoStore/${SET_USER_INFO}`, user)
      }
      p.http.reply('POST', TOPICS[kind], topics ?? ok([{ name: '第一章', uuid: 'c-1' }, { name: '第二章', uuid: 'c-2' }]))
      p.http.reply('POST', LEVELS, ok(DICT))
      p.http.reply('POST', LIST[kind], notes ?? paged([note('n-1')]))
    },
  })
  await app.settle()
  return app
}

/** The bodies sent to `path`, without the terminal code the request layer adds. */
function sent(app: StoreApp, path: string): Array<Record<string, unknown>> {
  return app.platform.http.to(path).map((r) => {
    const { terminal: _terminal, ...body } = r.body as Record<string, unknown>
    return body
  })
}
/**
 * The bodies of the list requests in the order they were sent. Its length serves as the count of
 * reloads in the tests below.
 */
const listBodies = (app: StoreApp, kind: Kind = 'question') => sent(app, LIST[kind])
/**
 * Keeps just the forward navigations, so an empty result means that a tap opened no page.
 */
const opened = (app: StoreApp) => navs(app).filter((n) => n.startsWith('navigateTo'))
/**
 * Undefined when the list was never asked.
 */
const lastList = (app: StoreApp, kind: Kind = 'question') => listBodies(app, kind).at(-1)
const rows = (app: StoreApp) => app.wrapper.findAll('.note-list-content').map((r) => r.text())

/**
 * Opens the panel under the given head and taps the option with exactly this text; a missing
 * option makes the test throw. Tapping the option that is already chosen clears it, so the same
 * call made twice undoes itself.
 */
async function choose(app: StoreApp, head: 'topic' | 'level', option: string): Promise<void> {
  await app.tap(`.note-list-head-${head}`)
  await app.wrapper.findAll('.td-option').find((o) => o.text() === option)!.trigger('click')
  await app.settle()
}

describe('opening', () => {
  it('asks the chapters, then the star levels, then the first page with no choice made', async () => {
    const app = await open()
    const order = app.platform.http.requests.map((r) => r.path)
    // The requests run in this fixed order, and the list comes last. The next test relies on that:
    // without chapters the list is never asked.
    expect(order).toEqual([TOPICS.question, LEVELS, LIST.question])
    expect(lastList(app)).toMatchObject({ type: 1, subject_uuid: 's-1', page_index: 1, page_size: 5, score: '', topic_uuid: null, desc: 'DESC' })
    expect(app.wrapper.find('.tui-navigation-bar').text()).toContain('建设工程经济笔记')
    expect(rows(app)).toEqual(['笔记n-1'])
    expect(app.wrapper.find('.note-list-head-topic').text()).toBe('全部章节')
    expect(app.wrapper.find('.note-list-head-level').text()).toBe('星标筛选')
  })

  // Only the chapter reply is replaced here. The star levels and the list still have good replies
  // registered, so the empty page comes from the failed chapters alone.
  it.each<[string, Open]>([
    ['the chapters fail', { topics: fail(400, '科目不存在') }],
  ])('stays on "暂无数据" with no toast when %s', async (_case, opts) => {
    const app = await open(opts)
    expect(listBodies(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    // A failed opening is silent, whereas a failed further page does show a toast.
    expect(shownTip(app)).toBeNull()
  })
})

describe('filters and order', () => {
  it('sends each choice, clears a choice tapped again and flips the order', async () => {
    const app = await open()
    await choose(app, 'topic', '第二章')
    expect(lastList(app)).toMatchObject({ topic_uuid: 'c-2', score: '' })
    expect(app.wrapper.find('.note-list-head-topic').text()).toBe('第二章')
    await choose(app, 'level', '三星')
    expect(lastList(app)).toMatchObject({ topic_uuid: 'c-2', score: '3' })
    // The second tap on "第二章" takes the choice back: `topic_uuid` returns to null and the head to
    // "全部章节", while the star level stays at '3'.
    await choose(app, 'topic', '第二章')
    expect(lastList(app)).toMatchObject({ topic_uuid: null, score: '3' })
    expect(app.wrapper.find('.note-list-head-topic').text()).toBe('全部章节')
    // This option comes from the page, as the reply names just the two chapters. Choosing it with
    // no chapter set leaves the topic at null.
    await choose(app, 'topic', '全部章节')
    expect([lastList(app), app.wrapper.find('.note-list-head-topic').text()]).toEqual([expect.objectContaining({ topic_uuid: null }), '全部章节'])
    await app.tap('.note-list-head-sort')
    // The new order starts the list again from page 1.
    expect(lastList(app)).toMatchObject({ desc: 'ASC', page_index: 1 })
  })

  // Both heads share one panel, so the second tap swaps its options and leaves it open.
  it('switches an open panel to the other list, and its outside tap closes it without a request', async () => {
    const app = await open()
    await app.tap('.note-list-head-topic')
    await app.tap('.note-list-head-level')
    expect(app.wrapper.findAll('.td-option').map((o) => o.text())).toEqual(['全部星级', '三星'])
    expect(app.wrapper.find('.td-panel').classes()).toContain('td-panel--show')
    // Counted before the outside tap, so that a request caused by closing the panel would show up
    // as a difference.
    const asked = listBodies(app).length
    await app.tap('.td-catcher')
    expect(app.wrapper.find('.td-panel').classes()).not.toContain('td-panel--show')
    expect(listBodies(app)).toHaveLength(asked)
  })
})

describe('paging', () => {
  it('appends further pages until the last, and a failed further page shows the failed state', async () => {
    // A queue of replies that both announce 3 pages. The first request takes page 1, the second
    // page 2, and from the third on the queue is empty and the service fails.
    const pages = [paged([note('n-1'), note('n-2')], 3), paged([note('n-3')], 3)]
    const app = await open({ notes: () => pages.shift() ?? fail(500, '服务繁忙') })
    await app.page().loadMore()
    await app.settle()
    expect(rows(app)).toEqual(['笔记n-1', '笔记n-2', '笔记n-3'])
    // Two of three pages are loaded, so the list still offers more.
    expect(app.text()).toContain('上拉显示更多')
    await app.page().loadMore()
    await app.settle()
    expect(lastList(app)).toMatchObject({ page_index: 3 })
    expect(shownTip(app)).toEqual({ msg: '服务繁忙', icon: 'fail' })
    expect(app.text()).toContain('加载失败，请重试。')
    // The failed state takes the place of the rows, including the three that had already been
    // loaded.
    expect(rows(app)).toEqual([])
    await app.tap('点击刷新')
    // The refresh starts over at page 1 instead of asking for page 3 again. Its reply fails too,
    // as the queue is still empty, so the request alone is checked.
    expect(lastList(app)).toMatchObject({ page_index: 1 })
  })

  // The second argument of `paged` is the number of pages. With 1 the first reply is already the
  // last, and whether it holds notes decides between the two texts.
  it('shows the end of the list after a single page and "暂无数据" for an empty one', async () => {
    const single = await open({ notes: paged([note('n-1')], 1) })
    expect(single.text()).toContain('—— 没有更多数据了 ——')
    const empty = await open({ notes: paged([], 1) })
    expect(empty.text()).toContain('暂无数据')
  })

  it('keeps only the latest request\'s notes: a reply to an earlier choice or page is dropped', async () => {
    // Replies wait until the test releases them by their place among the waiting requests, which
    // lets a later request be answered before an earlier one.
    const held = holdReplies()
    const app = await open({ notes: held.responder })
    held.release(0, paged([note('n-1')], 2))
    await app.settle()
    // Both calls are made while no reply has come in, as two quick scrolls to the end would do.
    void app.page().loadMore()
    void app.page().loadMore()
    await app.settle()
    // A further page is on its way: reaching the end again asks for nothing more.
    expect(held.waiting.map((r) => (r.body as { page_index: number }).page_index)).toEqual([2])
    // The old page 2 is still waiting at index 0, so the first page for the new choice waits at
    // index 1.
    await choose(app, 'level', '三星')
    // The further page of the old choice answers last, after the new first page.
    held.release(1, paged([note('new-1')], 1))
    await app.settle()
    // The old page 2 arrives last. If it were accepted, "old-2" would be added to the notes of the
    // new choice or replace them.
    held.release(0, paged([note('old-2')], 2))
    await app.settle()
    expect(rows(app)).toEqual(['笔记new-1'])
  })
})

describe('the note sheet', () => {
  // Fills in the sheet without saving it. `stars` counts from 1 and the icons from 0, so 3 stars
  // means the icon at index 2.
  const typeIn = async (app: StoreApp, sheet: string, content: string, stars: number) => {
    const area = app.wrapper.find(`.${sheet} textarea`)
    await area.setValue(content)
    await app.wrapper.findAll(`.${sheet} .van-rate__item`)[stars - 1].trigger('click')
  }

  it('adds a note to the subject alone and reloads; a refused one reopens with its text and stars', async () => {
    const app = await open()
    // The first save is refused on purpose, to see what the sheet keeps.
    app.platform.http.reply('POST', 'second/note/add', fail(400, '内容过长'))
    await app.tap('添加笔记')
    await typeIn(app, 'note-add', '单利与复利', 3)
    await app.tap('.note-add .practice-note-save')
    // The rating goes out as `grade`, although a note in the list carries it as `score`.
    expect(sent(app, 'second/note/add')).toEqual([
      expect.objectContaining({ content: '单利与复利', mem_uuid: 'u-1', subject_uuid: 's-1', grade: 3, type: 1 }),
    ])
    // `objectContaining` says nothing about extra fields, so the absence of these two is checked
    // separately.
    expect(['uuid', 'chapter_uuid'].filter((k) => k in sent(app, 'second/note/add')[0])).toEqual([])
    expect(shownTip(app)).toEqual({ msg: '内容过长', icon: 'fail' })
    expect(app.page().remarkAddShow).toBe(true)
    // Read from the element itself, which shows that the text is back in the sheet and not just in
    // the page's state.
    expect((app.wrapper.find('.note-add textarea').element as HTMLTextAreaElement).value).toBe('单利与复利')
    expect(app.wrapper.find('.note-add').text()).toContain('3星')

    // Replaces the refusal with a success. The sheet is still open and filled, so the second save
    // needs no typing.
    app.platform.http.reply('POST', 'second/note/add', ok('n-9'))
    const before = listBodies(app).length
    await app.tap('.note-add .practice-note-save')
    expect(listBodies(app)).toHaveLength(before + 1)
    // One "提交中" for each of the two saves, the refused one included, and the indicator is gone at
    // the end.
    expect(loading(app)).toEqual({ titles: ['提交中', '提交中'], hidden: true })
  })

  // The page does not stop a signed-out user from saving. The request goes out, and the message
  // shown is the one from the service.
  it('signed out, sends an empty author and shows the service\'s refusal', async () => {
    const app = await open({ user: null })
    app.platform.http.reply('POST', 'second/note/add', fail(400, '请先登录'))
    await app.tap('添加笔记')
    await typeIn(app, 'note-add', '草稿', 1)
    await app.tap('.note-add .practice-note-save')
    expect(sent(app, 'second/note/add')[0]).toMatchObject({ mem_uuid: '' })
    expect([shownTip(app)?.msg, app.page().remarkAdd]).toEqual(['请先登录', '草稿'])
  })

  it('edits a note from its swipe button and reloads; a refused edit reopens as typed', async () => {
    const app = await open({ notes: paged([note('n-1', { score: 4 })]) })
    app.platform.http.reply('POST', 'second/note/edit', fail(400, '笔记不存在'))
    await app.tap('.note-list-edit')
    // Checked before anything is typed, so this wording belongs to the note as it was loaded, with
    // its score of 4.
    expect(app.wrapper.find('.note-edit').text()).toContain('标记一下，比较重要')
    await typeIn(app, 'note-edit', '改过的', 2)
    await app.tap('.note-edit .practice-note-save')
    // An exact match: an edit names the note by `uuid` and sends neither author nor subject,
    // unlike an added note.
    expect(sent(app, 'second/note/edit')[0]).toEqual({ content: '改过的', uuid: 'n-1', grade: 2, type: 1 })
    // After the refusal the sheet holds the new text and the 2 stars just chosen, not the loaded
    // score of 4.
    expect([app.page().remarkEditShow, app.page().remarkEdit, app.page().editIndex]).toEqual([true, '改过的', 2])
  })
})

describe('delete and export', () => {
  it('deletes after "是" and reloads; a refusal keeps the confirmation open', async () => {
    const app = await open()
    app.platform.http.reply('POST', 'second/note/del', fail(400, '删除失败'))
    await app.tap('.note-list-delete')
    expect(app.text()).toContain('确认删除本条笔记吗？')
    await app.tap('.note-list-delete-yes')
    expect(sent(app, 'second/note/del')[0]).toEqual({ type: 1, uuid: 'n-1' })
    // The confirmation stays open after a refusal, so the second attempt below can tap "是" again
    // without going through the delete button.
    expect([shownTip(app)?.msg, app.page().sureDeleteDialogShow]).toEqual(['删除失败', true])
    app.platform.http.reply('POST', 'second/note/del', ok(null))
    const before = listBodies(app).length
    await app.tap('.note-list-delete-yes')
    // Success closes the confirmation and asks the list exactly once more.
    expect([app.page().sureDeleteDialogShow, listBodies(app).length]).toEqual([false, before + 1])
  })

  it('exports with the filters, the order and the last page asked, then confirms; a refusal only toasts', async () => {
    const app = await open({ notes: paged([note('n-1')], 2) })
    // The choice comes first because it starts the list again at page 1; the further page then
    // makes 2 the last page asked, which the export has to repeat.
    await choose(app, 'level', '三星')
    await app.page().loadMore()
    await app.settle()
    app.platform.http.reply('POST', 'second/note/export', fail(400, '导出过于频繁'))
    await app.tap('导出笔记')
    expect(sent(app, 'second/note/export')[0]).toMatchObject({
      type: 1, page_index: 2, page_size: 5, score: '3', topic_uuid: null, desc: 'DESC', subject_uuid: 's-1', major_uuid: 'm-1',
    })
    // The confirmation belongs to success alone, so after the refusal there is a toast and no
    // dialog.
    expect([shownTip(app)?.msg, app.page().sureExportNoteDialogShow]).toEqual(['导出过于频繁', false])
    app.platform.http.reply('POST', 'second/note/export', ok(null))
    await app.tap('导出笔记')
    expect(app.text()).toContain('已提交至系统处理中，请稍后至个人中心查看')
  })
})

describe('a note and its linked notes', () => {
  // The link to a question and the link to an exam point use different field names. Which names
  // are present decides whether a tap can open anything.
  const link = { question_subject_uuid: 'qs-1', question_chapter_first_uuid: 'c-1', index_num: 2 }
  const pointLink = { exam_point_subject_uuid: 'es-1', exam_point_chapter_uuid: 'pc-1', index_num: 4 }

  it('shows stars, the question summary and the linked card; taps open the question, the exam point and the standard', async () => {
    // The first note has everything a row can show, linked notes of both kinds included. The
    // second is bare, which proves that stars and the linked card depend on the data.
    const app = await open({
      notes: paged([
        note('n-1', {
          score: 3,
          topic_title: '单选题',
          question: '<p>本利和<script>alert(1)</script></p>',
          question_and_exam_point_data: link,
          exam_point_notes: [{ content: '考点笔记', question_chapter_name: '<b>第一章</b>', create_time: 't', question_and_exam_point_data: pointLink }],
          specification_notes: [{ title: '混凝土规范', content: '<p>施工缝</p>', create_time: 't', specification_uuid: 'std-1' }],
        }),
        note('n-2'),
      ]),
    })
    expect(app.wrapper.findAll('.note-list-row')[0].findAll('.note-list-star')).toHaveLength(3)
    expect(app.wrapper.findAll('.note-list-row')[1].findAll('.note-list-star')).toHaveLength(0)
    // The question is HTML from the service, and its script element must not reach the page.
    expect(app.wrapper.find('.note-list-summary').html()).not.toContain('script')
    // One card for the two rows: the note without linked notes gets none.
    expect(app.wrapper.findAll('.note-list-linked')).toHaveLength(1)
    expect(app.wrapper.findAll('.note-list-linked-head').map((h) => h.text())).toEqual(['考点笔记', '混凝土规范'])

    await app.tap('.note-list-card')
    for (const entry of app.wrapper.findAll('.note-list-linked-entry')) {
      await entry.trigger('click')
      await app.settle()
    }
    // The targets in the order of the taps: the note's card, then its two linked entries. The
    // chapter in the link becomes the id of the page to open, and `index_num` becomes `sortNum`.
    expect(opened(app)).toEqual([
      `navigateTo ${PRACTICE}?questionChapterUuid=c-1&subjectId=qs-1&sortNum=2`,
      `navigateTo ${READER}?uuid=pc-1&subjectId=es-1&sortNum=4`,
      `navigateTo ${STANDARD}?uuid=std-1`,
    ])
  })

  // The list reply mixes null and a plain string in with two notes. Both odd rows are dropped, and
  // the notes around them keep their order.
  it.each<Kind>(['question', 'examPoint', 'standard'])('%s list: rows that are not notes are left out, the others show', async (kind) => {
    const app = await open({ kind, notes: paged([null, note('n-1'), '笔记', note('n-2')] as unknown as Array<ReturnType<typeof note>>) })
    expect(rows(app)).toEqual(['笔记n-1', '笔记n-2'])
  })

  // A link that is present may still be the wrong one: the question list gets an exam point's
  // link, the exam-point list a question's. The third case has no link at all.
  it.each<[Kind, Record<string, unknown>]>([
    ['question', { question_and_exam_point_data: pointLink }],
    ['examPoint', { question_and_exam_point_data: link }],
    ['examPoint', {}],
  ])('%s list: a note whose link names no item of its bank says "数据不全"', async (kind, fields) => {
    const app = await open({ kind, notes: paged([note('n-1', fields)]) })
    await app.tap('.note-list-card')
    expect(shownTip(app)).toEqual({ msg: '数据不全', icon: 'fail' })
    // The toast stands in for the navigation; no page is opened with incomplete ids.
    expect(opened(app)).toEqual([])
  })
})

describe('the other configurations', () => {
  it('exam-point list: type 2 on every call, its own chapters, and the reader behind a note', async () => {
    // The summary of this list comes from `brief_introduction`, where the question list takes it
    // from `question`.
    const app = await open({ kind: 'examPoint', notes: paged([note('n-1', { brief_introduction: '<p>建筑物分类</p>', question_and_exam_point_data: { exam_point_subject_uuid: 'es-1', exam_point_chapter_uuid: 'pc-1', index_num: 1 } })]) })
    expect(app.platform.http.requests[0].path).toBe(TOPICS.examPoint)
    expect(lastList(app, 'examPoint')).toMatchObject({ type: 2, subject_uuid: 's-1' })
    expect(app.wrapper.find('.note-list-summary').text()).toBe('建筑物分类')
    await app.tap('.note-list-card')
    expect(opened(app)).toEqual([`navigateTo ${READER}?uuid=pc-1&subjectId=es-1&sortNum=1`])
  })

  it('standard notes: the major\'s standards, its own list and export fields, notes added to nothing', async () => {
    // The query differs from the usual one on purpose: neither its uuid nor its title turns up in
    // what follows, as this list goes by the current major. The second note names no standard.
    const app = await open({ kind: 'standard', query: '?uuid=x&title=y', notes: paged([note('n-1', { specification_uuid: 'std-1', brief_introduction: '混凝土结构工程施工规范' }), note('n-2')], 2) })
    expect(app.wrapper.find('.tui-navigation-bar').text()).toContain('规范笔记')
    expect(app.wrapper.find('.note-list-head-topic').text()).toBe('全部规范')
    // An exact match, so there is no `subject_uuid`, and the chosen standard travels as `uuid`
    // instead of `topic_uuid`.
    expect(lastList(app, 'standard')).toEqual({ type: 3, major_uuid: 'm-1', page_index: 1, page_size: 5, score: '', uuid: null, desc: 'DESC' })
    await choose(app, 'topic', '第一章')
    expect(lastList(app, 'standard')).toMatchObject({ uuid: 'c-1' })
    app.platform.http.reply('POST', 'second/note/export', ok(null))
    await app.tap('导出笔记')
    // The export sends the same choice as `topic_uuid`, not as the `uuid` that the list request
    // uses.
    expect(sent(app, 'second/note/export')[0]).toEqual({ type: 3, page_index: 1, page_size: 5, score: '', topic_uuid: 'c-1', desc: 'DESC', major_uuid: 'm-1' })

    app.platform.http.reply('POST', 'second/note/add', ok('n-9'))
    // The export has just succeeded and opened its confirmation, which is closed before the note
    // sheet is used.
    await app.page().closeSureExportNoteDialog()
    await app.tap('添加笔记')
    await app.wrapper.find('.note-add textarea').setValue('规范要点')
    await app.tap('.note-add .practice-note-save')
    // No star was tapped, so the grade is 0. The exact match also shows that the note is tied to
    // no subject or standard.
    expect(sent(app, 'second/note/add')[0]).toEqual({ content: '规范要点', mem_uuid: 'u-1', grade: 0, type: 3 })

    const cards = app.wrapper.findAll('.note-list-card')
    expect(app.wrapper.find('.note-list-remark').text()).toBe('混凝土结构工程施工规范')
    // The note without a standard is tapped first. The single navigation expected below therefore
    // has to come from the other card.
    await cards[1].trigger('click')
    await cards[0].trigger('click')
    await app.settle()
    expect(opened(app)).toEqual([`navigateTo ${STANDARD}?uuid=std-1`])
  })
})
