/*
 * Mounts the exam-point subject page on canned replies and checks what it shows, where taps lead
 * and what it shares. Each test goes through open, which stores a major and a user, registers the
 * replies and lets the first loads finish before it hands over the app. A test then changes a
 * reply, taps a row by its visible name and reads the page's fields, its text or the recorded
 * navigations. The same reply can be registered again at any point: requests sent after that get
 * the newer answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok, paged } from '~tests/support/replies'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { ComponentPublicInstance } from 'vue'
import { callHook } from '@/platform/navigation/hooks'
import { parseUrl } from '@/platform/navigation/url'
import { deepLinkTarget } from '@/routes/deepLink'

pageTestsOnFakeTimers()

const MAIN = '/pages_exampoint/pages/examPoint/examPointMain/examPointMain'

/**
 * The uuid doubles as the displayed name, so tap can find a row by it. There is no sub_list unless
 * a test adds one, because the page treats a missing list and an empty list differently.
 */
const node = (uuid: string, over: Record<string, unknown> = {}) => ({ uuid, exam_point_chapter_name: uuid, exampoint_count: 2, exampoint_mastered_count: 0, ...over })

async function open(query = 'uuid=s1&title=%E5%BB%BA%E7%AD%91', modules = ['2004']): Promise<StoreApp> {
  const app = await mountWithStore(`${MAIN}?${query}`, {
    prepare: (p, store) => {
      void store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'm1', major_name: '建筑工程' })
      void store.dispatch('UserInfoStore/UpdateUserInfo', { uuid: 'u1' })
      p.http.reply('GET', 'second/terminalModule', ok(modules.map((module_code) => ({ module_code }))))
      p.http.reply('POST', 'examPoint/getSubjectExamPointStudyStatistics', ok({ subject_name: '建筑工程管理与实务' }))
      p.http.reply('POST', 'examPoint/getSubjectExamPointCount', ok({ not_master_count: 3, master_count: 1, collection_count: 0, note_total: 2 }))
      p.http.reply('POST', 'examPoint/pageGetChapterList', paged([node('a'), node('b')]))
      // Only chapter a has children, one for each case: a1 has a child, a2 has an empty list and
      // no points, a3 has an empty list but 4 points, and a4 has no list at all. Any other
      // chapter, such as b, gets an empty reply.
      p.http.reply('POST', 'examPoint/pageGetChapterSubList', (req) => {
        const uuid = (req.body as { uuid: string }).uuid
        return ok(
          uuid === 'a'
            ? [
                node('a1', { sub_list: [node('a11')] }),
                node('a2', { sub_list: [], exampoint_count: 0 }),
                node('a3', { sub_list: [], exampoint_count: 4 }),
                node('a4'),
              ]
            : [],
        )
      })
      p.http.reply('POST', 'second/marketing/position', ok([]))
    },
  })
  // Time stands still under the fake timers, so work the page delays by up to half a second runs
  // only because the clock is moved here.
  await vi.advanceTimersByTimeAsync(500)
  await app.settle()
  return app
}

const page = (app: StoreApp) => app.page<Record<string, any>>()
/**
 * Takes the first row in document order whose text contains the name. A parent stands before its
 * children, so "a1" finds a1 and not a11. A name that matches no row makes the click throw.
 */
const tap = async (app: StoreApp, name: string) => {
  const row = app.wrapper.findAll('.chapter-tree-title, .chapter-tree-row, .chapter-tree-leaf').find((r) => r.text().includes(name))
  await row!.trigger('click')
  await app.settle()
}

