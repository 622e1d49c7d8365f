// The mock exam report on the test platform: handing in once and standing at the stored report,
// the figures, the answer sheet and its ways on, and the poster chain up to sharing and saving.
import { describe, expect, it, vi } from 'vitest'
import type { ExamReport } from '@/api/types/questionbank'
import type { PosterNode, PosterTree } from '@/components/c-poster-painter/poster'
import { nav } from '@/platform'
import { fail, ok } from '~tests/support/replies'
import { painted } from '~tests/support/fakePosterPainter'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { ROUTES, USER, mockPageTests, openAsMember, opened, paper, toast, wait } from '@/pages_questionbank/domain/mock/mockPages.testkit'

// The canvas is the browser's; here the painter reports a file for every tree it is given.
vi.mock('@/components/c-poster-painter/c-poster-painter.vue', () => import('~tests/support/fakePosterPainter'))

/**
 * The report path ends in rep-1, which is the uuid that report() returns by default. The page asks
 * for the report by that uuid, so both have to agree.
 */
const P = {
  submit: 'second/mockExamination/submit',
  report: 'second/mockExamination/examReport/rep-1',
  details: 'second/mockExamination/details/x-1',
  qr: 'second/qrCodeUrl',
}

/**
 * The numbers are chosen to be worked out on screen: 2405 seconds are 40 times 60 plus 5, shown as
 * 0时40分5秒, and 80 of 100 points fill four fifths of the ring.
 */
function report(over: Partial<ExamReport> = {}): ExamReport {
  return {
    uuid: 'rep-1',
    score: 80,
    total_score: 100,
    exam_time_second: 2405,
    rank_number: 12,
    beat_rate: 96,
    beat_number: 300,
    average_score: 64,
    exam_number: 312,
    max_score: 98,
    teacher_comment: '<b>基础扎实</b>，继续保持。',
    question_card: { question_count: 4, question_list: [1, -2, 0, -1].map((s, i) => ({ uuid: `q-${i + 1}`, answer_status: s })) },
    ...over,
  }
}

/**
 * The hand-in and the stored report return the same data, so the screen cannot show which one was
 * used. The tests tell them apart by the request counts.
 */
function script(p: TestPlatform, type = 2, rep = report()): void {
  p.http.reply('POST', P.submit, ok(rep))
  p.http.reply('GET', P.report, ok(rep))
  p.http.reply('GET', P.details, ok(paper({ type, exam_status: 1, status: 5 })))
  p.http.reply('POST', P.qr, ok('https://cdn.test/qr.png'))
}

/**
 * The reportUuid makes the difference: with it the page loads the stored report, without it the
 * page hands the attempt in.
 */
const STORED = `${ROUTES.report}?uuid=x-1&reportUuid=rep-1`

async function openStored(prepare: (p: TestPlatform) => void = (p) => script(p), user = USER): Promise<StoreApp> {
  // The painter's record is shared by the whole module, so it is cleared on each opening.
  // Otherwise trees from an earlier test would count here, and a forced failure would carry over.
  painted.trees = []
  painted.fail = false
  const app = await openAsMember(STORED, { prepare, user })
  await app.settle()
  return app
}

const ringClip = (app: StoreApp) => app.wrapper.find('.f-score-ring-fill').attributes('style') ?? ''

/**
 * This walks the tree depth first in drawing order: a picture gives its address, a box the
 * pictures inside it, and other nodes give nothing. The order matters, because the background is
 * expected at index 0.
 */
function pictures(nodes: readonly PosterNode[]): string[] {
  return nodes.flatMap((n) => (n.kind === 'picture' ? [n.src] : n.kind === 'box' ? pictures(n.children ?? []) : []))
}

mockPageTests()

