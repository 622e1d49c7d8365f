// Identical reads on their way share one request; anything else goes out on its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { holdReplies, ok, fail, type HeldReplies } from '~tests/support/replies'
import { storage } from '@/platform'
import { GetMajorCountdown, GetMemberMajors, SendChosenMajorsAhead } from '@/api/major'
import { AHEAD_REPLY_KEPT_MS } from '@/net/sharedRead'
import { GetTerminalModule } from '@/api/home'
import { GetNoteListAll, GetSubjectQuestionCount, NegateCollection, SaveQuestionBankUserSubjectList, SubmitMockExamination, SubmitQuestion } from '@/api/questionbank'
import { GetDataReportTotal } from '@/api/mine'

/**
 * Both are replaced before each test, so request counts and the indexes given to held.release
 * start from zero every time, and no reply left waiting by one test can settle in the next.
 */
let platform: TestPlatform
let held: HeldReplies

beforeEach(() => {
  platform = installTestPlatform()
  held = holdReplies()
  // The pattern matches every path, so no POST or GET is answered until a test releases it. That
  // keeps reads on their way for as long as a test needs them to overlap.
  for (const method of ['POST', 'GET'] as const) platform.http.reply(method, /.*/, held.responder)
})

// a few tasks later: the turn of the reply is long over (a message, not a timer, ends it, and the two do
// not keep an order between them)
const turnOver = () => new Promise((resolve) => setTimeout(resolve, 50))

describe('reads on their way', () => {
  it('sends one request for identical reads asked while it is out, and hands each caller its own copy', async () => {
    const first = GetMemberMajors({ select_state: 1 })
    const second = GetMemberMajors({ select_state: 1 })
    const third = GetMemberMajors({ select_state: 1 })
    // This can be checked before any await because send reaches http.request in the same turn when
    // no start read is there to take.
    expect(platform.http.requests).toHaveLength(1)
    held.release(0, ok([{ major_uuid: 'm-1', major_name: '建筑工程' }]))
    const [a, b, c] = await Promise.all([first, second, third])
    expect(a.result).toEqual([{ major_uuid: 'm-1', major_name: '建筑工程' }])
    expect(b).toEqual(a)
    expect(c).toEqual(a)
    // one caller reshaping its list leaves the others' alone
    a.result.length = 0
    // The change goes into a nested object on purpose. If only the array were copied per caller, c
    // would see 'changed' here.
    b.result[0].major_name = 'changed'
    expect(c.result).toEqual([{ major_uuid: 'm-1', major_name: '建筑工程' }])
  })

  // Each row pairs two reads that must not be merged. The last one uses the same value 's-1' in
  // both calls, so equal values alone are not enough to join.
  it.each([
    ['another body', () => GetNoteListAll({ type: 1, uuid: 'q-1' }), () => GetNoteListAll({ type: 1, uuid: 'q-2' })],
    ['another path', () => GetMajorCountdown('m-1'), () => GetMajorCountdown('m-2')],
    ['another read', () => GetSubjectQuestionCount({ subject_uuid: 's-1' }), () => GetDataReportTotal({ major_uuid: 's-1' })],
  ])('sends %s apart', (_what, one, other) => {
    void one()
    void other()
    expect(platform.http.requests).toHaveLength(2)
  })

  // Neither call is marked as a read, so send counts it as a change. The data may differ from then
  // on, and a reply to the earlier request could be stale for a later caller.
  it.each([
    ['an answer', () => SubmitQuestion({ question_uuid: 'q-1', user_answer: 'A' } as never)],
    ['a favourite toggle', () => NegateCollection('q-1')],
  ])('does not let a read asked after %s went out join the one sent before it', async (_what, change) => {
    const before = GetSubjectQuestionCount({ subject_uuid: 's-1' })
    void change()
    const after = GetSubjectQuestionCount({ subject_uuid: 's-1' })
    // and a read after that one joins it, as nothing went out in between
    const joining = GetSubjectQuestionCount({ subject_uuid: 's-1' })
    // Three reads make two requests: the first goes out before the change, the second after it,
    // and the third joins the second.
    expect(platform.http.to('questionbank/getSubjectQuestionCount')).toHaveLength(2)
    const [old, fresh] = platform.http.to('questionbank/getSubjectQuestionCount')
    // The newer request is answered first and the older one last, with counts 2 and 1 to tell them
    // apart. A late stale reply must reach only the caller that asked before the change.
    held.release(fresh, ok({ note_count: 2 }))
    held.release(old, ok({ note_count: 1 }))
    await expect(before).resolves.toEqual({ result: { note_count: 1 } })
    await expect(after).resolves.toEqual({ result: { note_count: 2 } })
    await expect(joining).resolves.toEqual({ result: { note_count: 2 } })
  })

  it('does not let a read of one session join the same read of another', () => {
    storage.set('token', 'token-a')
    void GetTerminalModule({})
    storage.set('token', 'token-b')
    void GetTerminalModule({})
    // The token is read from storage when each request is sent, so comparing the headers proves
    // both that two requests went out and that each carried its own session.
    expect(platform.http.requests.map((r) => r.headers['X-Access-Token'])).toEqual(['token-a', 'token-b'])
  })

  it('lets what the reply sets off in its own turn join it, and asks afresh after that turn', async () => {
    const first = GetMemberMajors({ select_state: 1 })
    held.release(0, ok([{ major_uuid: 'm-1' }]))
    await first
    // a store commit's watch, woken by the reply
    const woken = GetMemberMajors({ select_state: 1 })
    expect(platform.http.requests).toHaveLength(1)
    await expect(woken).resolves.toEqual({ result: [{ major_uuid: 'm-1' }] })

    // Awaiting the reply only continues within its turn, where a read still joins, so the test has
    // to wait longer before it can expect a second request.
    await turnOver()
    void GetMemberMajors({ select_state: 1 })
    expect(platform.http.requests).toHaveLength(2)
  })

  it('fails every caller of a failed read, and a retry right after goes out', async () => {
    const first = GetSubjectQuestionCount({ subject_uuid: 's-1' })
    const second = GetSubjectQuestionCount({ subject_uuid: 's-1' })
    held.release(0, fail(500, '服务繁忙'))
    await expect(first).rejects.toMatchObject({ code: 500, error: { reason: '服务繁忙' } })
    await expect(second).rejects.toMatchObject({ code: 500, error: { reason: '服务繁忙' } })
    void GetSubjectQuestionCount({ subject_uuid: 's-1' })
    // Unlike a successful reply, a failure is not shared for the rest of its turn. No turnOver
    // comes before this retry, and it still makes a second request.
    expect(platform.http.requests).toHaveLength(2)
  })
})

