/*
 * Mounts the major switch page on scripted replies and checks four things after each tap: what the
 * page shows, which filters stay stored, which choices are sent and where it navigates. The routes
 * are loaded once up front, and the page then runs on fake timers, so a delay passes only when a
 * test calls advance. A test scripts its replies before mounting, picks a major, confirms, and
 * reads the results through the testkit's helpers. What "确认" does depends on two inputs, the
 * stored token and the single query parameter, and each combination tested has its own case.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, fail } from '~tests/support/replies'
import {
  CATALOGUE_PATH,
  DATA_REPORT,
  FILTERS,
  HOME,
  MAJOR_SWITCH,
  MINI_PATH,
  advance,
  choicesSent,
  loading,
  navs,
  openMajorPage,
  pageTestsOnFakeTimers,
  pageTip,
  preloadMajorRoutes,
  storedFilters,
  type MajorApp,
  type MajorMountOptions,
} from '../majorPages.testkit'

/**
 * Has the same keys as FILTERS, because storedFilters reads exactly those. Emptying a filter
 * stores an empty object under its key.
 */
const EMPTIED = { isUsedQuestionFilter: {}, isUsedExamPointFilter: {}, isUsedStandardFilter: {} }

beforeAll(preloadMajorRoutes)
pageTestsOnFakeTimers()

function open(query: string, o: MajorMountOptions = {}): Promise<MajorApp> {
  return openMajorPage(`${MAJOR_SWITCH}?${query}`, o)
}

const currentLine = (a: MajorApp) => a.wrapper.find('.major-switch-current').text()
const activeGroup = (a: MajorApp) => a.wrapper.find('.f-major-left-item--active').text()

describe('opening', () => {
  it('selects the current major from the query; the left column still marks the first group', async () => {
    const a = await open('majorUuid=aq-1')
    expect(currentLine(a)).toBe('当前选择：建筑施工安全')
    expect(a.wrapper.find('.f-major-row--selected').text()).toContain('建筑施工安全')
    expect(activeGroup(a)).toBe('一级建造师')
    // Only the majors of the type 1 group carry the mini-program badge.
    expect(a.wrapper.findAll('.f-major-row').map((r) => r.find('.f-major-row-mini').exists())).toEqual([false, false, true])
  })

  // Signed in on purpose: a signed-out page sends no choice anyway, so only with a token does the
  // empty list show that the missing selection stopped it.
  it('selects nothing for a majorUuid the catalogue lacks, and "确认" then only asks for a choice', async () => {
    const a = await open('majorUuid=gone', { token: true })
    expect(currentLine(a)).toBe('当前选择：-')
    await a.tap('确认')
    // 1000 ms is well past the 500 ms restart delay, so the empty navigation list also rules out a
    // restart still waiting.
    await advance(a, 1000)
    expect(pageTip(a)).toBe('请选择专业')
    expect(choicesSent(a)).toEqual([])
    expect(navs(a)).toEqual([])
    expect(storedFilters(a)).toEqual(FILTERS)
  })

  it.each([
    ['listed when the service has some', ok([{ name: '墨岚规范查询', origin_id: 'gh_1' }]), true],
    ['hidden when the call fails', fail(500, '服务异常'), false],
  ])('related mini programs are %s', async (_case, reply, shown) => {
    // The testkit runs prepare after its own default replies, so this reply takes the place of the
    // empty list.
    const a = await open('majorUuid=yj-1', { prepare: (p) => p.http.reply('GET', MINI_PATH, reply) })
    expect(a.text().includes('相关小程序')).toBe(shown)
    expect(a.text().includes('墨岚规范查询')).toBe(shown)
  })

  it('shows empty columns and no message when the catalogue cannot be loaded', async () => {
    const a = await open('majorUuid=yj-1', { prepare: (p) => p.http.reply('POST', CATALOGUE_PATH, fail(500, '服务异常')) })
    expect(a.wrapper.findAll('.f-major-row')).toHaveLength(0)
    expect(pageTip(a)).toBe('')
  })
})

