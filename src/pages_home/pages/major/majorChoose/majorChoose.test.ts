/*
 * Drives the major choice page by taps, from picking a row to opening the question bank, signed
 * out and signed in. Signed out, the choice goes only to the store; signed in, it is sent to the
 * service first, and the store and the restart at the home tab depend on that succeeding. The
 * checks read the page's tip, the loading calls, the choices sent, the store and the recorded
 * navigations.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import {
  FILTERS,
  HOME,
  MAJOR_CHOOSE,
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

beforeAll(preloadMajorRoutes)
pageTestsOnFakeTimers()

function open(o: MajorMountOptions = {}): Promise<MajorApp> {
  return openMajorPage(MAJOR_CHOOSE, o)
}

const currentMajor = (a: MajorApp) => a.store.getters['UserInfoStore/CurrentMajorGetter']

describe('the choice page', () => {
  it('keeps the user on the page at the back arrow, with a reminder', async () => {
    const a = await open()
    await a.tap('.van-nav-bar__left')
    expect(pageTip(a)).toBe('请选择专业')
    // The arrow must not navigate at all, so the list of navigations stays empty.
    expect(navs(a)).toEqual([])
  })

  it('asks for a choice when "开启题库" comes before one', async () => {
    const a = await open({ token: true })
    await a.tap('开启题库')
    expect(pageTip(a)).toBe('请选择专业')
    // The missing choice is caught before any work starts: no loading message was raised and
    // nothing was sent, even with a token.
    expect(loading(a).titles).toEqual([])
    expect(choicesSent(a)).toEqual([])
  })

  it('marks the picked major without moving the left column', async () => {
    const a = await open()
    await a.tap('建筑施工安全')
    expect(a.wrapper.find('.f-major-row--selected').text()).toContain('建筑施工安全')
    // The picked row and the active left item are separate marks; picking a row must leave the
    // left one on 一级建造师.
    expect(a.wrapper.find('.f-major-left-item--active').text()).toBe('一级建造师')
    // its arrows and check mark are drawn in place: the screen does not wait for the icon font
    expect(a.wrapper.find('.f-major-row--selected .c-line-icon[data-icon="success"]').exists()).toBe(true)
    expect(a.wrapper.find('.van-icon').exists()).toBe(false)
  })

  it('signed out: sends nothing and restarts at the home tab with the major in the store', async () => {
    const a = await open()
    await a.tap('机电工程')
    await a.tap('开启题库')
    expect(navs(a)).toEqual([`reLaunch ${HOME}`])
    expect(choicesSent(a)).toEqual([])
    // An exact match: the stored major carries the same id as both `uuid` and `major_uuid`, next
    // to its name and code.
    expect(currentMajor(a)).toEqual({ uuid: 'yj-2', major_uuid: 'yj-2', major_name: '机电工程', major_code: 'YJ2' })
    expect(loading(a)).toEqual({ titles: ['加载中...'], hidden: true })
    // The first choice leaves the stored filters alone.
    expect(storedFilters(a)).toEqual(FILTERS)
  })

  it('signed in: records the choice by code, then restarts at the home tab', async () => {
    // The request path carries the major's code YJ2, not its uuid yj-2.
    const a = await open({ token: true, prepare: (p) => p.http.reply('POST', 'index/major/choose/YJ2', ok(null)) })
    await a.tap('机电工程')
    await a.tap('开启题库')
    expect(choicesSent(a)).toEqual(['YJ2'])
    expect(navs(a)).toEqual([`reLaunch ${HOME}`])
    expect(currentMajor(a)).toMatchObject({ major_uuid: 'yj-2', major_name: '机电工程' })
    expect(loading(a)).toEqual({ titles: ['加载中...'], hidden: true })
  })

  it('signed in, a failed choice leaves the page as it was, with no message', async () => {
    const a = await open({ token: true, prepare: (p) => p.http.reply('POST', 'index/major/choose/YJ2', fail(500, '服务异常')) })
    await a.tap('机电工程')
    await a.tap('开启题库')
    // A second on the fake clock gives a delayed message or navigation time to appear, so the
    // empty results below mean more than "not yet".
    await advance(a, 1000)
    expect(navs(a)).toEqual([])
    // The store is still empty, so a major is not kept locally when the service refused it.
    expect(currentMajor(a)).toBeNull()
    // The loading message has to be hidden after a failure too, or it would stay over the page and
    // block another try.
    expect(loading(a)).toEqual({ titles: ['加载中...'], hidden: true })
    expect(pageTip(a)).toBe('')
  })
})
