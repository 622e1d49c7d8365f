/*
 * Checks which page each kind of banner link leads to, and that a tap really goes there.
 * `bannerRoute` is a plain function from record to URL, so tables of records cover it without a
 * platform; `bannerClick` adds the navigation, which is watched through a spy on `nav`.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { bannerClick, bannerRoute, type BannerRecord } from './bannerClick'

const RICH_TEXT = '/pages_setting/pages/richTextPage/richTextPage'
const WEB_VIEW = '/pages_setting/pages/webView/webView'

/**
 * Each link field holds a different value, so the `uuid` in an expected URL shows which field was
 * read: `r-1` can only come from the recall task, `s-1` only from the subject.
 */
const LINKS = {
  uuid: 'b-1',
  article_uuid: 'a-1',
  jump_true_question_recall_uuid: 'r-1',
  jump_subject_uuid: 's-1',
  jump_specification_uuid: 'std-1',
}

/**
 * Every record carries all the link fields at once, and a row adds just the codes it is about.
 * `LINKS` has no `link_type`, so `banner({})` is a record without one.
 */
const banner = (fields: Partial<BannerRecord>): BannerRecord => ({ ...LINKS, ...fields })

describe('bannerRoute', () => {
  // The boolean is `isAdvert`, which changes the outcome for link types 2 and 4 alone; type 6 is
  // listed both ways to show that it makes no difference there. Codes appear as numbers and as
  // digit strings, since both must choose the same page.
  it.each<[string, BannerRecord, boolean, string | null]>([
    ['1/1 the review reminders', banner({ link_type: 1, jump_page_type: 1 }), false, '/pages_mine/pages/review/review'],
    ['1/2 the common problems', banner({ link_type: 1, jump_page_type: 2 }), false, '/pages_mine/pages/setting/commonProblem/commonProblem'],
    ['1/3 the usage help', banner({ link_type: '1', jump_page_type: '3' }), false, `${RICH_TEXT}?type=3`],
    ['1/4 the invitation page', banner({ link_type: 1, jump_page_type: 4 }), false, '/pages_mine/pages/invite/invite'],
    ['1/5 the feedback page', banner({ link_type: 1, jump_page_type: 5 }), false, '/pages_mine/pages/feedback/feedback'],
    ['1/6 nothing', banner({ link_type: 1, jump_page_type: 6 }), false, null],
    ['2 a banner\'s own page', banner({ link_type: 2 }), false, `${RICH_TEXT}?type=5&uuid=b-1`],
    ['2 an advert\'s own page', banner({ link_type: 2 }), true, `${RICH_TEXT}?type=7&uuid=b-1`],
    ['3 the article', banner({ link_type: 3 }), false, '/pages_article/pages/articleDetail/articleDetail?uuid=a-1'],
    ['4 a banner\'s web page by its uuid', banner({ link_type: 4 }), false, `${WEB_VIEW}?uuid=b-1`],
    ['5 the recall task', banner({ link_type: 5 }), false, '/pages_questionbank/pages/questionMemoir/questionMemoirGet/questionMemoirGet?uuid=r-1'],
    ['6 the mock exams', banner({ link_type: 6 }), false, '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain?uuid=s-1'],
    ['6 the mock exams, from an advert', banner({ link_type: 6 }), true, '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain?uuid=s-1'],
    ['7 the question bank', banner({ link_type: '7' }), false, '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain?uuid=s-1'],
    ['8 the exam points', banner({ link_type: 8 }), false, '/pages_exampoint/pages/examPoint/examPointMain/examPointMain?uuid=s-1'],
    ['9 the question revisions', banner({ link_type: 9 }), false, '/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain?uuid=s-1'],
    ['10 the exam-point revisions', banner({ link_type: 10 }), false, '/pages_exampoint/pages/examPointRevision/examPointRevisionMain/examPointRevisionMain?uuid=s-1'],
    ['11 the standard', banner({ link_type: 11 }), false, '/pages_standard/standardDetail/standardDetail?uuid=std-1'],
    ['12 nothing', banner({ link_type: 12 }), false, null],
    ['no link type', banner({}), false, null],
    ['a link type that is not a whole number', banner({ link_type: '7.5' }), false, null],
  ])('%s', (_case, record, isAdvert, url) => {
    expect(bannerRoute(record, isAdvert)).toBe(url)
  })

  // The accepted address becomes a single `url` value, escaped as a whole, so its own `?b=1` is
  // not read as part of the page's query.
  it.each([
    ['a web address it brings', 'https://example.com/a?b=1', `${WEB_VIEW}?url=${encodeURIComponent('https://example.com/a?b=1')}`],
    ['no address', undefined, null],
    ['a script address', 'javascript:alert(1)', null],
    ['an address of another scheme', 'weixin://dl/business', null],
  ])('4 from an advert opens %s as a web page only when it is http(s)', (_case, linkPath, url) => {
    expect(bannerRoute(banner({ link_type: 4, link_path: linkPath }), true)).toBe(url)
  })

  // Unescaped, this uuid would end at `s-1`, add a `title` key and start a fragment at `#`.
  // Escaped, `&`, `=` and `#` become `%26`, `%3D` and `%23`.
  it('keeps a value from adding keys of its own to the page it opens', () => {
    expect(bannerRoute(banner({ link_type: 7, jump_subject_uuid: 's-1&title=x#y' }))).toBe(
      '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain?uuid=s-1%26title%3Dx%23y',
    )
  })
})

describe('bannerClick', () => {
  it('opens the page forward, and does nothing for a link to nowhere', () => {
    // The stub has to return a promise, because `bannerClick` calls `.catch` on the result.
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    bannerClick(banner({ link_type: 12 }))
    bannerClick(null)
    // Checked before the tap that does navigate: the spy keeps its calls, so this could not hold
    // afterwards.
    expect(open).not.toHaveBeenCalled()
    bannerClick(banner({ link_type: 11 }))
    expect(open).toHaveBeenCalledWith('/pages_standard/standardDetail/standardDetail?uuid=std-1')
  })
})
