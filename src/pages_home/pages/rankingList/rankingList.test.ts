// The ranking list: the podium and the rows, the own row, boards, periods and months, likes, the
// explanation, failures, and replies of a board no longer selected.
import { describe, expect, it } from 'vitest'
import type { RankingEntry } from '@/api/types/home'
import { mountWithStore, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { RecordedRequest, TestPlatform } from '~tests/support/platform'
import { fail, holdReplies, ok } from '~tests/support/replies'

const ROUTE = '/pages_home/pages/rankingList/rankingList'
const P = { ranking: 'index/ranking', self: 'index/ranking/self', like: 'index/ranking/likeOperation' }

function entry(n: number, extra: Partial<RankingEntry> = {}): RankingEntry {
  // Numbers fall as n rises: entry(1) has number 99, one like and no avatar, entry(2) has 98, two
  // likes and an avatar address. Odd entries thus exercise the default avatar. extra is spread
  // last and wins over these values.
  return { mem_uuid: `u-${n}`, mem_nick: `学员${n}`, mem_avatar: n % 2 ? '' : `https://cdn.example.test/a${n}.png`, number: 100 - n, like_number: n, is_like: 0, ...extra }
}

/**
 * The index starts at 0, so the members run from u-1 upwards, already in ranking order.
 */
const board = (count: number) => Array.from({ length: count }, (_v, i) => entry(i + 1))
/**
 * rank exists only on the own entry. The value 42 lies outside the default ten entries, so it
 * can't be mistaken for a row's place.
 */
const SELF = { ...entry(42), rank: 42 }

pageTestsOnFakeTimers()

/**
 * query carries its own "?". prepare runs after the default replies, so a test can replace one and
 * keep the others; count only sizes the default board.
 */
async function openRanking(query = '', prepare: (p: TestPlatform) => void = () => undefined, count = 10): Promise<StoreApp> {
  return mountWithStore(`${ROUTE}${query}`, {
    prepare: (p) => {
      p.http.reply('POST', P.ranking, ok(board(count)))
      p.http.reply('POST', P.self, ok(SELF))
      p.http.reply('POST', P.like, ok(null))
      prepare(p)
    },
  })
}

/** What each podium place shows, left to right: its nickname, or null for an empty place. */
function podium(a: StoreApp): Array<string | null> {
  // Reads the places in page order, which puts the second on the left, the first in the middle and
  // the third on the right.
  return a.wrapper.findAll('.ranking-place').map((p) => (p.find('.ranking-place-nick').exists() ? p.find('.ranking-place-nick').text() : null))
}

/**
 * The own row uses the same row class, so the selector is limited to the list to keep it out.
 */
const rowPlaces = (a: StoreApp) => a.wrapper.findAll('.ranking-list .f-ranking-row-place').map((r) => r.text())
/**
 * Bodies come in sending order and include the requests made on opening, so a reload shows up as
 * the second element.
 */
const bodies = (a: StoreApp, path: string) => a.platform.http.to(path).map((r) => r.body as Record<string, unknown>)

function toast(a: StoreApp): string | null {
  const el = a.wrapper.find('.tui-toast.tui-toast-show')
  return el.exists() ? el.text() : null
}

/**
 * Compares the whole text, so a label that merely contains the wanted one is not tapped. A missing
 * element throws with the selector and text instead of failing later on an unrelated check.
 */
async function tapText(a: StoreApp, selector: string, text: string): Promise<void> {
  const el = a.wrapper.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} reading ${text}`)
  await el.trigger('click')
  await a.settle()
}

describe('the board', () => {
  // The first three entries go to the podium and the rows start at place 4, so ten entries give
  // seven rows. With two entries the right place is null but keeps its base.
  it.each([
    [0, [null, null, null], []],
    [2, ['学员2', '学员1', null], []],
    [3, ['学员2', '学员1', '学员3'], []],
    [10, ['学员2', '学员1', '学员3'], ['4', '5', '6', '7', '8', '9', '10']],
  ])('with %i entries', async (count, places, rows) => {
    // undefined selects the default prepare, leaving the default replies in force.
    const app = await openRanking('', undefined, count)
    expect(podium(app)).toEqual(places)
    expect(app.wrapper.findAll('.ranking-place-base')).toHaveLength(3)
    expect(rowPlaces(app)).toEqual(rows)
    expect(app.wrapper.find('.ranking-own .f-ranking-row-place').text()).toBe('42')
  })

  it('shows the first place with its label, counts with the board\'s unit and the default avatar', async () => {
    const app = await openRanking()
    // Index 1 is the middle place, so this is entry(1): 99 as its count, no avatar of its own and
    // not yet liked.
    const first = app.wrapper.findAll('.ranking-place')[1]
    expect(first.find('.ranking-place-top').text()).toBe('TOP 1')
    expect(first.find('.ranking-place-count').text()).toBe('99题')
    expect(first.find('.ranking-place-avatar').attributes('src')).toContain('/static/common/ic_default_avatar.jpg')
    expect(first.find('.ranking-place-like-icon').attributes('src')).toContain('/static/rankingList/like_nor1.png')
    expect(app.wrapper.findAll('.ranking-place')[0].find('.ranking-place-top').exists()).toBe(false)
    await tapText(app, '.ranking-board', '考点榜')
    // Both boards get the same reply, so the number stays 99 and only the unit changes from 题 to
    // 个.
    expect(first.find('.ranking-place-count').text()).toBe('99个')
  })

  it('treats entries without a member as absent, and hides the own row without one', async () => {
    const app = await openRanking('', (p) => {
      // The second entry lacks mem_uuid. Its place stays empty and the third entry does not move
      // up to fill it.
      p.http.reply('POST', P.ranking, ok([entry(1), { mem_nick: '无名' }, entry(3)]))
      p.http.reply('POST', P.self, ok({}))
    })
    expect(podium(app)).toEqual([null, '学员1', '学员3'])
    expect(app.wrapper.find('.ranking-own').exists()).toBe(false)
  })
})

describe('boards, periods and months', () => {
  it('loads both calls on open, taking the board and the period from the query', async () => {
    const app = await openRanking('?type=2&date_type=2')
    // The values go out as the strings the query held. Both calls must carry the same body, or the
    // own row would belong to another board or period than the list.
    expect(bodies(app, P.ranking)).toEqual([{ date_type: '2', month: '', type: '2', terminal: '3000' }])
    expect(bodies(app, P.self)).toEqual([{ date_type: '2', month: '', type: '2', terminal: '3000' }])
    expect(app.wrapper.find('.ranking-board--active').text()).toBe('考点榜')
    expect(app.wrapper.find('.ranking-period--active').text()).toBe('本周排行')
  })

  it('picks a month under "月度排行"; a period change brings back "全部月份"', async () => {
    const app = await openRanking()
    expect(app.wrapper.find('.ranking-month').exists()).toBe(false)
    await tapText(app, '.ranking-period', '月度排行')
    expect(app.wrapper.find('.ranking-month').text()).toBe('全部月份')
    await app.wrapper.find('.ranking-month').trigger('click')
    await app.settle()
    const picker = app.wrapper.findComponent({ name: 'van-picker' })
    // Emits the picker's confirm event directly instead of operating its columns. The month is
    // sent as the two-digit value '05', not as the index 4.
    picker.vm.$emit('confirm', { selectedValues: ['05'], selectedOptions: [], selectedIndexes: [4] })
    await app.settle()
    expect(app.wrapper.find('.ranking-month').text()).toBe('05月')
    expect(bodies(app, P.ranking).at(-1)).toMatchObject({ date_type: '3', month: '05' })

    await tapText(app, '.ranking-period', '今日排行')
    await tapText(app, '.ranking-period', '月度排行')
    expect(app.wrapper.find('.ranking-month').text()).toBe('全部月份')
    // One load for each step: opening, monthly, May, today, monthly again. The last has an empty
    // month, so 05 was dropped on leaving the monthly period and not merely hidden.
    expect(bodies(app, P.ranking).map((b) => `${b.date_type}/${b.month}`)).toEqual(['1/', '3/', '3/05', '1/', '3/'])
  })

  it('a board tap loads again, also for the board already shown, and clears the month', async () => {
    const app = await openRanking('?date_type=3')
    await app.wrapper.find('.ranking-month').trigger('click')
    await app.settle()
    app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['12'] })
    await app.settle()
    // "刷题榜" is the board already shown, type 1 by default. The third request proves that the tap
    // still loads, and its empty month that 12 was cleared.
    await tapText(app, '.ranking-board', '刷题榜')
    expect(bodies(app, P.ranking).map((b) => `${b.type}/${b.month}`)).toEqual(['1/', '1/12', '1/'])
  })
})

describe('likes', () => {
  it.each([
    ['likes an entry not liked yet', 0, 1],
    ['takes back a like', 1, 0],
  ])('%s, then loads the board again', async (_name, isLike, operation) => {
    const app = await openRanking('', (p) => p.http.reply('POST', P.ranking, ok([entry(1, { is_like: isLike, like_number: 5 })])))
    // Replaced after mounting, so opening gets the old state and the reload after the like gets
    // the new one: 5 becomes 6 for a like and 4 for one taken back.
    app.platform.http.reply('POST', P.ranking, ok([entry(1, { is_like: operation, like_number: 5 + (operation ? 1 : -1) })]))
    await app.wrapper.find('.ranking-place-like').trigger('click')
    await app.settle()
    // like_operation is the opposite of the entry's is_like: 0 sends 1 and 1 sends 0. The other
    // fields repeat the selected board, period and month.
    expect(bodies(app, P.like)).toEqual([{ like_operation: operation, date_type: '1', month: '', type: '1', mem_uuid: 'u-1', terminal: '3000' }])
    // One request each from opening and one each from the reload, so the own row is refreshed
    // together with the board.
    expect([bodies(app, P.ranking).length, bodies(app, P.self).length]).toEqual([2, 2])
    expect(app.wrapper.find('.ranking-place-like').text()).toBe(String(5 + (operation ? 1 : -1)))
  })

  it('sends one like at a time, and shows the message of a refused one', async () => {
    // Holding the reply keeps the first like pending while the second row is tapped. Only u-42,
    // the own row, may then be waiting.
    const held = holdReplies()
    const app = await openRanking('', (p) => p.http.reply('POST', P.like, held.responder))
    await app.wrapper.find('.ranking-own .f-ranking-row-like').trigger('click')
    await app.wrapper.findAll('.ranking-list .f-ranking-row-like')[0].trigger('click')
    expect(held.waiting.map((r) => (r.body as { mem_uuid: string }).mem_uuid)).toEqual(['u-42'])
    // The toast shows the third argument of fail, not the second.
    held.release(0, fail(400, '点赞失败', '今日点赞次数已用完'))
    await app.settle()
    expect(toast(app)).toBe('今日点赞次数已用完')
    // The single request is the one from opening: a refused like does not reload the board.
    expect(bodies(app, P.ranking)).toHaveLength(1)
  })
})

describe('failures and late replies', () => {
  it('shows the message of a failed load and keeps the podium', async () => {
    const app = await openRanking()
    // Set after the board has loaded, so the failure meets a filled podium, which must survive it.
    app.platform.http.reply('POST', P.ranking, fail(500, '排行榜维护中', '排行榜每60分钟刷新'))
    await tapText(app, '.ranking-period', '本周排行')
    expect(toast(app)).toBe('排行榜每60分钟刷新')
    expect(podium(app)).toEqual(['学员2', '学员1', '学员3'])
  })

  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('shows only the board selected last (%s)', async (_name, order) => {
    const ranking = holdReplies()
    const self = holdReplies()
    const app = await openRanking('', (p) => {
      p.http.reply('POST', P.ranking, ranking.responder)
      p.http.reply('POST', P.self, self.responder)
    })
    // The tap comes while both opening requests are still unanswered, so each holder now has two
    // waiting: index 0 for type 1 and index 1 for type 2.
    await tapText(app, '.ranking-board', '考点榜')
    const boardOf = (r: RecordedRequest) => (r.body as { type: string }).type
    // Copies keep the indexes in order valid, whatever release does to the waiting lists.
    const [rankings, selves] = [[...ranking.waiting], [...self.waiting]]
    for (const i of order) {
      // Each board gets its own numbers: type 1 answers with 11 and own rank 31, type 2 with 22
      // and 32. In either order 22 and 32 must remain, so a late type 1 reply has to be dropped by
      // both calls.
      ranking.release(rankings[i], ok([entry(boardOf(rankings[i]) === '1' ? 11 : 22)]))
      self.release(selves[i], ok({ ...entry(boardOf(selves[i]) === '1' ? 31 : 32), rank: boardOf(selves[i]) === '1' ? 31 : 32 }))
      await app.settle()
    }
    expect(podium(app)).toEqual([null, '学员22', null])
    expect(app.wrapper.find('.ranking-own .f-ranking-row-place').text()).toBe('32')
  })
})

describe('the explanation', () => {
  it('opens from "说明" and closes with "我知道了"', async () => {
    const app = await openRanking()
    await app.wrapper.find('.ranking-tip').trigger('click')
    // A function, so that each use looks the dialog up afresh.
    const dialog = () => app.wrapper.find('.van-dialog')
    expect(dialog().text()).toContain('1、排行榜每60分钟刷新一次')
    expect(dialog().find('.ranking-tip-strong').text()).toBe('60分钟')
    expect(dialog().text()).toContain('2、为保证排行榜精准性，已合并重复账号，并已屏蔽无头像/无昵称的用户')
    await dialog().find('.van-dialog__confirm').trigger('click')
    await app.settle()
    // Reads the page's flag instead of the markup, which keeps the check independent of any
    // closing animation.
    expect(app.page<{ tipDialogShow: boolean }>().tipDialogShow).toBe(false)
  })
})