describe('a read sent ahead of its callers', () => {
  afterEach(() => {
    // The next tests wait in turnOver, which relies on setTimeout and would hang if the fake one
    // stayed installed.
    vi.useRealTimers()
  })

  it('serves every identical read of the start from its one reply, each caller its own copy, then asks afresh', async () => {
    // Only setTimeout is faked, and before the read is sent, so the keeping time can be stepped
    // through while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    SendChosenMajorsAhead()
    held.release(0, ok([{ major_uuid: 'm-1', major_name: '建筑工程' }]))
    // Advancing by zero lets the reply's promise callbacks run without using up any of the keeping
    // time.
    await vi.advanceTimersByTimeAsync(0)
    // the first page and the session restore ask for it after the reply came, some turns apart
    const page = await GetMemberMajors({ select_state: 1 })
    await vi.advanceTimersByTimeAsync(AHEAD_REPLY_KEPT_MS / 2)
    const store = await GetMemberMajors({ select_state: 1 })
    expect(platform.http.requests).toHaveLength(1)
    expect(page.result).toEqual([{ major_uuid: 'm-1', major_name: '建筑工程' }])
    page.result[0].major_name = 'changed'
    expect(store.result).toEqual([{ major_uuid: 'm-1', major_name: '建筑工程' }])

    // With the earlier half, one and a half times the keeping time has now passed, and a whole one
    // since the last read was served.
    await vi.advanceTimersByTimeAsync(AHEAD_REPLY_KEPT_MS)
    void GetMemberMajors({ select_state: 1 })
    expect(platform.http.requests).toHaveLength(2)
  })

  it.each([
    ['a change went out since', () => void NegateCollection('q-1')],
    ['the session changed', () => storage.set('token', 'token-b')],
  ])('is not served once %s', async (_what, between) => {
    storage.set('token', 'token-a')
    SendChosenMajorsAhead()
    held.release(0, ok([{ major_uuid: 'm-1' }]))
    // Once the reply's own turn is over, only the keeping of a read sent ahead could still serve
    // the next call, and that is what each row must cancel.
    await turnOver()
    between()
    void GetMemberMajors({ select_state: 1 })
    // Counting by path leaves out the request NegateCollection sends, so both rows expect two.
    expect(platform.http.to('member/major/wxminiGetMemMajor')).toHaveLength(2)
  })

  it('fails the callers that joined it and is forgotten, so the next read goes out', async () => {
    SendChosenMajorsAhead()
    // The read has to be asked before the release, so that it is waiting on the request sent ahead
    // when the failure arrives.
    const joined = GetMemberMajors({ select_state: 1 })
    held.release(0, fail(500, '服务繁忙'))
    await expect(joined).rejects.toMatchObject({ code: 500 })
    void GetMemberMajors({ select_state: 1 })
    expect(platform.http.requests).toHaveLength(2)
  })
})

describe('writes', () => {
  it.each([
    ['an answer', () => SubmitQuestion({ question_uuid: 'q-1', user_answer: 'A' } as never)],
    ['a favourite toggle', () => NegateCollection('q-1')],
    ['a hand-in', () => SubmitMockExamination({ uuid: 'mx-1' })],
    ['a saved subject list', () => SaveQuestionBankUserSubjectList({ subject_uuids: ['s-1'] } as never)],
  ])('sends %s every time, even while the same one is on its way', (_what, write) => {
    // Both calls have the same body and go out in the same turn, the very conditions under which
    // reads share. Merging two toggles into one would lose the second.
    void write()
    void write()
    expect(platform.http.requests).toHaveLength(2)
  })
})
