// The practised list: its title, counts and marks, what an empty or failed list leaves, random
// practice, the clear confirmation, and the banners of its slot.
import { describe, expect, it } from 'vitest'
import type { QuestionChapter } from '@/api/types/questionbank'
import { SET_CURRENT_MAJOR } from '@/store'
import { loading, mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, ok, paged } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const ROUTE = '/pages_questionbank/pages/questionPracticeMain/questionPracticeMain'
const FILTERED = '/pages_questionbank/pages/questionDetailByFilter/questionDetailByFilter'
const RANDOM = '/pages_questionbank/pages/questionPracticeDetail/questionPracticeDetail'

const P = {
  chapters: 'second/questionbank/pageGetChapterList',
  children: 'second/questionbank/pageGetChapterSubList',
  resume: 'questionbank/getCurrentQuestionNum',
  clear: 'second/questionbank/clearBrushQuestions',
  banners: 'second/marketing/position',
}

/**
 * The second chapter carries neither count on purpose, so the page has to cope with missing
 * numbers, and each of the two flags sits on a different chapter so that one mark cannot be
 * mistaken for the other.
 */
const CHAPTERS: QuestionChapter[] = [
  { uuid: 'c-1', question_chapter_name: '第一章', question_number: 40, answer_number: 12, is_add: 1 },
  { uuid: 'c-2', question_chapter_name: '第二章', is_finish: 1 },
]

pageTestsOnFakeTimers()

/** Pages opened from this one. */
const opened = (a: StoreApp) => navs(a).filter((n) => !n.includes(ROUTE))

/**
 * Scripts a working reply for every request the page makes, then runs the test's own prepare last,
 * so a reply it sets for the same path takes the place of the default. Passing false for major
 * leaves the store without a current major.
 */
async function open(query: string, prepare?: (p: TestPlatform) => void, major = true): Promise<StoreApp> {
  return mountWithSession(`${ROUTE}${query}`, {
    token: 'tok-1',
    prepare: (p, store) => {
      if (major) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-1', major_name: '建筑工程' })
      p.http.reply('POST', P.chapters, paged(CHAPTERS))
      p.http.reply('POST', P.children, ok([]))
      p.http.reply('POST', P.resume, ok({ question_sort_num: 7 }))
      p.http.reply('POST', P.clear, ok(null))
      p.http.reply('POST', P.banners, ok([]))
      prepare?.(p)
    },
  })
}

/**
 * The list component's instance, typed loosely so that a test can call its clearing methods
 * directly instead of tapping through the dialog.
 */
const core = (a: StoreApp) => a.wrapper.findComponent({ name: 'fRecordList' }).vm as unknown as Record<string, any>
const title = (a: StoreApp) => a.wrapper.find('.van-nav-bar__title').text()

describe('the practised list', () => {
  // The third query is cut off inside a three-byte UTF-8 character: %E5%BB lacks its last byte,
  // decodeURIComponent throws on it, and the bar has to show the raw text.
  it.each([
    ['a title', `?uuid=s-1&title=${encodeURIComponent('建筑实务')}`, '建筑实务'],
    ['no title', '?uuid=s-1', ''],
    ['a malformed escape', '?uuid=s-1&title=%E5%BB', '%E5%BB'],
  ])('opened with %s shows it in the bar', async (_what, query, shown) => {
    const a = await open(query)
    expect(title(a)).toBe(shown)
  })

  it('counts answered of all questions, marks new chapters, greys finished ones', async () => {
    const a = await open('?uuid=s-1')
    // The first chapter gives 12 of 40. The second has no numbers: its missing answered count
    // reads as 0 while its missing total leaves a blank, hence "0/题".
    expect(a.wrapper.findAll('.chapter-tree-meta-count').map((e) => e.text())).toEqual(['12/40题', '0/题'])
    expect(a.wrapper.findAll('.chapter-tree-pill-new')).toHaveLength(1)
    expect(a.wrapper.findAll('.chapter-tree-greyed')).toHaveLength(1)
    expect(a.text()).not.toContain('暂无数据')
  })

  it('opens a first level without children as a leaf, with the resume position', async () => {
    const a = await open('?uuid=s-1')
    // The children reply is an empty array, so this tap ends in navigation rather than an unfolded
    // level. The 7 in sortNum is the question_sort_num scripted for the resume request.
    await a.wrapper.findAll('.chapter-tree-title')[0].trigger('click')
    await a.settle()
    expect(opened(a)).toEqual([`navigateTo ${FILTERED}?type=3&questionChapterUuid=c-1&subjectId=s-1&sortNum=7`])
  })

  // The tree holds two chapters before clearing, so 0 rows means the new list replaced it and 2
  // rows means the old one was kept.
  it.each([
    ['an empty list empties the tree', ok({ list: [] }), 0],
    ['a reply without a list keeps it', ok({}), 2],
    ['a failed request keeps it', fail(500, '服务异常'), 2],
  ])('after clearing, %s', async (_what, reply, rows) => {
    const a = await open('?uuid=s-1')
    // Swapped only after the page has loaded, so the first load still fills the tree and just the
    // reload after clearing meets this reply.
    a.platform.http.reply('POST', P.chapters, reply)
    core(a).showClearDialog()
    expect(core(a).clearDialogShow).toBe(true)
    core(a).sureClearAgain()
    await a.settle()
    expect(loading(a)).toEqual({ titles: ['清空中'], hidden: true })
    expect(a.platform.http.to(P.clear)[0].body).toMatchObject({ uuid: 's-1' })
    expect(a.wrapper.findAll('.chapter-tree-title')).toHaveLength(rows)
    // The success tip is expected in all three cases, the failed reload included: it follows from
    // the clear request, which succeeds each time.
    expect(shownTip(a)?.msg).toBe('清空完成')
  })

  it('random practice covers the subject, or says there is nothing', async () => {
    const a = await open('?uuid=s-1')
    await a.tap('.record-list-button')
    expect(opened(a)).toEqual([`navigateTo ${RANDOM}?subjectId=s-1&type=3`])
    // A second page is mounted with an empty chapter list, because the button's answer depends on
    // whether any chapter was loaded.
    const empty = await open('?uuid=s-1', (p) => p.http.reply('POST', P.chapters, paged([])))
    await empty.tap('.record-list-button')
    expect(shownTip(empty)).toEqual({ msg: '暂无收录的已刷题数据', icon: 'fail' })
  })

  it('asks for the banners of slot 6 only with a current major', async () => {
    const a = await open('?uuid=s-1')
    // Matching against an array also fixes its length, so this proves exactly one banner request
    // was sent.
    expect(a.platform.http.to(P.banners).map((r) => r.body)).toMatchObject([{ major_uuid: 'm-1', type: 6 }])
    const none = await open('?uuid=s-1', undefined, false)
    expect(none.platform.http.to(P.banners)).toHaveLength(0)
  })
})
