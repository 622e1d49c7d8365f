// @vitest-environment node
// The stand-in's search, articles and ranking as the pages use them.
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

const MAJOR = 'yj-jianzhu'

/**
 * The token and app are filled in by a hook before the first test, so they may be read only inside
 * tests, not while this file loads.
 */
const api = useStandinApi()
/**
 * Safe to take off the object: post is a closure that looks up the demo member's token at each
 * call, so it picks up the one issued later.
 */
const post = api.post

const search = { keyword: '混凝土', major_uuid: MAJOR, page_index: 1, page_size: 999 }

/**
 * One shape for both kinds of hit: the optional fields tell question groups from exam-point
 * groups, while uuid serves as the chapter in the jump requests below.
 */
interface Group {
  uuid: string
  question_subject_uuid?: string
  question_chapter_second_uuid?: string
  exam_point_subject_uuid?: string
  details_list: Array<{ uuid: string; content: string }>
}

describe('search', () => {
  it.each([
    ['questions', 'second/search/common?type=1'],
    ['exam points', 'second/search/common?type=2'],
    ['standards', 'second/search/common?type=3'],
    ['articles', 'second/search/article'],
  ])('"混凝土" finds %s, with the keyword marked', async (_kind, path) => {
    const { result } = await post<{ result_list: Group[]; search_result_count: number }>(path, search)
    expect(result.result_list.length).toBeGreaterThan(0)
    expect(result.search_result_count).toBeGreaterThan(0)
    // JSON.stringify escapes the quotes inside the markup, so the expected text needs a backslash
    // before each of them; the plain span would never match.
    expect(JSON.stringify(result.result_list)).toContain('<span style=\\"color:#38C49F;\\">混凝土</span>')
  })

  it('places a question hit in its chapter, and an exam-point hit in its own chapter', async () => {
    const questions = (await post<{ result_list: Group[] }>('second/search/common?type=1', search)).result.result_list
    const card = questions.find((g) => g.details_list.length > 1) as Group
    // The second hit is used because a jump that always answered the first place would go
    // unnoticed with the first one.
    const second = card.details_list[1]
    const jump = await post('questionbank/jumpData', { question_uuid: second.uuid, chapter_uuid: card.uuid })
    expect(jump.result).toEqual({ index_num: 2 })
    const page = await post<{ list: Array<{ uuid: string }> }>('questionbank/pageGetQuestionTopicList', {
      question_chapter_uuid: card.uuid, question_subject_uuid: card.question_subject_uuid, page_index: 1, page_size: 10, filter: {},
    })
    // index_num counts from 1 and the list from 0, so place 2 is list[1].
    expect(page.result.list[1].uuid).toBe(second.uuid)

    // an exam point opens at its place among all the points of its chapter, hits or not
    const points = (await post<{ result_list: Group[] }>('second/search/common?type=2', { ...search, keyword: '建筑' })).result.result_list
    const group = points.find((g) => g.details_list.length > 1) as Group
    const hit = group.details_list[1]
    const placed = (await post<{ chapter_uuid: string; index_num: number }>('examPoint/jumpData', { exampoint_uuid: hit.uuid, chapter_uuid: group.uuid })).result
    expect(placed.chapter_uuid).toBe(group.uuid)
    // The whole chapter is asked for as one large page, because the place counts through the
    // chapter and not through the search hits.
    const inChapter = await post<{ list: Array<{ uuid: string }> }>('examPoint/pageGetBaseInfoList', {
      exam_point_chapter_uuid: group.uuid, page_index: 1, page_size: 999,
    })
    expect(inChapter.result.list[placed.index_num - 1].uuid).toBe(hit.uuid)
  })

  it('opens every exam point it finds in the reader of a chapter that holds it, at its place', async () => {
    const groups = (await post<{ result_list: Group[] }>('second/search/common?type=2', search)).result.result_list
    for (const group of groups) {
      for (const hit of group.details_list) {
        const jump = (await post<{ chapter_uuid: string; index_num: number }>('examPoint/jumpData', { exampoint_uuid: hit.uuid, chapter_uuid: group.uuid })).result
        const reader = await post<{ list: Array<{ uuid: string }> }>('examPoint/pageGetBaseInfoList', {
          exam_point_chapter_uuid: jump.chapter_uuid, page_index: 1, page_size: 999,
        })
        // Chapter and entry are compared as a pair, so a failure shows both. The optional chaining
        // turns a place beyond the list into undefined, which fails the comparison instead of
        // throwing.
        expect([jump.chapter_uuid, reader.result.list[jump.index_num - 1]?.uuid]).toEqual([group.uuid, hit.uuid])
      }
    }
  })
})

