// @vitest-environment happy-dom
// The page's start script sends the entry tab's first reads before the app is there; the app's own calls
// for the same reads take those replies instead of going out again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { ok } from '~tests/support/replies'
import { GetAllMajors, GetMajorCountdown, GetMemberMajors, SendChosenMajorsAhead, SendMajorCatalogueAhead } from '@/api/major'
import { GetTerminalModule, SendTerminalModulesAhead } from '@/api/home'
import { ChooseMajor } from '@/api/major'
import { SECTION_LOADS } from '@/pages/tabBar/home/homeSections'
import { ENTRY_SUBJECT_PAGE_SIZE } from '@/config/app'
import { BASE_URL } from './request'
import { sendStartReads, startReadOptions, START_REPLY_KEPT_MS } from './startReads'

/**
 * The uuid turns up again in the countdown path under `replies` and in the subject list body
 * checked below, so a change here has to be made there too.
 */
const MAJORS = [{ major_uuid: 'yj-jianzhu', major_name: '建筑工程' }]
const SUBJECTS = { list: [{ uuid: 'qs-1', question_subject_short_name: '工程经济' }], pages: 1, total: 1 }

/**
 * One fetch of the start script, taken apart for comparison. `body` is the parsed JSON, or
 * undefined for a GET, which goes out without one.
 */
interface Sent {
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
}

let platform: TestPlatform
/**
 * Requests are recorded in two places: `sent` holds what the start script passed to `fetch`,
 * `platform.http.requests` what the app sent through the platform. An empty second list is
 * therefore the proof that a start reply was taken.
 */
let sent: Sent[]
/** The service's replies to the start script, by path. */
let replies: Record<string, { status: number; body: unknown } | 'no reply' | 'stalled'>

/**
 * A path without an entry is answered with 200 and a null result. 'no reply' rejects, as `fetch`
 * does when the network fails, while 'stalled' gives a promise that never settles, so only a
 * timeout on the app's side can end the wait.
 */
function answer(path: string): Promise<Response> {
  const reply = replies[path] ?? { status: 200, body: { result: null } }
  if (reply === 'no reply') return Promise.reject(new TypeError('Failed to fetch'))
  if (reply === 'stalled') return new Promise<never>(() => undefined)
  return Promise.resolve(new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'Content-Type': 'application/json' } }))
}

/**
 * Plays one page load up to the end of the start script. A null token leaves the start signed out.
 */
function startAt(hash: string, token: string | null): void {
  window.location.hash = hash
  localStorage.clear()
  if (token !== null) {
    // The token goes into two stores: the script reads it as JSON from localStorage, and the app
    // gets it from the platform's storage. Both must hold the same value, because the session is
    // part of the key a reply is found by.
    localStorage.setItem('token', JSON.stringify(token))
    platform.storage.set('token', token)
  }
  // The address is part of the key as well, so the script gets the same base URL as the app's
  // request layer.
  sendStartReads(startReadOptions(BASE_URL))
}

/** Lets the start script's replies come in and its chained reads go out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

beforeEach(() => {
  // A fresh platform also starts without shared reads, as those are kept per installed container.
  // A read joined in one test can't answer the next one.
  platform = installTestPlatform()
  // The catch-all result marks where an answer came from: 'from the app' means the app sent its
  // own request, anything else came from the start script.
  platform.http.reply('POST', /.*/, ok('from the app'))
  platform.http.reply('GET', /.*/, ok('from the app'))
  sent = []
  // Built anew for each test, since several of them overwrite an entry.
  replies = {
    'second/terminalModule': { status: 200, body: { result: [{ module_code: '1001' }] } },
    'member/major/wxminiGetMemMajor': { status: 200, body: { result: MAJORS } },
    'index/major/select': { status: 200, body: { result: [{ major_type_name: '一级建造师', major_list: [] }] } },
    'index/questionsubject/pageGetSubjectList': { status: 200, body: { result: SUBJECTS } },
    'index/major/countdown/yj-jianzhu': { status: 200, body: { result: { major_exam_time: '2027-09-12' } } },
  }
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // Cuts the base URL and the query off: the base followed by
    // `second/terminalModule?terminal=3000` becomes `second/terminalModule`, the form `replies` is
    // keyed by.
    const path = url.slice(BASE_URL.length).split('?')[0]
    sent.push({ method: init.method ?? 'GET', path, headers: init.headers as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined })
    return Promise.resolve(answer(path))
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // The script's reads live on the global object, and a start at a page it doesn't know returns
  // before replacing them. Left in place, they could answer a later test.
  delete (globalThis as { __molanStartReads?: unknown }).__molanStartReads
})

