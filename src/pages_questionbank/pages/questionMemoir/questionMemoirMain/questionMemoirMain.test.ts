// The recall task list on the test platform: both loads at once, the subject panel and the time
// order reloading the list, the newest request winning, quiet failures, the ways on and the share.
import { describe, expect, it } from 'vitest'
import type { TrueQuestionRecallTask } from '@/api/types/questionbank'
import { fail, holdReplies, paged } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { SET_CURRENT_MAJOR } from '@/store'
import { nav } from '@/platform'
import { openAsMember, opened } from '@/pages_questionbank/domain/mock/mockPages.testkit'
import { P, ROUTES, recallPageTests, task, sent } from '@/pages_questionbank/domain/recall/recallPages.testkit'

recallPageTests()

const SUBJECTS = [
  { uuid: 's-1', question_subject_name: '建筑工程管理与实务' },
  { uuid: 's-2', question_subject_name: '建设工程经济' },
]

/**
 * `over` is spread last, so a test's own fields win over the fixed time and subject that the card
 * texts are compared with.
 */
const card = (over: Partial<TrueQuestionRecallTask>) =>
  task({ create_time: '2025-09-01 10:00:00', subject_name: '建筑工程管理与实务', ...over })

/**
 * Statuses 1, 0 and 2 each have a tag text; 9 stands for a value the page does not know, which
 * must still give a card.
 */
const TASKS = [
  card({ uuid: 't-1', task_status: 1, task_name: '进行中的任务' }),
  card({ uuid: 't-2', task_status: 0, task_name: '未开始的任务' }),
  card({ uuid: 't-3', task_status: 2, task_name: '已结束的任务' }),
  card({ uuid: 't-4', task_status: 9, task_name: '状态不明的任务' }),
]

function script(p: TestPlatform, tasks = TASKS): void {
  p.http.reply('POST', P.list, paged(tasks))
  p.http.reply('POST', P.subjects, paged(SUBJECTS))
}

/**
 * `prepare` is called with the platform alone, so `script` falls back to TASKS. With `noMajor` the
 * store's major is set to null before the page sends its first request; done later, that request
 * would still carry m-1.
 */
async function open(prepare: (p: TestPlatform) => void = script, opts: { noMajor?: boolean } = {}): Promise<StoreApp> {
  const app = await openAsMember(ROUTES.main, {
    prepare: (p, store) => {
      prepare(p)
      if (opts.noMajor) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, null)
    },
  })
  await app.settle()
  return app
}

const titles = (app: StoreApp) => app.wrapper.findAll('.qmm-card-title').map((t) => t.text())
const listBodies = (app: StoreApp) => sent(app, P.list)

/**
 * Opens the panel itself, so it must be closed on entry. The option is found by its exact text,
 * and a label that is not in the panel makes the `!` fail at the click.
 */
async function chooseSubject(app: StoreApp, text: string): Promise<void> {
  await app.tap('.qmm-subject')
  await app.wrapper.findAll('.qmm-option').find((o) => o.text() === text)!.trigger('click')
  await app.settle()
}