describe('articles', () => {
  // The body is spread last, so a test can replace any default, such as the null article type or
  // the page size.
  const list = (body: object) => post<{ list: Array<{ uuid: string; title: string }>; pages: number; total: number }>('second/article/list', {
    page_index: 1, page_size: 5, major_uuid: MAJOR, article_type_uuid: null, ...body,
  })

  it('pages a dozen articles of one type, and filters by the tab\'s and the type page\'s tag keys', async () => {
    const prep = await list({ article_type_uuid: 'at-prep', tags: [] })
    // Twelve articles at five a page make three pages, and the first page is full with five.
    expect([prep.result.total, prep.result.pages, prep.result.list.length]).toEqual([12, 3, 5])
    const byTab = await list({ article_type_uuid: 'at-prep', article_tag_uuid_list: ['tag-case'] })
    const byPage = await list({ article_type_uuid: 'at-prep', tags: ['tag-case'] })
    // Both bounds are needed before the two replies are compared: if the tag keys were ignored,
    // both would hold all twelve articles and still be equal.
    expect(byTab.result.total).toBeGreaterThan(0)
    expect(byTab.result.total).toBeLessThan(12)
    expect(byPage.result).toEqual(byTab.result)
  })

  it('opens the home tab\'s news as articles, one body with a table, a picture, a link to a demo page and an attachment', async () => {
    const news = await post<{ list: Array<{ uuid: string }> }>('second/newinfo', { major_uuid: MAJOR, page_index: 1, page_size: 10 })
    const first = await post<{ title: string; tag_name_list: string[] }>(`second/article/detail/${news.result.list[0].uuid}`, {})
    expect(first.status).toBe(200)
    const rich = await post<{ content: string; attachment_url: string; type_uuid: string }>('second/article/detail/art-prep-01', {})
    // [\s\S]* also crosses line breaks, and the pattern demands table, picture and link in that
    // order. The port is left open as \d+.
    expect(rich.result.content).toMatch(/<table>[\s\S]*<img src="http:\/\/127\.0\.0\.1:\d+\/cdn\/static\/[\s\S]*<a href="http:\/\/127\.0\.0\.1:\d+\/cdn\/static\/article\/exam-schedule\.html"/)
    expect(rich.result.attachment_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/static\/article\/study-plan\.txt$/)
    expect((await fetch(rich.result.attachment_url)).status).toBe(200)
  })

  it('keeps favourites per member and counts them', async () => {
    // A second member's token, to show that the favourite mark belongs to one member although the
    // article is the same.
    const other = api.app.issueToken('u-demo-0001')
    const detail = (auth: string) => post<{ is_collect: number; collection_people_num: number }>('second/article/detail/news-003', {}, auth)
    const before = (await detail(api.token)).result
    // The same call sets the favourite and takes it back, so the second post below returns
    // is_collect to 0 for this member.
    expect((await post('second/article/collect/news-003', {})).status).toBe(200)
    expect((await detail(api.token)).result).toMatchObject({ is_collect: 1, collection_people_num: before.collection_people_num + 1 })
    expect((await detail(other)).result.is_collect).toBe(0)
    await post('second/article/collect/news-003', {})
    expect((await detail(api.token)).result.is_collect).toBe(0)
    // An explicit null sends no token; leaving the argument out would fall back to the demo
    // member's token and not be refused.
    expect((await post('second/article/collect/news-003', {}, null)).status).toBe(401)
  })

  it('answers slot-11 banners', async () => {
    const banners = await post<Array<{ type: number }>>('second/marketing/position', { major_uuid: MAJOR, type: 11 })
    expect(banners.result.length).toBeGreaterThan(0)
  })
})

describe('ranking', () => {
  const boardQuery = { date_type: '3', month: '05', type: '2' }

  it('ranks a dozen members on both boards, best first, and gives the own place', async () => {
    for (const type of ['1', '2']) {
      // type comes after the spread, so it overrides the '2' of boardQuery and each board is asked
      // for in turn.
      const { result } = await post<Array<{ number: number }>>('index/ranking', { ...boardQuery, type })
      expect(result).toHaveLength(12)
      // sort works in place, so it gets a copy; sorting the mapped list itself would compare it
      // with its own sorted state. Equal numbers may stand next to each other.
      expect(result.map((e) => e.number)).toEqual([...result.map((e) => e.number)].sort((a, b) => b - a))
    }
    const own = await post<{ mem_uuid: string; rank: number }>('index/ranking/self', boardQuery)
    expect(own.result.mem_uuid).toBe('u-demo-0002')
    expect(own.result.rank).toBeGreaterThan(0)
    // Without a token this call answers an empty object, unlike the favourite call above, which
    // answers 401.
    expect((await post('index/ranking/self', boardQuery, null)).result).toEqual({})
  })

  it('counts a like and takes it back', async () => {
    // Fetches the board anew at each call, so every check sees the count after the latest like;
    // find gives undefined if the member is not on the board.
    const liked = async () => (await post<Array<{ mem_uuid: string; like_number: number; is_like: number }>>('index/ranking', boardQuery)).result.find((e) => e.mem_uuid === 'rk-05')
    const before = await liked()
    await post('index/ranking/likeOperation', { ...boardQuery, like_operation: 1, mem_uuid: 'rk-05' })
    expect(await liked()).toMatchObject({ is_like: 1, like_number: (before?.like_number ?? 0) + 1 })
    await post('index/ranking/likeOperation', { ...boardQuery, like_operation: 0, mem_uuid: 'rk-05' })
    // The count must return to its starting value: a member at 7 goes to 8 with the like and back
    // to 7 without it.
    expect(await liked()).toMatchObject({ is_like: 0, like_number: before?.like_number })
  })
})