describe('a start of the home tab', () => {
  it('signed in: sends the modules and the chosen majors, then the first major\'s subjects and countdown, with the session', async () => {
    startAt('', 'tk-1')
    await settle()
    // The first two go out in the same turn. The other two wait for the majors reply, as their
    // body and path need its first `major_uuid`.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET second/terminalModule',
      'POST member/major/wxminiGetMemMajor',
      'POST index/questionsubject/pageGetSubjectList',
      'POST index/major/countdown/yj-jianzhu',
    ])
    expect(sent.every((s) => s.headers['X-Access-Token'] === 'tk-1')).toBe(true)
    // `toEqual` ignores the order of properties, but the key is built from the JSON text, where
    // order counts. The next test covers that, as a differently ordered body would find no start
    // reply.
    expect(sent[2].body).toEqual({ terminal: '3000', major_uuid: 'yj-jianzhu', page_index: 1, page_size: ENTRY_SUBJECT_PAGE_SIZE })
  })

  it('signed in: the app\'s first calls take those replies, each caller its own copy, and send nothing', async () => {
    startAt('#/pages/tabBar/home/home', 'tk-1')
    await settle()
    SendTerminalModulesAhead()
    SendChosenMajorsAhead()
    const [modules, majors, subjects, countdown, again] = await Promise.all([
      GetTerminalModule({}),
      GetMemberMajors({ select_state: 1 }),
      SECTION_LOADS.subjects('yj-jianzhu', ''),
      GetMajorCountdown('yj-jianzhu'),
      // the session restore asks for the countdown a second time
      GetMajorCountdown('yj-jianzhu'),
    ])
    expect(platform.http.requests).toEqual([])
    expect(modules.result).toEqual([{ module_code: '1001' }])
    expect(majors.result).toEqual(MAJORS)
    expect(subjects).toEqual(SUBJECTS.list)
    expect(countdown).toEqual(again)
    // The two countdown results are equal until one is changed. Had both callers been given the
    // same object, the change would show up in `again` too.
    countdown.result.major_exam_time = 'changed'
    expect(again.result.major_exam_time).toBe('2027-09-12')
  })

  it('signed out: sends the modules and the major catalogue, which the choice takes', async () => {
    startAt('', null)
    await settle()
    // Without a session nothing is chained to a reply, so the list stays at two even after
    // settling.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['GET second/terminalModule', 'POST index/major/select'])
    expect(sent[1].headers['X-Access-Token']).toBeUndefined()
    SendMajorCatalogueAhead()
    expect((await GetAllMajors()).result).toEqual([{ major_type_name: '一级建造师', major_list: [] }])
    expect(platform.http.requests).toEqual([])
  })

  // Each case fails at another check of the script: an empty list has no first entry, a string is
  // no object, a status other than 200 isn't parsed, and a failed fetch gives a null reply.
  it.each([
    ['no chosen major', { status: 200, body: { result: [] } }],
    ['a first entry that is no record', { status: 200, body: { result: ['yj-jianzhu'] } }],
    ['a refusal', { status: 500, body: { error: { reason: '服务异常' } } }],
    ['no reply', 'no reply' as const],
  ])('asks for no subjects after %s', async (_what, reply) => {
    replies['member/major/wxminiGetMemMajor'] = reply
    startAt('', 'tk-1')
    await settle()
    expect(sent.map((s) => s.path)).toEqual(['second/terminalModule', 'member/major/wxminiGetMemMajor'])
  })

  // Both routes are ones the script knows, but it sends their reads only with a session. `sent`
  // keeps growing over the two starts, so one check at the end covers both.
  it('sends nothing for a shared link without a session', async () => {
    startAt('#/pages_questionbank/pages/questionDetail/questionDetail?subjectId=qs-1&questionChapterUuid=c-1', null)
    startAt('#/pages_exampoint/pages/examPointDetail/examPointDetail?uuid=epc-1', null)
    await settle()
    expect(sent).toEqual([])
  })

  it('sends nothing on a start at another page', async () => {
    // Here the token is set, so it is the route alone that stops the script.
    startAt('#/pages_questionbank/pages/questionBank/questionBank?subjectId=qs-1', 'tk-1')
    await settle()
    expect(sent).toEqual([])
  })
})