describe('handing in', () => {
  it('hands the attempt in once and shows its report at once under the report\'s address, not asked for again', async () => {
    const app = await openAsMember(`${ROUTES.report}?uuid=x-1`, {
      prepare: (p) => {
        script(p)
        // The request for the stored report is made to fail, so the score of 80 on screen can only
        // come from the reply to the hand-in.
        p.http.reply('GET', P.report, fail(500, '服务异常'))
      },
    })
    await app.settle()
    expect(app.platform.http.to(P.submit).map((r) => r.body)).toMatchObject([{ uuid: 'x-1' }])
    expect(opened(app, ROUTES.report).filter((n) => n.kind === 'redirectTo')).toEqual([
      { kind: 'redirectTo', route: ROUTES.report, query: { uuid: 'x-1', reportUuid: 'rep-1' } },
    ])
    // The address changes by redirectTo, which replaces the page instead of adding one. With
    // navigateTo, going back would lead to the address without reportUuid and so to another
    // hand-in.
    expect(app.stack()).toEqual([ROUTES.report])
    expect([app.platform.http.to(P.report).length, app.platform.http.to(P.submit).length]).toEqual([0, 1])
    expect(app.wrapper.find('.ptr-ring-score').text()).toBe('80')
    expect(app.wrapper.findAll('.f-report-sheet-cell')).toHaveLength(4)
    // The paper is fetched once although the report appears under two addresses, so the redirect
    // does not start the loading over.
    expect(app.platform.http.to(P.details)).toHaveLength(1)
  })

  it('opened at the report\'s address (a reload) asks for the stored report and hands nothing in', async () => {
    const app = await openStored()
    expect([app.platform.http.to(P.report).length, app.platform.http.to(P.submit).length]).toEqual([1, 0])
    expect(app.wrapper.find('.ptr-ring-score').text()).toBe('80')
  })

  it('stays empty without a toast when the hand-in fails', async () => {
    const app = await openAsMember(`${ROUTES.report}?uuid=x-1`, {
      prepare: (p) => {
        script(p)
        p.http.reply('POST', P.submit, fail(400, '交卷失败', '考试已结束'))
      },
    })
    await app.settle()
    // The paper is asked for only after a successful hand-in, so a refusal ends the chain here.
    expect(app.platform.http.to(P.details)).toHaveLength(0)
    // The figures fall back to 0 and the sheet to no cells, so the page can be drawn without a
    // report.
    expect(app.wrapper.find('.ptr-ring-score').text()).toBe('0')
    expect(app.wrapper.findAll('.f-report-sheet-cell')).toHaveLength(0)
    expect(toast(app).msg).toBe('')
    // Without a report there is no reportUuid to put into the address, so the page must stay where
    // it is.
    expect(opened(app, ROUTES.report).filter((n) => n.kind === 'redirectTo')).toEqual([])
  })
})