describe('recall task list', () => {
  it('sends the list and the subject requests at once and shows a card per task with its tag', async () => {
    const app = await open()
    // An exact match on the whole body: no subject chosen goes out as an empty string, and the
    // order starts at '2'.
    expect(listBodies(app)).toEqual([{ page_index: 1, page_size: 9999, major_uuid: 'm-1', subject_uuid: '', time_sort: '2' }])
    // the subject request names no major
    expect(sent(app, P.subjects)).toEqual([{ page_index: 1, page_size: 9999 }])
    // The tag sits inside the title, so its words run straight into the task name. The task with
    // status 9 shows its name alone.
    expect(titles(app)).toEqual(['进行中进行中的任务', '未开始未开始的任务', '已结束已结束的任务', '状态不明的任务'])
    // Four entries mean that the card with the unknown status has a tag element too, though it
    // adds no words to the title. The ended look belongs to status 2 alone.
    expect(app.wrapper.findAll('.qmm-tag').map((t) => t.classes().includes('is-ended'))).toEqual([false, false, true, false])
    const first = app.wrapper.find('.qmm-card')
    expect(first.find('.qmm-card-time').text()).toBe('2025-09-01 10:00:00')
    expect(first.find('.qmm-card-subject').text()).toBe('建筑工程管理与实务')
    expect(first.find('.qmm-card-go').text()).toBe('去领任务')
  })

  it('lists "全部科目" first in the panel and reloads on every choice, the chosen one too', async () => {
    const app = await open()
    await app.tap('.qmm-subject')
    expect(app.wrapper.findAll('.qmm-option').map((o) => [o.text(), o.classes().includes('is-chosen')])).toEqual([
      ['全部科目', true],
      ['建筑工程管理与实务', false],
      ['建设工程经济', false],
    ])
    // Index 2 is s-2, the second subject, because the page puts its own "全部科目" at index 0.
    await app.wrapper.findAll('.qmm-option')[2].trigger('click')
    await app.settle()
    expect(app.wrapper.find('.qmm-panel').exists()).toBe(false)
    expect(app.wrapper.find('.qmm-subject').text()).toBe('建设工程经济')
    await chooseSubject(app, '建设工程经济')
    await chooseSubject(app, '全部科目')
    // The first entry comes from opening the page, the other three from the choices. The repeated
    // 's-2' shows that picking the subject already chosen is not skipped.
    expect(listBodies(app).map((b) => (b as { subject_uuid: string }).subject_uuid)).toEqual(['', 's-2', 's-2', ''])

    // the mask only closes the panel
    await app.tap('.qmm-subject')
    await app.tap('.qmm-mask')
    expect([app.wrapper.find('.qmm-panel').exists(), listBodies(app).length]).toEqual([false, 4])
  })

  it('sends "1" on the first tap of "时间顺序", turning its arrow over, and "2" on the next', async () => {
    const app = await open()
    await app.tap('.qmm-sort')
    expect(app.wrapper.find('.qmm-sort .qmm-filter-icon').classes()).toContain('is-turned')
    await app.tap('.qmm-sort')
    expect(app.wrapper.find('.qmm-sort .qmm-filter-icon').classes()).not.toContain('is-turned')
    // Each tap flips the order and sends a request with the new value, so the third body is back
    // at the starting '2'.
    expect(listBodies(app).map((b) => (b as { time_sort: string }).time_sort)).toEqual(['2', '1', '2'])
  })

  it('fills the list only from the newest request: a late reply to an earlier order is dropped', async () => {
    const held = holdReplies()
    const app = await open((p) => {
      p.http.reply('POST', P.list, held.responder)
      p.http.reply('POST', P.subjects, paged(SUBJECTS))
    })
    await app.tap('.qmm-sort')
    // The held replies belong to the list path alone, so 0 is the opening list request and 1 the
    // one sent by the sort tap; the subject request does not shift these numbers.
    held.release(1, paged([card({ uuid: 't-9', task_name: '新的顺序' })]))
    await app.settle()
    held.release(0, paged(TASKS))
    await app.settle()
    // Had the late reply been applied, the four cards of TASKS would stand here.
    expect(titles(app)).toEqual(['进行中新的顺序'])
  })

  it('shows no empty state, changes nothing on a failure and opens an empty panel without subjects', async () => {
    const app = await open((p) => {
      p.http.reply('POST', P.list, paged([]))
      p.http.reply('POST', P.subjects, fail(500, '服务异常'))
    })
    expect(app.text()).not.toContain('暂无数据')
    expect(app.wrapper.find('.qmm-history').exists()).toBe(true)
    await app.tap('.qmm-subject')
    // Not even "全部科目" is there: the fixed first option appears only once the subjects have loaded.
    expect(app.wrapper.findAll('.qmm-option')).toHaveLength(0)

    app.platform.http.reply('POST', P.list, paged(TASKS))
    await app.tap('.qmm-sort')
    // The tap before this filled the list with four tasks. The next request fails, and the four
    // must stay, with no toast to tell of it.
    app.platform.http.reply('POST', P.list, fail(500, '服务异常'))
    await app.tap('.qmm-sort')
    expect(titles(app)).toHaveLength(4)
    expect(app.platform.ui.toasts()).toEqual([])
  })

  it('asks with an empty major while the store has none', async () => {
    const app = await open(script, { noMajor: true })
    // A null major must go out as an empty string, and the list still loads.
    expect((listBodies(app)[0] as { major_uuid: string }).major_uuid).toBe('')
    expect(titles(app)).toHaveLength(4)
  })

  it('opens the taking-part page from anywhere on a card, whatever the state, and the history from the clock', async () => {
    const app = await open()
    // Card 2 is the ended task t-3, and the click lands on its time line, not on the "去领任务"
    // button, so neither the state nor the spot may stop the move.
    await app.wrapper.findAll('.qmm-card')[2].find('.qmm-card-time').trigger('click')
    await app.settle()
    // The first page slot holds the task list; the page just opened lies above it, so the clock is
    // looked up in that slot alone.
    await app.wrapper.findAll('.page-slot')[0].find('.qmm-history').trigger('click')
    await app.settle()
    expect(opened(app, ROUTES.main)).toEqual([
      { kind: 'navigateTo', route: ROUTES.get, query: { uuid: 't-3' } },
      { kind: 'navigateTo', route: ROUTES.history, query: {} },
    ])
    // coming back does not load again
    await nav.navigateBack(2)
    await app.settle()
    expect([app.stack(), app.platform.http.to(P.list).length]).toEqual([[ROUTES.main], 1])
  })

  it('shares itself as an invite link to the list', async () => {
    const app = await open()
    const share = app.page().$options.onShareAppMessage
    // The share hook may be kept as a single function or as an array of them, so both forms are
    // accepted. It is called with the page as `this`, from which it reads its data; the major in
    // the link, m-1, is the one the list request sends.
    expect((Array.isArray(share) ? share[0] : share).call(app.page())).toEqual({
      title: '参加考试真题回忆任务领奖励-墨岚题库',
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=questionMemoirMain&majorUuid=m-1',
    })
  })
})