describe('what the app sends itself', () => {
  it('a read that got no reply at the start goes out again', async () => {
    // The script turns the rejected fetch into a null reply, and a null reply tells the caller to
    // send its own request.
    replies['second/terminalModule'] = 'no reply'
    startAt('', 'tk-1')
    await settle()
    expect((await GetTerminalModule({})).result).toBe('from the app')
    expect(platform.http.to('second/terminalModule')).toHaveLength(1)
  })

  it('a refusal serves the read it was for, and the retry goes out', async () => {
    replies['second/terminalModule'] = { status: 500, body: { error: { reason: '服务异常' } } }
    startAt('', 'tk-1')
    await settle()
    // Taking a reply with a status other than 200 also removes it from the script's reads, which
    // is why the second call below reaches the app's own service.
    await expect(GetTerminalModule({})).rejects.toMatchObject({ code: 500 })
    expect(platform.http.requests).toEqual([])
    expect((await GetTerminalModule({})).result).toBe('from the app')
    expect(platform.http.to('second/terminalModule')).toHaveLength(1)
  })

  it('a read the start script is still waiting for times out as the app\'s own would', async () => {
    replies['second/terminalModule'] = 'stalled'
    startAt('', 'tk-1')
    vi.useFakeTimers()
    try {
      const asked = GetTerminalModule({})
      // The handler is attached before the clock moves, so the rejection already has a listener
      // when it comes.
      const outcome = asked.catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(120000)
      expect(await outcome).toMatchObject({ error: { reason: '请求超时，请稍后重试' } })
      expect(platform.http.requests).toEqual([])
    } finally {
      // `settle` in the other tests waits on a real timer, so the clock has to be put back even
      // when an expectation fails.
      vi.useRealTimers()
    }
  })

  it('a read of another session, or another body, goes out', async () => {
    startAt('', 'tk-1')
    await settle()
    // The script asked for the subjects of 'yj-jianzhu', so this body gives another key.
    await SECTION_LOADS.subjects('yj-jidian', '')
    // Only the app's token changes. The majors reply still stands under 'tk-1' and no longer
    // matches.
    platform.storage.set('token', 'tk-2')
    await GetMemberMajors({ select_state: 1 })
    expect(platform.http.requests.map((r) => r.path)).toEqual(['index/questionsubject/pageGetSubjectList', 'member/major/wxminiGetMemMajor'])
  })

  it('a reply that has waited too long is not taken', async () => {
    startAt('', 'tk-1')
    await settle()
    const now = performance.now()
    // The reply came at or before `now`, so its age is at least 4001 ms against the 4000 ms it is
    // kept.
    vi.spyOn(performance, 'now').mockReturnValue(now + START_REPLY_KEPT_MS + 1)
    expect((await GetMemberMajors({ select_state: 1 })).result).toBe('from the app')
  })

  it('once something that may change data went out, no start reply is taken', async () => {
    startAt('', 'tk-1')
    await settle()
    // The majors reply is still well within its 4000 ms here, so its age can't be the reason it is
    // passed over.
    await ChooseMajor('yj-jidian')
    expect((await GetMemberMajors({ select_state: 1 })).result).toBe('from the app')
  })
})