describe('the report', () => {
  it('shows the figures of a unified paper, the sheet and the comment as plain text', async () => {
    const app = await openStored()
    expect(app.platform.http.to(P.submit)).toHaveLength(0)
    expect(app.wrapper.find('.ptr-strip').text()).toBe('12名本次排名96%击败率')
    expect(app.wrapper.find('.ptr-paper').text()).toBe('2025年建筑实务统一模拟考（第一期）用时 0时40分5秒')
    // Each side of the square is a quarter of the ring. At 80 percent three sides are full, 75,
    // and 5 of the next 25 remain, a fifth of the left side going upwards, hence the end point 0%
    // 80%.
    expect(ringClip(app)).toContain('polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%, 0% 80%)')
    expect(app.wrapper.find('.ptr-ring-full').text()).toBe('满分100分')
    expect(app.wrapper.findAll('.ptr-figure').map((f) => f.text())).toEqual(['312人考试人数', '64平均分', '98最高分'])
    expect(app.wrapper.find('.f-report-sheet-count').text()).toBe('共4题')
    // The statuses 1, -2, 0 and -1 become right, right, wrong and undo. So -2 also counts as
    // right, and a plain test for positive or negative values would sort the cells wrongly.
    expect(app.wrapper.findAll('.f-report-sheet-cell').map((c) => c.classes().find((k) => k.startsWith('is-')))).toEqual([
      'is-right', 'is-right', 'is-wrong', 'is-undo',
    ])
    // folded until "展开全部", whatever the number of cells
    expect(app.wrapper.find('.f-report-sheet-cells').classes()).toContain('is-folded')
    await app.tap('展开全部')
    expect(app.wrapper.find('.f-report-sheet-cells').classes()).not.toContain('is-folded')
    expect(app.wrapper.find('.f-report-sheet-toggle img').attributes('src')).toMatch(/ic_practiceTestReport_up\.png$/)
    // The tags appear as typed characters, and the next check finds no b element: the comment is
    // inserted as text and not as HTML.
    expect(app.wrapper.find('.ptr-comment').text()).toBe('<b>基础扎实</b>，继续保持。')
    expect(app.wrapper.find('.ptr-comment b').exists()).toBe(false)
  })

  // Type 1 shows three figures of its own and type 3 shows none. Neither has the rank strip, which
  // appears for the type 2 paper above.
  it.each([
    [1, ['12本次排名', '300击败人数', '64平均分'], false],
    [3, [], false],
  ])('a paper of type %s shows its own figures and no rank strip', async (type, figures, strip) => {
    const app = await openStored((p) => script(p, type))
    expect(app.wrapper.findAll('.ptr-figure').map((f) => f.text())).toEqual(figures)
    expect(app.wrapper.find('.ptr-strip').exists()).toBe(strip)
  })

  it('counts 0 questions and shows no cells for a report without a sheet; a missing total draws no arc', async () => {
    // Two gaps are tested at once: a total of 0, which must not be divided by, and a missing
    // question card, which must count as an empty sheet.
    const app = await openStored((p) => script(p, 2, { ...report({ total_score: 0 }), question_card: undefined as never }))
    expect(app.wrapper.find('.f-report-sheet-count').text()).toBe('共0题')
    expect(app.wrapper.findAll('.f-report-sheet-cell')).toHaveLength(0)
    // The end point equals the starting corner 0% 0%, so the shape has no area and nothing is
    // drawn.
    expect(ringClip(app)).toContain('polygon(50% 50%, 0% 0%, 0% 0%)')
  })

  it('opens the review at a cell and the wrong questions from "去看错题"', async () => {
    const app = await openStored()
    await app.tap('.f-report-sheet-cell:nth-child(3)')
    // The cell has opened the review over the report, so the test has to go back before it can tap
    // "去看错题" on the report.
    await nav.navigateBack(1)
    await app.tap('去看错题')
    const reviews = opened(app, ROUTES.report).filter((n) => n.route === ROUTES.review)
    // sortNum is the place of the tapped cell counted from 1, as text. The way to the wrong
    // questions has another type and leaves sortNum out, as it does not start from a cell.
    expect(reviews).toEqual([
      { kind: 'navigateTo', route: ROUTES.review, query: { type: '4', questionMockUuid: 'x-1', examType: '0', sortNum: '3', reportUuid: 'rep-1' } },
      { kind: 'navigateTo', route: ROUTES.review, query: { type: '2', questionMockUuid: 'x-1', examType: '0', reportUuid: 'rep-1' } },
    ])
  })

  it.each([
    ['before the paper has come', false, 'navigateBack'],
    ['once the paper is there', true, 'redirectTo'],
  ])('its back arrow %s', async (_case, paperArrives, kind) => {
    const app = await openAsMember(STORED, {
      below: [ROUTES.record + '?uuid=s-1'],
      prepare: (p) => {
        script(p)
        // Only the paper is made to fail, while the report still loads. This isolates what the
        // arrow depends on.
        if (!paperArrives) p.http.reply('GET', P.details, fail(500, '服务异常'))
      },
    })
    await app.settle()
    await app.tap('.van-nav-bar__left')
    const last = app.navigation.at(-1)
    expect(last?.kind).toBe(kind)
    // The report's own address names no subject, so the arrow can lead to the list of s-1 only
    // once the paper is known. Until then it simply goes back.
    if (kind === 'redirectTo') expect(last?.url).toBe(`${ROUTES.main}?uuid=s-1`)
  })
})

