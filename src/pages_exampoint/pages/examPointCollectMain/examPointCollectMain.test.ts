// The collected exam points: where each row of the tree leads by its level and count, the random
// practice over the collection, clearing, and the banners of its slot.
import { describe, expect, it } from 'vitest'
import type { ExamPointChapter } from '@/api/types/exampoint'
import { SET_CURRENT_MAJOR } from '@/store'
import { loading, mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import { fail, ok } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'
import { MAJOR } from '~tests/support/settingPages'

const ROUTE = '/pages_exampoint/pages/examPointCollectMain/examPointCollectMain'
/**
 * The whole collection of the subject opens here. The address carries no chapter, so rows of
 * different chapters lead to the same place.
 */
const FILTERED = '/pages_exampoint/pages/examPointDetailByFilter/examPointDetailByFilter?studyStatus=2&subjectUuid=s-1'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const PRACTICE = '/pages_exampoint/pages/examPointPracticeDetail/examPointPracticeDetail?subjectUuid=s-1&studyStatus=3'

const P = {
  tree: 'second/examPoints/collectChapterList',
  children: 'second/examPoints/getCollectChapterSubList',
  clear: 'second/examPoints/clearFavorites',
  banners: 'second/marketing/position',
}

/**
 * The chapters differ in count: 6 points with children, 2 points without children, and no points
 * at all. Where the mastered count is missing, the page shows it as 0, as in "0/6题".
 */
const TOP: ExamPointChapter[] = [
  { uuid: 'c-1', exam_point_chapter_name: '第一章 建筑构造', exampoint_count: 6, is_new: 1 },
  { uuid: 'c-2', exam_point_chapter_name: '第二章 施工管理', exampoint_count: 2, exampoint_mastered_count: 2, is_finish: 1 },
  { uuid: 'c-3', exam_point_chapter_name: '第三章 法规', exampoint_count: 0 },
]

/**
 * The second level covers a filled list, an empty list with points, an empty list without points,
 * and no list at all. The last two fields decide what a tap does, so adding a sub_list to c-1-4
 * would change what the tests prove.
 */
const CHILDREN: ExamPointChapter[] = [
  {
    uuid: 'c-1-1', sort: '1.1', exam_point_chapter_name: '民用建筑', exampoint_count: 3, exampoint_mastered_count: 1, is_new: 1,
    sub_list: [
      { uuid: 'c-1-1-1', sort: '1.1.1', exam_point_chapter_name: '楼梯', exampoint_count: 3 },
      { uuid: 'c-1-1-2', sort: '1.1.2', exam_point_chapter_name: '屋面', exampoint_count: 0 },
    ],
  },
  { uuid: 'c-1-2', sort: '1.2', exam_point_chapter_name: '结构', exampoint_count: 2, sub_list: [] },
  { uuid: 'c-1-3', sort: '1.3', exam_point_chapter_name: '装修', exampoint_count: 0, sub_list: [] },
  { uuid: 'c-1-4', sort: '1.4', exam_point_chapter_name: '幕墙', exampoint_count: 1 },
]

pageTestsOnFakeTimers()

const opened = (a: StoreApp) => navs(a).filter((n) => !n.includes(ROUTE))

async function open(): Promise<StoreApp> {
  return mountWithSession(`${ROUTE}?title=x&uuid=s-1&name=${encodeURIComponent('建筑 实务')}`, {
    token: 'tok-1',
    // The major is committed before the page loads, so the banner request can go out at once. Only
    // c-1 gets children; the other chapters get an empty list, which makes them leaves.
    prepare: (p, store) => {
      store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
      p.http.reply('POST', P.tree, ok(TOP))
      p.http.reply('POST', P.children, (req) => ok((req.body as { chapter_uuid: string }).chapter_uuid === 'c-1' ? CHILDREN : []))
      p.http.reply('POST', P.clear, ok(null))
      p.http.reply('POST', P.banners, ok([{ uuid: 'b-1', banner_url: 'https://cdn.example.test/b.png', link_type: 0, jump_page_type: 0 }]))
    },
  })
}

const titles = (a: StoreApp) => a.wrapper.findAll('.chapter-tree-title')
const rows = (a: StoreApp) => a.wrapper.findAll('.chapter-tree-row')

describe('collected exam points', () => {
  it('shows the tree with its counts, asks the banners of slot 12 and reads the subject from the query', async () => {
    const a = await open()
    expect(a.platform.http.to(P.tree)[0].body).toMatchObject({ exam_point_subject_uuid: 's-1' })
    expect(a.platform.http.to(P.banners)[0].body).toMatchObject({ major_uuid: MAJOR.major_uuid, type: 12 })
    expect(a.wrapper.findAll('.chapter-tree-meta-count').map((c) => c.text())).toEqual(['0/6题', '2/2题', '0/0题'])
    expect(titles(a)[0].find('.chapter-tree-pill-new').exists()).toBe(true)
    expect(titles(a)[1].classes()).toContain('chapter-tree-greyed')
    expect(a.page().subjectName).toBe('建筑 实务')
    expect(a.wrapper.find('.f-banner-swipe').exists()).toBe(true)

    await titles(a)[0].trigger('click')
    await a.settle()
    expect(rows(a).map((r) => [r.find('.chapter-tree-sort').text(), r.find('.chapter-tree-count').text()])).toEqual([
      ['1.1', '1/3'], ['1.2', '0/2'], ['1.3', '0/0'], ['1.4', '0/1'],
    ])
    expect(rows(a)[0].find('.chapter-tree-red-dot').exists()).toBe(true)
    // Every second-level row draws its open/closed icon, one without children of its own too.
    expect(rows(a).map((r) => r.find('img.chapter-tree-expand').exists())).toEqual([true, true, true, true])
  })

  // Each path is tapped from the top, since a lower row exists only after its parent has loaded
  // it. A case names either a navigation or a tip, and the one left out must not occur: no page
  // opened, or no tip shown. The count decides between them, so c-2 with 2 points opens a page and
  // c-3 with 0 shows the tip.
  it.each([
    { what: 'a first level without children opens the whole collection', tap: ['c-2'], nav: FILTERED },
    { what: 'a first level without children or points says so', tap: ['c-3'], tip: '该章节下暂未设置考点' },
    { what: 'a second level with an empty list opens its chapter', tap: ['c-1', 'c-1-2'], nav: `${READER}?uuid=c-1-2&subjectId=s-1` },
    { what: 'a second level with an empty list and no points says so', tap: ['c-1', 'c-1-3'], tip: '该章节下暂未设置考点' },
    { what: 'a third level opens the whole collection', tap: ['c-1', 'c-1-1', 'c-1-1-1'], nav: FILTERED },
    { what: 'a third level without points says so', tap: ['c-1', 'c-1-1', 'c-1-1-2'], tip: '该章节下暂未设置考点' },
  ])('$what', async ({ tap, nav, tip }) => {
    const a = await open()
    for (const uuid of tap) {
      await tapChapter(a, uuid)
    }
    expect(opened(a)).toEqual(nav ? [`navigateTo ${nav}`] : [])
    expect(shownTip(a)).toEqual(tip ? { msg: tip, icon: 'fail' } : null)
  })

  it('keeps a leaf closed, opens a second level without a list in place, and asks again on closing', async () => {
    const a = await open()
    const page = a.page()
    const top = () => page.questionBankChapters
    await tapChapter(a, 'c-2')
    // A closed chapter has current at -1 and an open one holds its own uuid. The leaf c-2
    // navigates instead of opening, so it stays at -1.
    expect(top()[1].current).toBe(-1)
    await tapChapter(a, 'c-1')
    await tapChapter(a, 'c-1-4')
    expect(top()[0].sub_list[3].current).toBe('c-1-4')
    // The one navigation is from the tap on c-2; opening c-1-4 in place adds none.
    expect(opened(a)).toEqual([`navigateTo ${FILTERED}`])
    await tapChapter(a, 'c-1')
    expect(top()[0].current).toBe(-1)
    // The second c-1 request is made by the tap that closes it. c-1-4 is not in the list, so a
    // second-level row opens without asking for children.
    expect(a.platform.http.to(P.children).map((r) => (r.body as { chapter_uuid: string }).chapter_uuid)).toEqual(['c-2', 'c-1', 'c-1'])
    // Opened again, its second level comes closed.
    await tapChapter(a, 'c-1')
    // Reopening puts a freshly loaded second level in place, so the open state c-1-4 had before is
    // gone.
    expect(top()[0].sub_list[3].current).toBe(-1)
  })

  // A failed request must not be taken for an empty list. An empty list would make c-1 a leaf with
  // 6 points and open the whole collection, so the test demands no navigation and no tip.
  it('leaves a chapter as it was when its children fail to load', async () => {
    const a = await open()
    a.platform.http.reply('POST', P.children, fail(500, '服务异常'))
    await tapChapter(a, 'c-1')
    expect(a.page().questionBankChapters[0].current).toBe(-1)
    expect([opened(a), shownTip(a)]).toEqual([[], null])
  })

  it('practises the collection at random', async () => {
    const a = await open()
    await a.tap('.epc-random')
    expect(opened(a)).toEqual([`navigateTo ${PRACTICE}`])
  })

  it('clears once, says so and loads the tree again; a refusal keeps the tree and shows its reason', async () => {
    const a = await open()
    a.page().sureClearAgain()
    // The second call comes while the first request is still under way and must be ignored, which
    // the single recorded clear request confirms.
    a.page().sureClearAgain()
    await a.settle()
    expect(a.platform.http.to(P.clear).map((r) => (r.body as { uuid: string }).uuid)).toEqual(['s-1'])
    expect(loading(a)).toEqual({ titles: ['清空中'], hidden: true })
    expect(shownTip(a)).toEqual({ msg: '清空完成', icon: 'success' })
    // One request from opening the page and one after the successful clear.
    expect(a.platform.http.to(P.tree)).toHaveLength(2)

    // The tree would now come back empty, so a reload after the refused clear would show up both
    // as a third request and as a lost tree. The refusal's own message also proves that clearing
    // is possible again once the first run has ended.
    a.platform.http.reply('POST', P.tree, ok([]))
    a.platform.http.reply('POST', P.clear, fail(400, '收藏不存在'))
    a.page().sureClearAgain()
    await a.settle()
    expect(shownTip(a)).toEqual({ msg: '收藏不存在', icon: 'fail' })
    expect(a.platform.http.to(P.tree)).toHaveLength(2)
    expect(a.page().questionBankChapters).toHaveLength(3)
  })

  it('without a collection or a major: random practice says so, and banners wait for the major', async () => {
    const a = await mountWithSession(`${ROUTE}?uuid=s-1`, {
      token: 'tok-1',
      prepare: (p) => p.http.reply('POST', P.tree, ok([])),
    })
    await a.tap('.epc-random')
    expect(opened(a)).toEqual([])
    expect(shownTip(a)).toEqual({ msg: '暂无已收藏的考点数据', icon: 'fail' })
    // With no major in the store there is nothing to ask banners for, so the request is held back
    // and not sent without one.
    expect(a.platform.http.to(P.banners)).toHaveLength(0)
    expect(a.wrapper.find('.f-banner-swipe').exists()).toBe(false)
    // The session names the major once it is restored.
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
    await a.settle()
    // Committing the major is enough to send the request; the page is neither reopened nor
    // reloaded.
    expect(a.platform.http.to(P.banners)).toHaveLength(1)
  })
})

/** Taps the title or row of a chapter by its uuid, wherever it stands in the tree. */
async function tapChapter(a: StoreApp, uuid: string): Promise<void> {
  const tree = a.wrapper.findComponent({ name: 'chapterTree' })
  // The path is looked up again for each tap, because a reload replaces the nodes and one kept
  // from an earlier tap could be stale.
  const index = findPath((tree.vm.$props as { nodes: unknown[] }).nodes, uuid)
  // Without this, a wrong uuid or a parent not yet loaded would emit an empty path, and the test
  // would fail later with a less telling message.
  if (!index) throw new Error(`no chapter ${uuid} on screen`)
  // The event is raised on the tree component itself, so the page's handler runs without a click
  // on a real row.
  tree.vm.$emit('tap', index)
  await a.settle()
}

/**
 * Searches depth first and returns the node with its level and its index among its own siblings:
 * c-1-1-2 gives level 3 and index 1. It goes by the data alone and does not look at whether a
 * parent is open. An unknown uuid gives null.
 */
function findPath(nodes: any[], uuid: string, level: 1 | 2 | 3 = 1): { node: any; level: 1 | 2 | 3; index: number } | null {
  for (const [index, node] of nodes.entries()) {
    if (node.uuid === uuid) return { node, level, index }
    // The search stops at the third level, which also keeps level + 1 within 2 and 3 as the cast
    // claims. A node without a sub_list is passed over.
    const below = level < 3 && node.sub_list ? findPath(node.sub_list, uuid, (level + 1) as 2 | 3) : null
    if (below) return below
  }
  return null
}
