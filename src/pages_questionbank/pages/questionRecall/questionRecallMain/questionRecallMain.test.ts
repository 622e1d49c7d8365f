// The recall placeholder page on the test platform: the chapters and then the star levels, "null"
// without a subject, the chapter drop-down and the time order, over a list that stays "暂无数据".
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { openAsMember } from '@/pages_questionbank/domain/mock/mockPages.testkit'
import { ROUTES, recallPageTests } from '@/pages_questionbank/domain/recall/recallPages.testkit'

recallPageTests()

const CHAPTERS = [
  { uuid: 'c-1', question_chapter_name: '1A410000 建筑工程技术' },
  { uuid: 'c-2', question_chapter_name: '1A420000 建筑工程项目施工管理' },
]
const LEVELS = 'system/dict/DictSelectByTypeCode/asterisk_level'

/**
 * The pattern leaves the subject at the end of the path open, so one script serves each subject
 * id. Passing another chapters reply, such as a failure, leaves the star levels answerable, so a
 * missing levels request is then the page's own doing.
 */
function script(p: TestPlatform, chapters = ok(CHAPTERS)): void {
  p.http.reply('POST', /^second\/questionbank\/chapterList\//, chapters)
  p.http.reply('POST', LEVELS, ok([{ dict_label: '一星', dict_value: '1' }]))
}

/**
 * The query and the script can be replaced separately. The settle at the end lets the requests
 * started on opening run through, so tests begin with a page at rest.
 */
async function open(query = '?uuid=s-1', prepare: (p: TestPlatform) => void = (p) => script(p)): Promise<StoreApp> {
  const app = await openAsMember(`${ROUTES.placeholder}${query}`, { prepare: (p) => prepare(p) })
  await app.settle()
  return app
}

const header = (app: StoreApp) => app.wrapper.find('.qrm-chapter .qrm-head-text').text()
const panelShown = (app: StoreApp) => app.wrapper.find('.td-panel').classes().includes('td-panel--show')

/**
 * Needs the panel closed at the start, since the first tap toggles it. The text must equal a row's
 * whole label; a label that is not offered makes the click throw and the test fail. Choosing the
 * chapter already chosen clears it.
 */
async function choose(app: StoreApp, text: string): Promise<void> {
  await app.tap('.qrm-chapter')
  await app.wrapper.findAll('.qrm-drop-item').find((o) => o.text() === text)!.trigger('click')
  await app.settle()
}

describe('recall placeholder page', () => {
  it('asks for the star levels only once the chapters are in, and for "null" without a subject', async () => {
    // Holding the chapter reply keeps the page between its two requests, the only moment at which
    // the missing levels request can be observed.
    const held = holdReplies()
    const app = await open('', (p) => {
      p.http.reply('POST', /^second\/questionbank\/chapterList\//, held.responder)
      p.http.reply('POST', LEVELS, ok([{ dict_label: '一星', dict_value: '1' }]))
    })
    expect(held.waiting.map((r) => r.path)).toEqual(['second/questionbank/chapterList/null'])
    expect(app.platform.http.to(LEVELS)).toHaveLength(0)
    held.release(0, ok(CHAPTERS))
    await app.settle()
    expect(app.platform.http.to(LEVELS)).toHaveLength(1)
    // The dictionary's dict_label and dict_value become text and value, the value staying the
    // string "1".
    expect(app.page().asteriskLevels).toEqual([{ text: '一星', value: '1' }])
  })

  it('ends the sequence quietly when the chapters fail', async () => {
    const app = await open('?uuid=s-1', (p) => script(p, fail(400, '科目不存在')))
    expect(app.platform.http.to('second/questionbank/chapterList/s-1')).toHaveLength(1)
    // The levels would have been answered, so no request here means the sequence stopped at the
    // failed chapters; the empty toast list shows that the user is told nothing.
    expect(app.platform.http.to(LEVELS)).toHaveLength(0)
    expect(app.platform.ui.toasts()).toEqual([])
  })

  it('offers "全部科目" and the chapters in the drop-down; the same chapter twice clears the choice', async () => {
    const app = await open()
    expect(header(app)).toBe('全部科目')
    await app.tap('.qrm-chapter')
    expect(panelShown(app)).toBe(true)
    expect(app.wrapper.find('.qrm-chapter .qrm-triangle').classes()).toContain('is-up')
    expect(app.wrapper.findAll('.qrm-drop-item').map((o) => o.text())).toEqual(['全部科目', ...CHAPTERS.map((c) => c.question_chapter_name)])
    // A second tap on the header closes the panel without choosing anything.
    await app.tap('.qrm-chapter')
    expect(panelShown(app)).toBe(false)

    await choose(app, '1A420000 建筑工程项目施工管理')
    // After a choice the header takes the chapter's name, the panel closes, and dropTypeIndex is
    // back at -1.
    expect([header(app), panelShown(app), app.page().dropTypeIndex]).toEqual(['1A420000 建筑工程项目施工管理', false, -1])
    await app.tap('.qrm-chapter')
    expect(app.wrapper.find('.qrm-drop-item.is-chosen').text()).toBe('1A420000 建筑工程项目施工管理')
    // Clicking the marked row again toggles it off, so the header returns to its label for no
    // chapter.
    await app.wrapper.find('.qrm-drop-item.is-chosen').trigger('click')
    await app.settle()
    expect(header(app)).toBe('全部科目')

    // the area outside the panel closes it and keeps the choice as it is
    await choose(app, '1A410000 建筑工程技术')
    await app.tap('.qrm-chapter')
    await app.tap('.td-catcher')
    expect([panelShown(app), header(app)]).toEqual([false, '1A410000 建筑工程技术'])
  })

  it('flips the time order, closing the panel, and the list area stays "暂无数据"', async () => {
    const app = await open()
    // Reads the two arrows of the sort control in page order; one of them is lit at a time,
    // [false, true] at first and [true, false] after one tap.
    const green = () => app.wrapper.findAll('.qrm-sort .qrm-triangle').map((t) => t.classes().includes('is-on'))
    expect(green()).toEqual([false, true])
    // The panel is opened first so that the tap on the sort control has something to close.
    await app.tap('.qrm-chapter')
    await app.tap('.qrm-sort')
    expect([green(), panelShown(app)]).toEqual([[true, false], false])
    await choose(app, '1A410000 建筑工程技术')
    expect(app.wrapper.find('.qrm-body').text()).toContain('暂无数据')
    // These are the requests of the whole visit, in order: neither flipping the order nor choosing
    // a chapter sends another one.
    expect(app.platform.http.requests.map((r) => r.path)).toEqual(['second/questionbank/chapterList/s-1', LEVELS])
  })
})
