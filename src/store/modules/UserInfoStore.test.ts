// The session store over the real request layer: the launch restore, the major refresh, sign-out
// and the plain setters.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAppStore, type AppGetters, type AppStore } from '@/store'
import UserInfoStore from './UserInfoStore'
import { ChooseMajor } from '@/api/major'
import { setLogSink } from '@/platform/log'
import { installTestPlatform, type ReplySpec, type TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'

/**
 * Paths are in the form the request log records them, without a leading slash, so they can be
 * compared directly with `requests`.
 */
const PERSONAL = 'mini/personal/personalData'
const MAJORS = 'member/major/wxminiGetMemMajor'
const countdownOf = (majorUuid: string) => `index/major/countdown/${majorUuid}`

const user = { uuid: 'u-1', mem_nick: '小岚', mem_account_status: '备考中' }
/**
 * The order matters: the store takes the first entry as the current major, so m-1 is expected
 * wherever this list is served.
 */
const majors = [
  { major_uuid: 'm-1', major_name: '一级建造师' },
  { major_uuid: 'm-2', major_name: '二级建造师' },
]
/**
 * Absent from `majors`, so a test can tell a major that was kept from one that was fetched.
 */
const earlierMajor = { major_uuid: 'm-0', major_name: '监理工程师' }

/** What a sign-out clears. */
const SESSION_GETTERS = ['TokenGetter', 'UserInfoGetters', 'CurrentMajorGetter', 'CurrentMajorExamTimeGetter'] as const

let platform: TestPlatform
let store: AppStore

type UserGetter = keyof typeof UserInfoStore.getters

/**
 * The template type ties each short name to that getter's own return type, so a misspelt name does
 * not compile.
 */
function getter<N extends UserGetter>(name: N): AppGetters[`UserInfoStore/${N}`] {
  return store.getters[`UserInfoStore/${name}`]
}

/** A reply the test releases when it wants, to see what waits for it. */
function deferred(): { responder: () => Promise<ReplySpec>; release: (spec: ReplySpec) => void } {
  // The `!` holds because a Promise runs its executor at once, so `release` is assigned before the
  // function returns.
  let release!: (spec: ReplySpec) => void
  const pending = new Promise<ReplySpec>((resolve) => (release = resolve))
  // The responder hands out the same promise on each call, so one release answers every request
  // that was waiting on it.
  return { responder: () => pending, release }
}

// A new platform and a new store for every test: no request, stored token or session state carries
// over.
beforeEach(() => {
  platform = installTestPlatform()
  store = createAppStore()
})

describe('UserInfoStore/SILENTUPDATEUSERINFO', () => {
  beforeEach(() => {
    // The token is put in storage alone while the store starts with null, so a token seen in the
    // getter must have been read by the restore.
    platform.storage.set('token', 'stored-token')
  })

  it('restores user, first major and its exam date from the stored token', async () => {
    platform.http.reply('POST', PERSONAL, ok(user))
    platform.http.reply('POST', MAJORS, ok(majors))
    platform.http.reply('POST', countdownOf('m-1'), ok({ major_exam_time: '2025-9-6 考试' }))

    await store.dispatch('UserInfoStore/SILENTUPDATEUSERINFO')

    expect(getter('TokenGetter')).toBe('stored-token')
    expect(getter('UserInfoGetters')).toEqual(user)
    expect(getter('CurrentMajorGetter')).toEqual(majors[0])
    expect(getter('CurrentMajorExamTimeGetter')).toBe('2025-9-6 考试')
    // The countdown path contains the major's uuid, so it can be requested only after the majors
    // have answered.
    expect(platform.http.requests.map((r) => r.path)).toEqual([PERSONAL, MAJORS, countdownOf('m-1')])
    expect(platform.http.to(MAJORS)[0].body).toMatchObject({ select_state: 1 })
    expect(platform.http.to(PERSONAL)[0].headers['X-Access-Token']).toBe('stored-token')
  })

  it('commits the token before the first reply comes', () => {
    // This reply is never released, so the dispatch stays pending and is not awaited. The check
    // below runs in the same tick, which means the token has to be committed before the action
    // first waits.
    platform.http.reply('POST', PERSONAL, deferred().responder)
    void store.dispatch('UserInfoStore/SILENTUPDATEUSERINFO')
    expect(getter('TokenGetter')).toBe('stored-token')
  })

  // Two replies are held back and released one by one; the request log after each step shows how
  // far the restore has gone.
  it('starts each call only once the one before has resolved', async () => {
    const personal = deferred()
    const memberMajors = deferred()
    platform.http.reply('POST', PERSONAL, personal.responder)
    platform.http.reply('POST', MAJORS, memberMajors.responder)
    platform.http.reply('POST', countdownOf('m-1'), ok({ major_exam_time: '2025-09-06' }))

    const done = store.dispatch('UserInfoStore/SILENTUPDATEUSERINFO')
    // Lets everything that can proceed do so. Had the calls been started together, the majors
    // request would be in the log by now.
    await flushPromises()
    expect(platform.http.requests.map((r) => r.path)).toEqual([PERSONAL])

    personal.release(ok(user))
    await flushPromises()
    expect(platform.http.requests.map((r) => r.path)).toEqual([PERSONAL, MAJORS])

    memberMajors.release(ok(majors))
    // The countdown answers without being held, so waiting for the whole restore is enough.
    await done
    expect(platform.http.requests.map((r) => r.path)).toEqual([PERSONAL, MAJORS, countdownOf('m-1')])
  })

  it.each([
    ['null', null],
    ['empty text', ''],
    ['false', false],
    ['0', 0],
    ['no result at all', undefined],
  ])('an empty personal-data answer (%s) signs out silently and keeps the major', async (_name, result) => {
    // Major and date are filled in first; otherwise "kept" could not be told from "never set".
    store.dispatch('UserInfoStore/UpdateCurrentMajor', earlierMajor)
    store.commit('UserInfoStore/SET_CURRENT_MAJOR_EXAM_TIME', '2025-10-18')
    // For undefined the body has no `result` key at all; the other cases send their falsy value
    // under it. All five must count as an empty answer.
    platform.http.reply('POST', PERSONAL, { status: 200, body: result === undefined ? {} : { result } })

    await store.dispatch('UserInfoStore/SILENTUPDATEUSERINFO')

    expect(getter('TokenGetter')).toBeNull()
    expect(getter('UserInfoGetters')).toBeNull()
    expect(platform.storage.keys()).not.toContain('token')
    expect(getter('CurrentMajorGetter')).toEqual(earlierMajor)
    expect(getter('CurrentMajorExamTimeGetter')).toBe('2025-10-18')
    // The restore stops at the empty answer and does not go on to ask for majors.
    expect(platform.http.to(MAJORS)).toHaveLength(0)
    expect(platform.ui.toasts()).toEqual([])
  })

  it.each([
    ['a server error', (p: TestPlatform) => p.http.reply('POST', PERSONAL, fail(500, '服务异常'))],
    ['no network', (p: TestPlatform) => p.http.failNext('POST', PERSONAL)],
  ])('a failed personal-data call (%s) keeps the restoring state', async (_name, script) => {
    // The cases are functions of the platform because the table is built before beforeEach has
    // created one.
    script(platform)
    const lines: string[] = []
    // Collects the log lines, so the test can look for the failure message and also for a leaked
    // token.
    setLogSink((line) => lines.push(line))

    await store.dispatch('UserInfoStore/SILENTUPDATEUSERINFO')

    // Unlike an empty answer, a failed call proves nothing about the session, so the token stays
    // in the store and in storage and a passing outage signs nobody out.
    expect(getter('TokenGetter')).toBe('stored-token')
    expect(platform.storage.get('token')).toBe('stored-token')
    expect(getter('UserInfoGetters')).toBeNull()
    expect(getter('CurrentMajorGetter')).toBeNull()
    expect(platform.http.to(MAJORS)).toHaveLength(0)
    // The failure is logged, the token never.
    expect(lines.some((l) => l.includes('恢复登录状态失败'))).toBe(true)
    expect(lines.join('\n')).not.toContain('stored-token')
  })

  it.each([
    ['majors fail', fail(500, '服务异常')],
    ['majors come without result', { status: 200, body: {} }],
    ['the user has no chosen major', ok([])],
  ])('after the user is restored, %s: the major stays as it was', async (_name, majorsReply) => {
    // Set beforehand, so that a cleared major would show up as null and a replaced one as m-1.
    store.dispatch('UserInfoStore/UpdateCurrentMajor', earlierMajor)
    platform.http.reply('POST', PERSONAL, ok(user))
    platform.http.reply('POST', MAJORS, majorsReply)

    await store.dispatch('UserInfoStore/SILENTUPDATEUSERINFO')

    expect(getter('UserInfoGetters')).toEqual(user)
    expect(getter('CurrentMajorGetter')).toEqual(earlierMajor)
    // Still the initial null: with no new major taken, there is nothing to ask a date for.
    expect(getter('CurrentMajorExamTimeGetter')).toBeNull()
    // Compares the prefix only, so a countdown for any major would be caught, m-0 included.
    expect(platform.http.requests.some((r) => r.path.startsWith('index/major/countdown/'))).toBe(false)
  })

  // The 401 restart signs out while the restore still waits; so can a sign-in on another token.
  it.each([
    ['the personal data', PERSONAL, ok(user)],
    ['the personal data, empty', PERSONAL, ok(null)],
    ['the majors', MAJORS, ok(majors)],
    ['the exam date', countdownOf('m-1'), ok({ major_exam_time: '2025-09-06' })],
  ])('drops %s that arrive after a sign-out', async (_name, path, late) => {
    // One held reply stands in for the step under test and the earlier steps answer at once. With
    // path MAJORS, for example, the user is restored first and the restore then waits for the
    // majors.
    const held = deferred()
    platform.http.reply('POST', PERSONAL, path === PERSONAL ? held.responder : ok(user))
    platform.http.reply('POST', MAJORS, path === MAJORS ? held.responder : ok(majors))
    platform.http.reply('POST', countdownOf('m-1'), held.responder)
    const done = store.dispatch('UserInfoStore/SILENTUPDATEUSERINFO')
    // Brings the restore up to the held request before the session changes; without it the
    // sign-out could come before that request was sent.
    await flushPromises()

    await store.dispatch('UserInfoStore/Logout')
    // Signing in again makes the case stricter: checking that some token exists would pass, so the
    // restore has to notice that the token is no longer the one it started with.
    await store.dispatch('UserInfoStore/UpdateToken', 'next-token')
    // Written by hand because UpdateToken leaves storage alone. In the empty personal-data case, a
    // late sign-out would wipe this new token.
    platform.storage.set('token', 'next-token')
    held.release(late)
    await done

    expect(getter('TokenGetter')).toBe('next-token')
    expect(platform.storage.get('token')).toBe('next-token')
    // The sign-out cleared whatever was already restored, and the late reply must not put any of
    // it back.
    expect([getter('UserInfoGetters'), getter('CurrentMajorGetter'), getter('CurrentMajorExamTimeGetter')]).toEqual([null, null, null])
  })
})

describe('UserInfoStore/UpdateUserMajor', () => {
  it('does nothing without a token', async () => {
    // The reply is ready, so the empty request log comes from the missing token and not from an
    // unanswered call.
    platform.http.reply('POST', MAJORS, ok(majors))
    await store.dispatch('UserInfoStore/UpdateUserMajor')
    expect(platform.http.requests).toHaveLength(0)
    expect(getter('CurrentMajorGetter')).toBeNull()
  })

  describe('with a token', () => {
    beforeEach(() => {
      store.dispatch('UserInfoStore/UpdateToken', 'tk')
      // The earlier major and date are the starting point: each case shows which of the two the
      // refresh replaces.
      store.dispatch('UserInfoStore/UpdateCurrentMajor', earlierMajor)
      store.commit('UserInfoStore/SET_CURRENT_MAJOR_EXAM_TIME', '2025-10-18')
      platform.http.reply('POST', MAJORS, ok(majors))
    })

    // Major and date do not change as one. A result without a date gives '', while a missing
    // result or a failed countdown leaves '2025-10-18' standing beside the new major m-1. A caller
    // must not assume that the date belongs to the current major.
    it.each([
      ['sets the exam date', ok({ major_exam_time: '2025-09-06' }), '2025-09-06'],
      ['sets an empty date when the reply holds none', ok({}), ''],
      ['keeps the old date when the reply has no result', { status: 200, body: {} }, '2025-10-18'],
      ['keeps the old date when the countdown fails', fail(500, '服务异常'), '2025-10-18'],
    ])('takes the first major and %s', async (_name, countdownReply, examTime) => {
      platform.http.reply('POST', countdownOf('m-1'), countdownReply)

      await store.dispatch('UserInfoStore/UpdateUserMajor')

      expect(getter('CurrentMajorGetter')).toEqual(majors[0])
      expect(getter('CurrentMajorExamTimeGetter')).toBe(examTime)
      expect(platform.http.to(MAJORS)[0].body).toMatchObject({ select_state: 1 })
    })

    it('overlapping fetches with nothing changed in between share the one request on its way', async () => {
      const first = deferred()
      // Takes the place of the immediate reply set in beforeEach, so the first fetch is still open
      // when the second one starts.
      platform.http.reply('POST', MAJORS, first.responder)
      platform.http.reply('POST', countdownOf('m-1'), ok({ major_exam_time: '2025-09-06' }))
      const slow = store.dispatch('UserInfoStore/UpdateUserMajor')
      const later = store.dispatch('UserInfoStore/UpdateUserMajor')
      await flushPromises()
      // Counted while the reply is held: the second dispatch has joined the first request instead
      // of sending its own.
      expect(platform.http.to(MAJORS)).toHaveLength(1)

      first.release(ok(majors))
      await Promise.all([slow, later])
      expect(getter('CurrentMajorGetter')).toEqual(majors[0])
      expect(getter('CurrentMajorExamTimeGetter')).toBe('2025-09-06')
      // The countdown is shared too, so two dispatches cost two requests in total.
      expect(platform.http.to(countdownOf('m-1'))).toHaveLength(1)
    })

    it('lets the reply that settles last decide when fetches overlap across a change of major', async () => {
      const first = deferred()
      platform.http.reply('POST', MAJORS, first.responder)
      platform.http.reply('POST', countdownOf('m-1'), ok({ major_exam_time: '2025-09-06' }))
      platform.http.reply('POST', countdownOf('m-2'), ok({ major_exam_time: '2025-11-01' }))
      platform.http.reply('POST', /^index\/major\/choose\//, ok(null))
      const slow = store.dispatch('UserInfoStore/UpdateUserMajor')
      // Makes sure the first fetch has sent its request and is waiting on the held reply before
      // the major changes.
      await flushPromises()

      // the member chose another major meanwhile: what the first fetch will bring may be out of date
      await ChooseMajor('M2')
      // Applies to requests sent from here on; the first one keeps waiting for its held reply. The
      // next fetch gets an answer of its own, so the choice of major must have ended the sharing.
      platform.http.reply('POST', MAJORS, ok([majors[1]]))
      await store.dispatch('UserInfoStore/UpdateUserMajor')
      expect(getter('CurrentMajorGetter')).toEqual(majors[1])

      // The older request now answers last. The token has not changed, so its reply is accepted
      // and moves the store from m-2 back to m-1, with the date going from 2025-11-01 to
      // 2025-09-06.
      first.release(ok(majors))
      await slow
      expect(getter('CurrentMajorGetter')).toEqual(majors[0])
      expect(getter('CurrentMajorExamTimeGetter')).toBe('2025-09-06')
    })
  })
})

describe('UserInfoStore/Logout', () => {
  it('clears the session and storage "token" and keeps themes and the card state', async () => {
    platform.storage.set('token', 'tk')
    store.dispatch('UserInfoStore/UpdateToken', 'tk')
    store.dispatch('UserInfoStore/UpdateUserInfo', user)
    store.dispatch('UserInfoStore/UpdateCurrentMajor', majors[0])
    store.commit('UserInfoStore/SET_CURRENT_MAJOR_EXAM_TIME', '2025-09-06')
    // This flag and the two themes are set away from their initial values, so a sign-out that
    // reset them would be noticed.
    store.dispatch('UserInfoStore/UpdateExampointGradientShow', true)
    store.dispatch('ThemeInfoStore/UpdateTopicThemeType', 'dark')
    store.dispatch('ThemeInfoStore/UpdateExamPointThemeType', 'dark')

    await store.dispatch('UserInfoStore/Logout')

    for (const name of SESSION_GETTERS) {
      // The second argument names the getter in the failure message, since the loop shares one
      // assertion.
      expect(getter(name), name).toBeNull()
    }
    expect(platform.storage.keys()).not.toContain('token')
    // Signing out is purely local: no request is sent, so it cannot fail on the network.
    expect(platform.http.requests).toHaveLength(0)
    expect(getter('ExampointGradientGetter')).toBe(true)
    expect(store.getters['ThemeInfoStore/TopicThemeTypeGetters']).toBe('dark')
    expect(store.getters['ThemeInfoStore/ExamPointThemeTypeGetters']).toBe('dark')
  })
})

describe('UserInfoStore setters', () => {
  it('starts signed out with every getter null and the card collapsed', () => {
    for (const name of SESSION_GETTERS) {
      expect(getter(name), name).toBeNull()
    }
    expect(getter('ExampointGradientGetter')).toBe(false)
  })

  // These setters have no side effects on their neighbours. Code that signs in has to write the
  // token to storage itself, and code that changes the major has to see to the exam date.
  it('UpdateToken leaves storage alone and UpdateCurrentMajor leaves the exam date alone', () => {
    platform.storage.set('token', 'old')
    store.commit('UserInfoStore/SET_CURRENT_MAJOR_EXAM_TIME', '2025-09-06')

    store.dispatch('UserInfoStore/UpdateToken', 'new')
    store.dispatch('UserInfoStore/UpdateCurrentMajor', majors[1])

    expect(getter('TokenGetter')).toBe('new')
    expect(platform.storage.get('token')).toBe('old')
    expect(getter('CurrentMajorGetter')).toEqual(majors[1])
    expect(getter('CurrentMajorExamTimeGetter')).toBe('2025-09-06')
  })

  it('UpdateUserStatus changes the held user and does nothing while signed out', () => {
    // No user is held yet, so the action must neither throw nor create a partial user.
    store.dispatch('UserInfoStore/UpdateUserStatus', '已通过')
    expect(getter('UserInfoGetters')).toBeNull()

    // Passes a copy, because a status written into the held object would otherwise change the
    // shared `user` for other tests.
    store.dispatch('UserInfoStore/UpdateUserInfo', { ...user })
    store.dispatch('UserInfoStore/UpdateUserStatus', '已通过')
    expect(getter('UserInfoGetters')?.mem_account_status).toBe('已通过')
  })
})