describe('the poster', () => {
  // The type selects the background, the height of the poster and the page field that receives the
  // uploaded address.
  it.each([
    [2, 'ic_practiceTestReport_unify@2x.png', 964, 'shareImagePath'],
    [1, 'ic_practiceTestReport_any@2x.png', 904, 'shareImage2Path'],
  ])('for a paper of type %s: QR code, 100 ms, poster painted, uploaded with the stored token', async (type, background, height, field) => {
    const app = await openStored((p) => script(p, type))
    expect(app.platform.http.to(P.qr).map((r) => r.body)).toMatchObject([{ path: 'pages/tabBar/home/home', scene: '?sign=invite&invite_uuid=u-1', width: 156 }])
    // The QR request has been answered, yet nothing is painted until the 100 ms have passed.
    expect(painted.trees).toHaveLength(0)

    // the token is read when the upload goes out
    app.platform.storage.set('token', 'tok-later')
    await wait(app, 100)
    const tree = painted.trees[0] as PosterTree
    expect(tree.height).toBe(height)
    // The background must be the first picture in the tree, because later nodes are painted over
    // earlier ones.
    expect(pictures(tree.children)[0]).toMatch(new RegExp(`${background}$`))
    expect(pictures(tree.children)).toContain('https://cdn.test/qr.png')
    expect(pictures(tree.children)).toContain(USER.mem_avatar)
    expect(pictures(tree.children)).toContain(`${app.page().oosUrl}/static/questionbank/practiceTest/80@2x.png`)
    expect(app.platform.http.uploads.map((u) => [u.path, u.name, u.headers])).toEqual([['file/add', 'file', { 'X-Access-Token': 'tok-later' }]])
    // The address is kept twice: in the field for this type of paper and in posterAddress, which
    // the dialog and sharing use.
    expect(app.page()[field]).toBe('https://cdn.example.test/uploads/poster.png')
    expect(app.page().posterAddress).toBe('https://cdn.example.test/uploads/poster.png')
  })

  it('puts "题库用户" and the default avatar on the poster of a user without them', async () => {
    // The user has a uuid and nothing else, so both the name and the avatar have to come from the
    // defaults.
    const app = await openStored((p) => script(p), { uuid: 'u-2' })
    await wait(app, 100)
    const tree = painted.trees[0] as PosterTree
    expect(pictures(tree.children)).toContain(`${app.page().oosUrl}/static/common/ic_default_avatar.jpg`)
    // The tree is searched as text, so the test does not depend on where in the poster the name is
    // placed.
    expect(JSON.stringify(tree)).toContain('题库用户')
  })

  it('shows the QR failure and paints nothing', async () => {
    const app = await openStored((p) => {
      script(p)
      p.http.reply('POST', P.qr, fail(500, 'reason', '二维码生成失败'))
    })
    // The wait is twice the painting delay, so an empty list of trees means that painting was
    // cancelled and not that it is still to come.
    await wait(app, 200)
    expect(toast(app)).toEqual({ msg: '二维码生成失败', failure: true })
    expect(painted.trees).toHaveLength(0)
    expect(app.platform.http.uploads).toHaveLength(0)
  })

  it.each([
    ['the upload gives no address', false],
    ['the export fails', true],
  ])('keeps the poster address empty when %s', async (_case, exportFails) => {
    const app = await openStored()
    // This has to come after openStored, which sets painted.fail back to false.
    painted.fail = exportFails
    app.platform.http.replyUpload({ status: 500, body: 'oops' })
    await wait(app, 100)
    // The painter received its tree in both cases, so the chain broke afterwards, at the export or
    // at the upload. Both leave posterAddress empty and show no message.
    expect(painted.trees).toHaveLength(1)
    expect(app.page().posterAddress).toBe('')
    expect(toast(app).msg).toBe('')
  })

  it('fetches nothing when "下载图片" comes before the upload has answered', async () => {
    // No time is advanced after the opening, so the poster is not painted yet and posterAddress is
    // still empty when the buttons are tapped.
    const app = await openStored()
    const download = vi.spyOn(app.platform.http, 'download')
    await app.tap('保存战绩')
    expect(app.wrapper.find('.ptr-dialog-poster').exists()).toBe(false)
    await app.tap('下载图片')
    expect(download).not.toHaveBeenCalled()
    // The missing address is noticed before any download starts, and the user gets a message
    // instead of a request for an empty address.
    expect(app.platform.ui.toasts()).toEqual(['文件下载失败'])
  })

  it('shares and saves the uploaded poster; an icon closes the dialog, a caption does not', async () => {
    const app = await openStored()
    await wait(app, 100)
    const poster = app.page().posterAddress as string
    await app.tap('保存战绩')
    expect(app.wrapper.find('.ptr-dialog-poster').attributes('src')).toBe(poster)
    await app.tap('下载图片')
    expect(app.platform.share.saved).toEqual([poster])
    // Tapping the caption saves the picture but leaves the dialog open; the icon of the second
    // item below saves again and closes it. Hence the same poster appears twice in saved.
    expect(app.page().clearDialogShow).toBe(true)
    await app.tap('.ptr-dialog-item:nth-child(2) .ptr-dialog-icon')
    expect(app.platform.share.saved).toEqual([poster, poster])
    expect(app.page().clearDialogShow).toBe(false)

    // no WeChat here: the share fails quietly and the dialog stays
    await app.tap('保存战绩')
    await app.tap('微信好友')
    expect(app.page().clearDialogShow).toBe(true)
    // The same tap as before now succeeds and closes the dialog, although it falls on the caption:
    // a completed share closes it, a failed one does not.
    app.platform.share.available = true
    await app.tap('微信好友')
    expect(app.platform.share.shared).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: poster }])
    expect(app.page().clearDialogShow).toBe(false)

    const share = app.page().$options.onShareAppMessage
    // The share card carries the uploaded poster as its picture, so its content depends on the
    // poster chain having finished.
    expect((Array.isArray(share) ? share[0] : share).call(app.page())).toEqual({
      title: '欢迎体验墨岚题库',
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1',
      imageUrl: poster,
    })
  })
})
