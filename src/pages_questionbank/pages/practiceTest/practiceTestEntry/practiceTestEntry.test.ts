// The mock exam entry on the test platform: the reload after every show, the card and its action
// block, booking with the tip as the stored flag allows, giving up, the follow sheet and sharing.
import { describe, expect, it } from 'vitest'
import type { MockExamination } from '@/api/types/questionbank'
import { nav } from '@/platform'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { ROUTES, mockPageTests, openAsMember, opened, paper, toast, wait } from '@/pages_questionbank/domain/mock/mockPages.testkit'

/**
 * The paper's uuid x-1 ends the details path and the subject's uuid s-1 ends the subject path in
 * P, so these query values and those paths have to change together. Otherwise the requests miss
 * the scripted replies.
 */
const URL = `${ROUTES.entry}?uuid=x-1&subjectUuid=s-1`
const P = {
  details: 'second/mockExamination/details/x-1',
  subject: 'questionbank/getQuestion/s-1',
  book: 'second/mockExamination/reservation',
  renounce: 'second/mockExamination/renounce',
}

/** Replies with the papers in turn, the last one for ever after. */
function script(p: TestPlatform, ...papers: MockExamination[]): void {
  // The counter lives as long as this script call, and Math.min holds the index at the last paper.
  // With two papers, requests one, two and three read indexes 0, 1 and 1.
  let n = 0
  // The reply is a function because it has to be worked out per request. A fixed ok(...) would
  // return the same paper after each reload, and no change of state could be seen.
  p.http.reply('GET', P.details, () => ok(papers[Math.min(n++, papers.length - 1)]))
  p.http.reply('POST', P.subject, ok({ question_subject_name: '建筑工程管理与实务' }))
  p.http.reply('POST', P.book, ok(null))
  p.http.reply('POST', P.renounce, ok(null))
}

async function open(prepare: (p: TestPlatform) => void): Promise<StoreApp> {
  // The prepare callback scripts the replies and storage before the page opens, since the page
  // asks for its paper as part of opening.
  const app = await openAsMember(URL, { prepare })
  // The wait passes the 500 ms reload delay, so no timer of the opening can fire in the middle of
  // a test. The opening still counts as one details request, which the request counts below rely
  // on.
  await wait(app, 500)
  return app
}

/**
 * This reads the direct children of the action block in screen order, captions and buttons alike.
 * An empty array means the block offers nothing.
 */
const actions = (app: StoreApp) => app.wrapper.findAll('.pte-actions > *').map((el) => el.text())

mockPageTests()