describe('the exam-point subject page', () => {
  // The title holds an ampersand, so it has to be escaped exactly once on its way through the
  // shared path, the deep link and the page query. Unescaped, it would be cut to "建筑 " at the
  // ampersand; escaped twice, the page would show percent signs.
  it('the shared link, followed from the home tab, opens this page titled with the plain subject name', async () => {
    const app = await open('uuid=s1&title=%E5%BB%BA%E7%AD%91%20%26%20%E5%AE%9E%E5%8A%A1')
    const shared = callHook(page(app).$ as ComponentPublicInstance['$'], 'onShareAppMessage') as { title: string; path: string }
    expect(shared.title).toBe('建筑 & 实务-精编考点-墨岚题库')
    const target = deepLinkTarget(parseUrl(shared.path).query)!
    expect(target.url).toBe(`${MAIN}?uuid=s1&title=${encodeURIComponent('建筑 & 实务')}`)
    app.unmount()
    const followed = await open(target.url.split('?')[1])
    expect(page(followed).examPointTitle).toBe('建筑 & 实务')
  })

  it('keeps the open nodes across a reload by the chapter event, with fresh counts', async () => {
    const app = await open()
    await tap(app, 'a')
    await tap(app, 'a1')
    expect(page(app).currentOpenUuids).toEqual(['a', 'a1'])
    app.platform.http.reply('POST', 'examPoint/pageGetChapterSubList', ok([node('a1', { exampoint_mastered_count: 2, sub_list: [node('a11')] })]))
    app.platform.bus.emit('ExamPointChapterListUpdate')
    // Emitting the event returns nothing to wait for, and the reload asks for the children of open
    // nodes as well as the chapter list, so several rounds are settled before the text is read.
    for (let i = 0; i < 4; i++) await app.settle()
    expect(app.text()).toContain('a11')
    // The new reply gives a1 two mastered points out of the default count of 2, so "2/2" can only
    // come from the reloaded data.
    expect(app.text()).toContain('2/2')
    // Collapsing takes a node out; a reload then shows it closed.
    await tap(app, 'a1')
    expect(page(app).currentOpenUuids).toEqual(['a'])
  })

  it('a first level without children opens the reader; an empty second-level leaf says so', async () => {
    const app = await open()
    await tap(app, 'a')
    await tap(app, 'a2')
    expect(app.text()).toContain('该章节下暂无考点')
    await tap(app, 'b')
    expect(navs(app).pop()).toBe('navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=b&subjectId=s1')
  })

  it.each([
    { name: 'a3', what: 'an empty list of children with points opens the reader', opened: ['a'], nav: 'navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=a3&subjectId=s1' },
    { name: 'a4', what: 'no list of children at all opens and closes like any other', opened: ['a', 'a4'], nav: undefined },
  ])('a second-level chapter: $what', async ({ name, opened, nav }) => {
    const app = await open()
    const main = page(app)
    await tap(app, 'a')
    // Opening a has already happened, so only navigations after this mark count. With none, pop on
    // the empty slice gives undefined, which is what the a4 case expects.
    const before = navs(app).length
    await tap(app, name)
    expect(navs(app).slice(before).pop()).toBe(nav)
    expect(main.currentOpenUuids).toEqual(opened)
  })

  it('a switch of tree whose request fails keeps the tree on screen', async () => {
    const app = await open(undefined, ['2002', '2004'])
    app.platform.http.reply('POST', 'second/videoExplanation/directory', fail(500, '服务异常'))
    const videos = app.wrapper.findAll('.f-subject-tab').find((t) => t.text() === '视频讲解')
    await videos!.trigger('click')
    await app.settle()
    expect(page(app).typeId).toBe(1)
    expect(page(app).examPointChapters.map((n: { uuid: string }) => n.uuid)).toEqual(['a', 'b'])
    expect(app.wrapper.findAll('.chapter-tree-title').map((t) => t.text())).toEqual([expect.stringContaining('a'), expect.stringContaining('b')])
  })

  it.each([
    ['with a video opens it', [{ uuid: 'vid-1' }], 'navigateTo /pages_questionbank/pages/questionAudioDetail/questionAudioDetail?chapterUuid=v1&subjectId=s1&videoUuid=vid-1&type=2&sortNum=-1', null],
    ['without one says so', [], undefined, '该章节下暂无视频'],
  ])('a second-level video entry whose children come back empty keeps the rows it showed, and %s', async (_what, videos, opened, tip) => {
    const app = await open(undefined, ['2002', '2004'])
    const third = [{ uuid: 'v11', chapter_name: '楼梯讲解' }, { uuid: 'v12', chapter_name: '屋面讲解' }]
    // The responder reads this variable when a request arrives. Setting it to an empty list later
    // therefore changes the answer to the second tap on the same row, while the first tap still
    // got two children.
    let thirdReply: object[] = third
    app.platform.http.reply('POST', 'second/videoExplanation/directory', paged([{ uuid: 'v', chapter_name: '第一章 视频' }]))
    app.platform.http.reply('POST', 'second/videoExplanation/subDirectory', (req) =>
      ok((req.body as { chapter_uuid: string }).chapter_uuid === 'v' ? [{ uuid: 'v1', chapter_name: '构造视频', video_list: videos }] : thirdReply),
    )
    await app.wrapper.findAll('.f-subject-tab').find((t) => t.text() === '视频讲解')!.trigger('click')
    await app.settle()
    await tap(app, '第一章 视频')
    await tap(app, '构造视频')
    expect(app.text()).toContain('屋面讲解')
    thirdReply = []
    const before = navs(app).length
    await tap(app, '构造视频')
    expect(navs(app).slice(before).pop()).toBe(opened)
    if (tip) expect(app.text()).toContain(tip)
    expect(app.wrapper.findAll('.chapter-tree-leaf').map((r) => r.text())).toEqual(['楼梯讲解', '屋面讲解'])
  })

  // "%E5%BB" is two bytes of a three-byte UTF-8 character, on which decodeURIComponent throws, so
  // the page has to fall back to the raw text.
  it.each([
    ['a title decodes once', 'uuid=s1&title=%E5%BB%BA%E7%AD%91', '建筑'],
    ['a malformed escape is kept as it came', 'uuid=s1&title=%E5%BB', '%E5%BB'],
    ['no title takes the subject name of the statistics', 'uuid=s1', '建筑工程管理与实务'],
  ])('%s', async (_name, query, title) => {
    const app = await open(query)
    expect(page(app).examPointTitle).toBe(title)
  })

  // The listening place comes back null, so the page takes the first chapter of its list, a, and
  // adds openAudio=1 to the reader's address.
  it('"听考点" without a listening place opens the first chapter with its audio', async () => {
    const app = await open()
    app.platform.http.reply('POST', 'examPoint/getUserAudio', ok(null))
    await page(app).navToPage(0)
    await app.settle()
    expect(navs(app).pop()).toBe('navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=a&subjectId=s1&openAudio=1')
  })
})
