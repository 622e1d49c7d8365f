// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useStandin } from './standin.testkit'

const standin = useStandin()
const MAJOR = 'yj-jianzhu'
/**
 * Filled before the tests run; call reads it as a default parameter at each request, so the empty
 * value from loading is not the one sent.
 */
let token = ''

beforeAll(() => {
  token = standin().app.issueToken('u-demo-0002')
})

/** A call as the app makes it: POST with a JSON body, GET with the body as query; `auth` null sends no token. */
async function call<T = any>(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, auth: string | null = token): Promise<{ status: number; result: T }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers['X-Access-Token'] = auth
  // A GET carries its fields in the query alone. `terminal` is added only to a POST body, where a
  // field of the same name in `body` would replace it.
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  const res = await fetch(`${standin().origin}/api/${path}${query}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify({ terminal: '3000', ...body }) : undefined,
  })
  return { status: res.status, result: (await res.json()).result }
}

/**
 * An omitted `auth` reaches call as undefined and so takes the default token, while null is passed
 * on and sends none.
 */
const post = <T = any>(path: string, body: Record<string, unknown> = {}, auth?: string | null) => call<T>('POST', path, body, auth)
const state = () => standin().app.state

/**
 * `isRead` '' asks for read and unread messages alike, 0 for the unread ones; the large page keeps
 * the whole list in one reply.
 */
const list = (type: string, isRead: '' | 0 = '') =>
  post('second/message/list', { major_uuid: MAJOR, type, is_read: isRead, page_index: 1, page_size: 999 })
const counts = async () => (await post('second/message/unread/total', { major_uuid: MAJOR })).result

describe('help content', () => {
  it('answers each major with its own customer-service text, and an unknown major with none', async () => {
    const building = await post('mini/personal/exclusiveCustomerService/3000/yj-jianzhu', {})
    const safety = await post('mini/personal/exclusiveCustomerService/1000/aq-huagong', {})
    expect(building.result.content).toContain('一级建造师·建筑工程')
    expect(safety.result.content).toContain('注册安全工程师·化工安全')
    expect((await post('mini/personal/exclusiveCustomerService/3000/nowhere', {})).result).toEqual({ content: '' })
  })

  // The empty keyword keeps all 8 problems in their three groups. A group without a match is left
  // out entirely, so 密码 leaves one group with one entry and an unmatched keyword gives an empty
  // list.
  it.each([
    ['', ['账号与登录', '题库与练习', '会员与服务'], 8],
    ['密码', ['账号与登录'], 1],
    ['不存在的问题', [], 0],
  ])('finds problems by the keyword "%s" in their titles', async (keyword, groups, entries) => {
    const { result } = await post('mini/personal/commonProblem', { keyword, majors_uuid: MAJOR })
    expect(result.map((g: { type_name: string }) => g.type_name)).toEqual(groups)
    expect(result.flatMap((g: { problem_list: unknown[] }) => g.problem_list)).toHaveLength(entries)
    // the list carries no answers: they come with the detail
    expect(JSON.stringify(result)).not.toContain('content')
  })

  it('gives a problem its answer, and refuses an unknown one', async () => {
    const ok = await post('mini/personal/commonProblemDetail/cp-account-2', { uuid: 'cp-account-2' })
    expect(ok.result).toMatchObject({ title: '忘记密码如何找回？', content: expect.stringContaining('<p>') })
    expect((await post('mini/personal/commonProblemDetail/none', { uuid: 'none' })).status).toBe(404)
  })
})

describe('feedback', () => {
  const body = { major_uuid: MAJOR, problem_type: '2', problem_content: '希望增加夜间模式', images: ['https://cdn.example.test/a.png'] }

  it('keeps what a signed-in user sends', async () => {
    expect((await post('second/feedback/submit', body)).status).toBe(200)
    // Read from the state, since the reply is checked for its status only; the newest entry is the
    // last one.
    expect(state().feedbacks.at(-1)).toMatchObject({ mem_uuid: 'u-demo-0002', ...body })
  })

  // Each case spoils one field of a body that is otherwise accepted. One picture passes in the
  // test above, while none and four are refused.
  it.each([
    ['no picture', { images: [] }, 400],
    ['four pictures', { images: ['a', 'b', 'c', 'd'] }, 400],
    ['no description', { problem_content: '' }, 400],
    ['an unknown type', { problem_type: '3' }, 400],
  ])('refuses %s', async (_what, change, status) => {
    // Comparing the count before and after shows that a refused entry is not stored, whatever
    // earlier tests have added.
    const before = state().feedbacks.length
    expect((await post('second/feedback/submit', { ...body, ...change })).status).toBe(status)
    expect(state().feedbacks).toHaveLength(before)
  })

  it('asks for a sign-in first', async () => {
    expect((await post('second/feedback/submit', body, null)).status).toBe(401)
  })
})

describe('messages', () => {
  it('counts the unread messages of every kind and lists all or only the unread ones', async () => {
    expect(await counts()).toEqual({
      system_notice_un_read_count: 2,
      reward_notice_un_read_count: 1,
      question_notice_un_read_count: 2,
      reply_notice_un_read_count: 1,
    })
    const all = (await list('1')).result.list
    const unread = (await list('1', 0)).result.list
    expect(all).toHaveLength(3)
    // Two of the three messages are unread, so the filter has to drop exactly one.
    expect(unread.map((m: { is_read: number }) => m.is_read)).toEqual([0, 0])
    // The owner's id is kept on the stored message but must not reach the client.
    expect(all[0].mem_uuid).toBeUndefined()
  })

  it('links an answer to a question of the demo bank, at its place in the chapter', async () => {
    const answers = (await list('3')).result.list
    // An answer whose link data is empty is passed over, so the check needs at least one linked
    // answer to a question.
    const data = answers.find((m: { qa_type: number; question_and_exam_point_data: unknown }) => m.qa_type === 1 && m.question_and_exam_point_data).question_and_exam_point_data
    const inChapter = state().questions.filter((q: { question_chapter_third_uuid: string }) => q.question_chapter_third_uuid === data.question_chapter_third_uuid)
    // `index_num` counts from 1: a value of 3 means element 2 of the chapter's questions in their
    // stored order.
    expect(inChapter[data.index_num - 1].uuid).toBe(data.question_uuid)
  })

  it('gives a member who never asked nor wrote a note no answers', async () => {
    // A second member's token, to show that the answers belong to the asking member.
    const other = standin().app.issueToken('u-demo-0001')
    expect((await post('second/message/list', { major_uuid: MAJOR, type: '3', is_read: '', page_index: 1, page_size: 999 }, other)).result.list).toEqual([])
  })

  it('links an answer to an exam point of the demo data, at its place in its chapter', async () => {
    const answers = (await list('3')).result.list
    const data = answers.find((m: { qa_type: number; question_and_exam_point_data: unknown }) => m.qa_type === 2 && m.question_and_exam_point_data).question_and_exam_point_data
    const reader = await post('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: data.exam_point_chapter_uuid, page_index: 1, page_size: 999 })
    // The position is checked against the list the reader itself gets, again counting from 1; a
    // position outside that list fails as a mismatch instead of throwing.
    expect(reader.result.list[data.index_num - 1]?.uuid).toBe(data.exam_point_uuid)
  })

  it('shows a user only their own messages', async () => {
    // Taken from the state because the list endpoint would not show another member's message. The
    // reply is 404, so it does not reveal that the message exists.
    const other = state().messages.find((m: { mem_uuid: string }) => m.mem_uuid === 'u-demo-0001')
    expect((await call('GET', `second/message/detail/${other.uuid}`, { uuid: other.uuid })).status).toBe(404)
    const own = (await list('4')).result.list[0]
    const detail = await call('GET', `second/message/detail/${own.uuid}`, { uuid: own.uuid })
    expect(detail.result.feed_back_details).toMatchObject({ problem_type: '产品建议', reply_content: expect.stringContaining('<p>') })
  })

  it('marks a message read, after which it counts and lists as read', async () => {
    // Takes the one unread message of this kind; reading it must bring the count from 1 to 0 and
    // empty the unread list.
    const [first] = (await list('4', 0)).result.list
    expect((await call('GET', `second/message/read/${first.uuid}`, { uuid: first.uuid })).status).toBe(200)
    expect((await counts()).reply_notice_un_read_count).toBe(0)
    expect((await list('4', 0)).result.list).toEqual([])
  })
})
