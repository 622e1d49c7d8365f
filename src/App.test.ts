// The root's launch hook: push routing of tapped notices, and the silent restore of a stored session.
import { describe, expect, it, vi } from 'vitest'
import App from '@/App.vue'
import { setupApp } from '@/appSetup'
import { createAppStore, type AppStore } from '@/store'
import { navState } from '@/platform/navigation/nav'
import type { PushMessage } from '@/platform'
import { mountApp, type MountedApp } from '~tests/support/mount'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'

// Push routing is about where the app goes, not what the pages then load.
vi.mock('@/platform/navigation/pages', () => import('~tests/support/fixturePages'))

/**
 * Three of these routes are opened with redirectTo and a query string that the cases append; HOME
 * is opened with switchTab and must come out bare, with nothing added.
 */
const HOME = '/pages/tabBar/home/home'
const QUESTION_BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const EXAM_POINT = '/pages_exampoint/pages/examPoint/examPointMain/examPointMain'
const PRACTICE_TEST = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'

/**
 * What a test holds on to after launch: the mounted app for its navigation log and page stack, the
 * platform double for sending messages and reading requests, and the store for the state that
 * launch left behind.
 */
interface Launched {
  mounted: MountedApp
  platform: TestPlatform
  store: AppStore
}

/**
 * `prepare` runs once the platform double is installed but before the store and the app exist, so
 * a stored token or a missing push client is already in place when the launch hook runs. Changing
 * the double after `mountApp` would be too late for the restore cases.
 */
async function launchApp(prepare?: (p: TestPlatform) => void): Promise<Launched> {
  const platform = installTestPlatform()
  prepare?.(platform)
  const store = createAppStore()
  const mounted = await mountApp({ platform, root: App, setup: (a) => setupApp(a, store) })
  return { mounted, platform, store }
}

/** Delivers one message and returns the navigations it caused. */
async function deliver({ mounted, platform }: Launched, msg: PushMessage) {
  // Navigations made during launch are kept out of the result: with two entries logged before the
  // message and three after it, `slice(2)` leaves the one the message caused.
  const before = mounted.navigation.length
  platform.push.deliver(msg)
  // Routing may still be under way when `deliver` returns. Reading the log before the app settles
  // could miss a navigation and let an "opens nothing" case pass wrongly.
  await mounted.settle()
  return mounted.navigation.slice(before).map(({ kind, url }) => ({ kind, url }))
}

/**
 * The payload is `unknown` so that the cases can pass text, numbers and malformed records as
 * easily as valid ones.
 */
const tapped = (payload: unknown): PushMessage => ({ type: 'click', data: { title: '提醒', content: '去看看', payload } })

