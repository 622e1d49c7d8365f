// The favourites list: what each tab counts, the tab it opens on, its mock rows and the clear
// that reloads the tab shown.
import { describe, expect, it } from 'vitest'
import type { QuestionChapter } from '@/api/types/questionbank'
import { mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import { fail, ok, paged } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const ROUTE = '/pages_questionbank/pages/questionCollectMain/questionCollectMain'
const REVIEW = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
const FILTERED = '/pages_questionbank/pages/questionDetailByFilter/questionDetailByFilter'

/**
 * The five endpoints answered in open and looked up again in the assertions, kept in one table so
 * that both use the same path.
 */
const P = {
  chapters: 'second/questionbank/collectChapterList',
  children: 'second/questionbank/getCollectChapterSubList',
  mock: 'second/mockExamination/collect',
  clear: 'second/questionbank/clearFavorites',
  resume: 'questionbank/getCurrentQuestionNum',
}

/**
 * The two counts differ so that the label shows which one a tab reads: collect_total gives 5/40
 * and answer_number gives 12/40. is_add holds a boolean cast past its declared type, and the row
 * must still show one new pill.
 */
const CHAPTERS: QuestionChapter[] = [
  { uuid: 'c-1', question_chapter_name: '第一章', question_number: 40, answer_number: 12, collect_total: 5, is_add: true as unknown as 1 },
]

pageTestsOnFakeTimers()

/** Pages opened from this one. */
const opened = (a: StoreApp) => navs(a).filter((n) => !n.includes(ROUTE))

async function open(query: string): Promise<StoreApp> {
  return mountWithSession(`${ROUTE}${query}`, {
    token: 'tok-1',
    prepare: (p) => {
      p.http.reply('POST', P.chapters, ok(CHAPTERS))
      p.http.reply('POST', P.children, ok([]))
      p.http.reply('POST', P.mock, paged([{ examination_uuid: 'x-1', examination_name: '模拟一', now_question_number: 2, question_total_number: 8 }]))
      p.http.reply('POST', P.clear, ok(null))
      // Refused for every case here; the leaf test still expects to navigate, with sortNum=-1 in
      // the address.
      p.http.reply('POST', P.resume, fail(500, '服务异常'))
    },
  })
}

/**
 * Cast to a loose record because the clear test calls a handler on the component that its wrapper
 * type does not list.
 */
const core = (a: StoreApp) => a.wrapper.findComponent({ name: 'fRecordList' }).vm as unknown as Record<string, any>

describe('the favourites list', () => {
  it('counts favourites on chapters and answers on past papers', async () => {
    const a = await open('?uuid=s-1')
    expect(a.wrapper.find('.van-nav-bar__title').text()).toBe('收藏目录')
    expect(a.wrapper.find('.chapter-tree-meta-count').text()).toBe('5/40题')
    expect(a.wrapper.findAll('.chapter-tree-pill-new')).toHaveLength(1)
    await a.tap('真题收藏')
    // Only the latest request counts here, since the first tab has already loaded its own
    // chapters.
    expect(a.platform.http.to(P.chapters).at(-1)?.body).toMatchObject({ question_subject_uuid: 's-1', question_chapter_type: 2 })
    expect(a.wrapper.find('.chapter-tree-meta-count').text()).toBe('12/40题')
  })

  it('opens a chapter leaf with set code 2', async () => {
    const a = await open('?uuid=s-1')
    await a.tap('.chapter-tree-title')
    expect(opened(a)).toEqual([`navigateTo ${FILTERED}?type=2&questionChapterUuid=c-1&subjectId=s-1&sortNum=-1`])
  })

  it('opens on the mock tab, reviews a mock without isMistakes, and reloads that tab after clearing', async () => {
    const a = await open('?uuid=s-1&type=3')
    // Opening with type=3 must go straight to the mocks, without loading chapters first.
    expect(a.platform.http.to(P.chapters)).toHaveLength(0)
    expect(a.platform.http.to(P.mock)[0].body).toMatchObject({ page_index: 1, page_size: 9999, subject_uuid: 's-1' })
    // Calls the confirm handler directly, so no dialog has to be tapped through.
    core(a).sureClearAgain()
    await a.settle()
    expect(shownTip(a)?.msg).toBe('清空完成')
    // One request from opening and one from the reload after clearing.
    expect(a.platform.http.to(P.mock)).toHaveLength(2)
    await a.tap('.record-list-mock')
    // The whole address is compared, so an added isMistakes parameter would fail this.
    expect(opened(a)).toEqual([`navigateTo ${REVIEW}?type=5&questionMockUuid=x-1&examType=2`])
  })
})