describe('mock exam entry', () => {
  it('fetches the paper on opening and 500 ms after every later show, and shows its card, banner and actions', async () => {
    // The second paper differs in status, so the change from "预约开始" to "已预约" further down proves
    // that the second reply reached the screen and not merely that a request went out.
    const app = await openAsMember(URL, { prepare: (p) => script(p, paper(), paper({ status: 6 })) })
    expect(app.platform.http.to(P.details).map((r) => r.query)).toMatchObject([{ uuid: 'x-1' }])
    expect(app.platform.http.to(P.subject).map((r) => r.body)).toMatchObject([{ uuid: 's-1' }])
    // The requests are already recorded at this point; this wait lets their replies arrive and be
    // drawn before the texts are read.
    await wait(app, 0)
    expect(app.text()).toContain('考试标准100分/20题')
    expect(app.text()).toContain('考试类型统一模拟考')
    expect(app.wrapper.find('.pte-banner').text()).toBe('待开始考试开始时间：2025-06-01 09:00:00')
    expect(actions(app)).toEqual(['已有128人预约', '预约开始', '邀请好友'])

    // back from another page: the show hook fetches again, a moment later
    await nav.navigateTo(ROUTES.detail)
    await nav.navigateBack(1)
    // The waits of 400 and 100 ms bracket the delay: one request at 400 ms, two at 500 ms. A
    // reload that came at once or too early would fail the first count.
    await wait(app, 400)
    expect(app.platform.http.to(P.details)).toHaveLength(1)
    await wait(app, 100)
    expect(app.platform.http.to(P.details)).toHaveLength(2)
    expect(actions(app)).toEqual(['已有128人预约', '已预约', '邀请好友'])
  })

  it('opens the answering page from "开始考试" and gives up only after "是"', async () => {
    const underWay = paper({ type: 1, exam_status: 1, status: 3 })
    let answer = () => {}
    const app = await open((p) => {
      // The three papers are used up in order: the opening, the return from the answering page,
      // and the reload after giving up. A missing or extra request would put the wrong actions on
      // screen at the end.
      script(p, underWay, underWay, paper({ type: 1, exam_status: 1, status: 2 }))
      // This later reply takes the place of the one from script and stays pending until answer()
      // is called, which leaves time for a second tap while the first request is still out.
      p.http.reply('POST', P.renounce, () => new Promise((resolve) => (answer = () => resolve(ok(null)))))
    })
    expect(app.wrapper.find('.pte-banner-state').text()).toBe('暂停中')
    await app.tap('继续考试')
    expect(opened(app, ROUTES.entry).at(-1)).toEqual({ kind: 'navigateTo', route: ROUTES.detail, query: { uuid: 'x-1', subjectUuid: 's-1' } })
    await nav.navigateBack(1)
    // The return counts as a show, so the delayed reload has to finish here. It takes the second
    // paper and leaves the third for the reload after giving up.
    await wait(app, 500)

    await app.tap('放弃考试')
    expect(app.text()).toContain('确定放弃本次考试吗？放弃将不统计本次考试分数及排名。')
    await app.tap('否')
    expect(app.platform.http.to(P.renounce)).toHaveLength(0)
    await app.tap('放弃考试')
    await app.tap('是')
    // The second "是" falls while the first request is unanswered. The body list below has one
    // entry, so the repeated tap must not send again.
    await app.tap('是')
    expect(app.platform.http.to(P.renounce).map((r) => r.body)).toMatchObject([{ uuid: 'x-1' }])
    answer()
    await app.settle()
    expect(app.page().surrenderDialogShow).toBe(false)
    // Status 2 of the third paper gives "开始考试" in place of "继续考试", and "放弃考试" is gone, which shows
    // that giving up reloaded the paper.
    expect(actions(app)).toEqual(['开始考试', '邀请好友'])
  })

  it('keeps the give-up dialog open and shows the message when giving up fails', async () => {
    const app = await open((p) => {
      script(p, paper({ type: 2, exam_status: 1, status: 3 }))
      // The third argument of fail is the text the toast shows; 'reason' does not reach the user.
      p.http.reply('POST', P.renounce, fail(400, 'reason', '考试已结束，无法放弃'))
    })
    await app.tap('放弃考试')
    await app.tap('是')
    expect(app.page().surrenderDialogShow).toBe(true)
    expect(toast(app)).toEqual({ msg: '考试已结束，无法放弃', failure: true })
  })

  // The three rows cover a missing key, false and true. Just the stored true holds the tip back,
  // so a missing key has to be treated like false.
  it.each([
    ['nothing stored', undefined, true],
    ['"不再弹出" unticked', false, true],
    ['"不再弹出" ticked', true, false],
  ])('books and reloads the paper, then opens the booking tip as %s allows', async (_case, stored, tip) => {
    const app = await open((p) => {
      // The key is left unset for undefined, so the first row tests a truly missing entry. It is
      // written in prepare because the page reads the flag while loading.
      if (stored !== undefined) p.storage.set('isSubscribeTipShow', stored)
      script(p, paper(), paper({ status: 6 }))
    })
    await app.tap('预约开始')
    expect(app.platform.http.to(P.book).map((r) => r.body)).toMatchObject([{ uuid: 'x-1' }])
    // Two requests are the one of the opening plus one straight after the booking. No time is
    // advanced here, so this reload does not go through the 500 ms delay.
    expect(app.platform.http.to(P.details)).toHaveLength(2)
    expect(actions(app)).toContain('已预约')
    expect(app.page().subscribeTipShow).toBe(tip)
  })

  it('shows the booking failure and changes nothing', async () => {
    const app = await open((p) => {
      script(p, paper())
      p.http.reply('POST', P.book, fail(400, 'reason', '预约人数已满'))
    })
    await app.tap('预约开始')
    expect(toast(app)).toEqual({ msg: '预约人数已满', failure: true })
    // The count stays at the one request of the opening: a refused booking neither reloads the
    // paper nor opens the tip.
    expect(app.platform.http.to(P.details)).toHaveLength(1)
    expect(app.page().subscribeTipShow).toBe(false)
  })

  it('goes from the tip to the follow sheet, stores each tick at once and saves the code', async () => {
    const app = await open((p) => script(p, paper()))
    await app.tap('预约开始')
    await app.tap('去关注')
    expect(app.page().subscribeTipShow).toBe(false)
    expect(app.page().followTipShow).toBe(true)

    // The tick is a toggle that writes to storage on each tap: the first tap stores true, the
    // second stores false, with no confirming step between.
    await app.tap('.pte-follow-tick')
    expect(app.platform.storage.get('isSubscribeTipShow')).toBe(true)
    await app.tap('.pte-follow-tick')
    expect(app.platform.storage.get('isSubscribeTipShow')).toBe(false)
    // read once on load: the tip still opens on this visit
    expect(app.page().isSubscribeTipShow).toBe(true)

    await app.tap('.pte-follow-down')
    // Only the end of the address is matched, so the host in front of the static path may change
    // without breaking the test.
    expect(app.platform.share.saved).toEqual([expect.stringMatching(/\/static\/common\/qrCodeImg\.jpg$/)])
    await app.tap('.pte-follow-close')
    expect(app.page().followTipShow).toBe(false)
  })

  it('sends the invite card and shares the paper', async () => {
    const app = await open((p) => {
      // The fake platform refuses to share unless this is set, and shared would then stay empty.
      p.share.available = true
      script(p, paper({ exam_status: 1, status: 2 }))
    })
    await app.tap('邀请好友')
    expect(app.platform.share.shared).toEqual([
      expect.objectContaining({ type: 5, title: '欢迎体验墨岚题库', miniProgram: expect.objectContaining({ path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1' }) }),
    ])
    // The option may hold one function or an array of hooks, so both forms are accepted. It is
    // called with the page as this, because the title and path are built from the page's own data.
    const share = app.page().$options.onShareAppMessage
    expect((Array.isArray(share) ? share[0] : share).call(app.page())).toEqual({
      title: '2025年建筑实务统一模拟考（第一期）-建筑工程管理与实务-建筑工程-墨岚题库',
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=practiceTestEntry&majorUuid=m-1&subjectUuid=s-1&uuid=x-1',
    })
  })

  it('keeps the paper on screen when a reload fails, and shows empty values before the first one', async () => {
    let answer = () => {}
    const app = await openAsMember(URL, {
      prepare: (p) => {
        script(p, paper({ type: 1, exam_status: 2 }))
        // The paper from script is overridden by a reply that is held back, so the page can be
        // examined in the state before its first paper.
        p.http.reply('GET', P.details, () => new Promise((resolve) => (answer = () => resolve(ok(paper({ type: 1, exam_status: 2 }))))))
      },
    })
    // The card's labels are drawn without a paper, while the action block stays empty until a
    // standing is known.
    expect(app.text()).toContain('考试标准')
    expect(actions(app)).toEqual([])
    answer()
    await wait(app, 0)
    expect(actions(app)).toEqual(['已结束'])
    // From here the reload fails. The action read afterwards can then only come from the paper
    // loaded earlier, and the failure must stay silent.
    app.platform.http.reply('GET', P.details, fail(500, '服务异常'))
    await nav.navigateTo(ROUTES.detail)
    await nav.navigateBack(1)
    await wait(app, 500)
    expect(actions(app)).toEqual(['已结束'])
    expect(app.platform.ui.toasts()).toEqual([])
  })
})