describe('selecting', () => {
  it('moves the left mark to the picked major\'s group; closing a group hides its majors but keeps the selection', async () => {
    const a = await open('majorUuid=yj-1')
    await a.tap('建筑施工安全')
    expect(currentLine(a)).toBe('当前选择：建筑施工安全')
    expect(activeGroup(a)).toBe('注册安全工程师')

    // Index 1 is the second group, the one holding the selected major. It starts open, which its
    // "收起" text confirms before the click.
    const head = a.wrapper.findAll('.f-major-group-head')[1]
    expect(head.text()).toContain('收起')
    await head.trigger('click')
    expect(head.text()).toContain('展开')
    // Only the two majors of the first group remain, while the current line still names the one
    // now hidden.
    expect(a.wrapper.findAll('.f-major-row').map((r) => r.text())).toEqual(['建筑工程', '机电工程'])
    expect(currentLine(a)).toBe('当前选择：建筑施工安全')
  })

  it('a tap on a group name marks it', async () => {
    const a = await open('majorUuid=yj-1')
    await a.tap('.f-major-left-item:nth-child(2)')
    expect(activeGroup(a)).toBe('注册安全工程师')
  })
})

describe('"确认"', () => {
  it('signed in: records the choice, empties the filters, refreshes the chosen majors and restarts 500 ms later', async () => {
    const a = await open('majorUuid=yj-1', {
      token: true,
      prepare: (p) => {
        p.http.reply('POST', 'index/major/choose/AQ1', ok(null))
        // The reply to the refresh lists the new major, which the store check at the end relies
        // on.
        p.http.reply('POST', 'member/major/wxminiGetMemMajor', ok([{ major_uuid: 'aq-1', major_name: '建筑施工安全' }]))
      },
    })
    await a.tap('建筑施工安全')
    await a.tap('确认')
    // The choice goes out by major_code, AQ1, although the page's query names majors by uuid.
    expect(choicesSent(a)).toEqual(['AQ1'])
    expect(loading(a)).toEqual({ titles: ['加载中...'], hidden: true })
    expect(storedFilters(a)).toEqual(EMPTIED)
    expect(pageTip(a)).toBe('切换成功')
    expect(a.platform.http.to('member/major/wxminiGetMemMajor').length).toBeGreaterThan(0)

    // 499 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await advance(a, 499)
    expect(navs(a)).toEqual([])
    await advance(a, 1)
    expect(navs(a)).toEqual([`reLaunch ${HOME}`])
    expect(a.store.getters['UserInfoStore/CurrentMajorGetter']).toMatchObject({ major_uuid: 'aq-1' })
  })

  it('signed in, a failed choice leaves the page as it was, the filters already emptied', async () => {
    const a = await open('majorUuid=yj-1', {
      token: true,
      prepare: (p) => p.http.reply('POST', 'index/major/choose/AQ1', fail(500, '服务异常')),
    })
    // The filters are emptied whether or not the choice succeeds, so a failure leaves them empty
    // with the page still open.
    await a.tap('建筑施工安全')
    await a.tap('确认')
    await advance(a, 1000)
    expect(loading(a)).toEqual({ titles: ['加载中...'], hidden: true })
    expect(storedFilters(a)).toEqual(EMPTIED)
    expect(pageTip(a)).toBe('')
    expect(navs(a)).toEqual([])
  })

  it('in report mode empties the filters and opens the report of the picked major 500 ms later, switching nothing', async () => {
    // single=1 turns on report mode. The token is set so that the absence of a sent choice is due
    // to this mode and not to being signed out.
    const a = await open('majorUuid=yj-1&single=1', { token: true })
    await a.tap('建筑施工安全')
    await a.tap('确认')
    expect(storedFilters(a)).toEqual(EMPTIED)
    await advance(a, 499)
    expect(navs(a)).toEqual([])
    await advance(a, 1)
    expect(navs(a)).toEqual([`navigateTo ${DATA_REPORT}?majorUuid=aq-1&majorName=${encodeURIComponent('建筑施工安全')}`])
    // The switch page stays below the report on the stack, unlike the restart, which uses
    // reLaunch.
    expect(a.stack()).toEqual([MAJOR_SWITCH, DATA_REPORT])
    expect(choicesSent(a)).toEqual([])
    expect(a.store.getters['UserInfoStore/CurrentMajorGetter']).toBeNull()
  })

  it('signed out: empties the filters and restarts at once with the major in the store only', async () => {
    const a = await open('majorUuid=yj-1')
    await a.tap('建筑施工安全')
    await a.tap('确认')
    // Checked without advancing the clock, so a delay like the signed-in one would fail here.
    expect(navs(a)).toEqual([`reLaunch ${HOME}`])
    expect(choicesSent(a)).toEqual([])
    expect(storedFilters(a)).toEqual(EMPTIED)
    // An exact match: the uuid is repeated as major_uuid, and nothing of the group, such as its
    // type, is carried along.
    expect(a.store.getters['UserInfoStore/CurrentMajorGetter']).toEqual({
      uuid: 'aq-1',
      major_uuid: 'aq-1',
      major_name: '建筑施工安全',
      major_code: 'AQ1',
    })
  })
})