describe('push routing', () => {
  // The sign may be a number or text, and the payload a record or its JSON text, with the same
  // page as the outcome. URLs are compared as whole strings, so the order of the query entries and
  // the percent-encoding of the title count too.
  it.each([
    ['sign 1', { sign: 1 }, 'switchTab', HOME],
    ['sign 2 as text', { sign: '2' }, 'switchTab', HOME],
    ['sign 3', { sign: 3, title: '建设工程经济', uuid: 's-1' }, 'redirectTo', `${QUESTION_BANK}?title=${encodeURIComponent('建设工程经济')}&uuid=s-1`],
    ['sign 4 as text', { sign: '4', title: '法规', uuid: 'e-1' }, 'redirectTo', `${EXAM_POINT}?title=${encodeURIComponent('法规')}&uuid=e-1`],
    ['sign 5', { sign: 5, uuid: 'x-1', subjectUuid: 's-1' }, 'redirectTo', `${PRACTICE_TEST}?uuid=x-1&subjectUuid=s-1`],
    ['a payload sent as JSON text', JSON.stringify({ sign: 5, uuid: 'x-1', subjectUuid: 's-1' }), 'redirectTo', `${PRACTICE_TEST}?uuid=x-1&subjectUuid=s-1`],
  ])('a tapped notice with %s opens its page', async (_name, payload, kind, url) => {
    const launched = await launchApp()
    expect(await deliver(launched, tapped(payload))).toEqual([{ kind, url }])
  })

  it('keeps title and uuid apart when the payload carries "&" and "=" in them', async () => {
    const launched = await launchApp()
    // Put into the URL unescaped, this title would end at "&" and bring a uuid entry of its own,
    // and the uuid below would add a `sign` entry. The check on the sorted key names would then
    // fail.
    const title = '经济&uuid=evil'
    await deliver(launched, tapped({ sign: 3, title, uuid: 's 1&sign=9' }))

    const top = navState.stack[navState.stack.length - 1]
    expect(top.route).toBe(QUESTION_BANK)
    expect(Object.keys(top.query).sort()).toEqual(['title', 'uuid'])
    expect(decodeURIComponent(top.query.title)).toBe(title)
    expect(decodeURIComponent(top.query.uuid)).toBe('s 1&sign=9')
  })

  it('replaces the current page instead of opening one on top', async () => {
    const launched = await launchApp()
    await deliver(launched, tapped({ sign: 4, title: '法规', uuid: 'e-1' }))
    // One entry means the launch page was replaced; opening the exam point on top of it would
    // leave two.
    expect(launched.mounted.stack()).toEqual([EXAM_POINT])
  })

  // Neither a successful parse nor a numeric conversion is enough to open a page: '[1]' is valid
  // JSON but no record, and `Number(true)` would give 1, the sign for home. The casts let in
  // messages that the `PushMessage` type forbids.
  it.each([
    ['a received notice', { type: 'receive', data: { payload: { sign: 1 } } }],
    ['no payload', tapped(undefined)],
    ['sign 6', tapped({ sign: 6 })],
    ['sign 0', tapped({ sign: 0 })],
    ['a sign that is not a number', tapped({ sign: 'abc' })],
    ['a sign that is a fraction', tapped({ sign: 3.5, uuid: 's-1' })],
    ['sign true', tapped({ sign: true })],
    ['text that is not JSON', tapped('{sign: 1')],
    ['JSON text that is not a record', tapped('[1]')],
    ['a bare number', tapped(1)],
    ['sign 3 without uuid', tapped({ sign: 3, title: '经济' })],
    ['sign 4 with a uuid that is a record', tapped({ sign: 4, title: '法规', uuid: { a: 1 } })],
    ['sign 5 without subjectUuid', tapped({ sign: 5, uuid: 'x-1' })],
    ['no data at all', { type: 'click' } as PushMessage],
    ['no message at all', null as unknown as PushMessage],
  ])('%s opens nothing', async (_name, msg) => {
    const launched = await launchApp()
    const stack = launched.mounted.stack()
    expect(await deliver(launched, msg as PushMessage)).toEqual([])
    expect(launched.mounted.stack()).toEqual(stack)
  })

  it('is registered even without a push client', async () => {
    const launched = await launchApp((p) => (p.push.clientId = null))
    expect(await deliver(launched, tapped({ sign: 1 }))).toEqual([{ kind: 'switchTab', url: HOME }])
  })
})

describe('session restore at launch', () => {
  it('starts with a stored token and puts it in the store', async () => {
    const { platform, store } = await launchApp((p) => p.storage.set('token', 'stored-token'))
    // The request for the personal data is the visible trace of a restore; a length of 1 also
    // rules out that launch sends it twice.
    expect(platform.http.to('mini/personal/personalData')).toHaveLength(1)
    expect(store.getters['UserInfoStore/TokenGetter']).toBe('stored-token')
  })

  // In the first row the key is never written, in the second it is written with an empty token.
  // Both must leave null in the store.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('does not start with %s', async (_name, token) => {
    const { platform, store } = await launchApp((p) => {
      if (token !== undefined) p.storage.set('token', token)
    })
    expect(platform.http.to('mini/personal/personalData')).toHaveLength(0)
    expect(store.getters['UserInfoStore/TokenGetter']).toBeNull()
  })
})
