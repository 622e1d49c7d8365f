// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandin, type Standin } from './core.mjs'

let app: Standin
let server: Server
let origin: string

beforeAll(async () => {
  app = createStandin({ log: () => undefined })
  await app.ready
  server = createServer((req, res) => void app.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * The body decides the method: null sends a GET, while any object, even an empty `{}`, is truthy
 * and sends a POST. A null token leaves the access header out. `reason` stays undefined unless the
 * reply carries an error, and a reply that is not JSON makes the call throw.
 */
async function call<T = any>(path: string, body: object | null, token: string | null): Promise<{ status: number; result: T; reason?: string }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers['X-Access-Token'] = token
  const res = await fetch(`${origin}/api/${path}`, body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers })
  const json = await res.json()
  return { status: res.status, result: json.result, reason: json.error?.reason }
}

/**
 * A second-level chapter: its 12 points are spread over the sub-chapters epc-jz-010101 and
 * epc-jz-010102.
 */
const CHAPTER = 'epc-jz-0101'

describe('the exam points of the stand-in', () => {
  it('walks the tree the subject page walks and reads a chapter across its sub-chapters in pages of ten', async () => {
    const token = app.issueToken('u-demo-0001')
    const roots = await call('examPoint/pageGetChapterList', { exampoint_subject_uuid: 'eps-jz', major_uuid: 'yj-jianzhu', page_index: 1, page_size: 999 }, token)
    expect(roots.result.list.map((c: any) => c.uuid)).toEqual(['epc-jz-01', 'epc-jz-02', 'epc-jz-03'])
    const second = await call('examPoint/pageGetChapterSubList', { uuid: 'epc-jz-01', major_uuid: 'yj-jianzhu' }, token)
    // The mastered count of 0 holds because the demo member has no marks in this chapter yet. A
    // test that marks points here for the same member and leaves them behind must not run earlier.
    expect(second.result[0]).toMatchObject({ uuid: CHAPTER, exampoint_count: 12, exampoint_mastered_count: 0 })
    expect(second.result[0].sub_list.map((c: any) => c.uuid)).toEqual(['epc-jz-010101', 'epc-jz-010102'])
    // With 12 points and pages of 10, page 2 holds the remaining 2, while `total` still reports
    // all 12.
    const page2 = await call('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: CHAPTER, study_status: null, page_index: 2, page_size: 10 }, token)
    expect([page2.result.total, page2.result.list.length]).toEqual([12, 2])
    const first = (await call('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: CHAPTER, page_index: 1, page_size: 10 }, token)).result.list[0]
    expect(first.uuid).toBe('ep-jz-0001')
    // The text keeps each hidden word inside double square brackets; the answer list gives the
    // same words bare, so the two have to be changed together.
    expect(first.exam_point_content[0].exam_point_content).toContain('[[民用建筑]]')
    expect(first.exam_point_content[0].exam_point_answer).toEqual(['民用建筑', '工业建筑', '农业建筑', '公共建筑', '居住建筑', '仓储建筑', '园林建筑'])
    expect(first.question_card_list.map((c: any) => c.answer_status)).toEqual([-1, -1, -1])
    expect(first.exam_point_audio[0].file_url).toMatch(/^http:.*\/cdn\/static\/exampoint\/audio\/demo_1\.wav$/)
  })

  it('marks, counts, filters and clears as the reader expects', async () => {
    const token = app.issueToken('u-demo-0001')
    // Status 1 means mastered and 0 means not mastered. A point without a mark reads as null,
    // which is different from 0.
    const mark = (uuid: string, status: number) =>
      call('examPoint/updateUserExamPointStatus', { mem_exampoint_chapter_uuid: 'epc-jz-010101', mem_exampoint_uuid: uuid, mem_major_subject_uuid: 'eps-jz', study_status: status }, token)
    await mark('ep-jz-0001', 0)
    await mark('ep-jz-0002', 1)
    const counts = await call('examPoint/getSubjectExamPointCount', { subject_uuid: 'eps-jz' }, token)
    expect(counts.result).toMatchObject({ not_master_count: 1, master_count: 1 })
    // The status goes out as the string '1' here although the mark was stored from the number 1,
    // so the filter has to accept both forms.
    const mastered = await call('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: CHAPTER, study_status: '1', page_index: 1, page_size: 10 }, token)
    expect(mastered.result.list.map((p: any) => p.uuid)).toEqual(['ep-jz-0002'])
    const card = await call('examPoint/getExamPointCard', { uuid: CHAPTER }, token)
    expect(card.result.exam_point_list.slice(0, 3).map((c: any) => c.study_status)).toEqual([0, 1, null])
    // The rate is a percentage rounded to two decimals: 1 mastered of 12 points is 8.333, given as
    // 8.33. The point marked 0 adds nothing to it.
    expect(card.result.master_rate).toBe(8.33)
    const hint = await call('examPoint/getMajorExamPointEndMessage', { major_uuid: 'yj-jianzhu' }, token)
    expect(hint.result.today_master_count).toBe(1)
    // The marks were made under a sub-chapter, yet clearing its parent removes them too. It also
    // leaves the demo member without these marks for the tests that follow.
    await call('examPoint/clearExamPointCard', { uuid: CHAPTER }, token)
    expect((await call('examPoint/getSubjectExamPointCount', { subject_uuid: 'eps-jz' }, token)).result).toMatchObject({ not_master_count: 0, master_count: 0 })
  })

  // One mastered, one not mastered, the rest never studied: each caller's "0" keeps what it means.
  it.each([
    ['the quick-remember cards\' 隐藏已会 hide the mastered one only', { exam_point_subject_uuid: 'eps-jz', is_collection: null, page_size: 100 }, ['ep-jz-0001', 'ep-jz-0003']],
    ['the reader\'s 只看未掌握 keeps the one marked not mastered', { page_size: 10 }, ['ep-jz-0001']],
  ])('study_status 0: %s', async (_what, body, first) => {
    // The expected lists have 2 and 1 entries, which gives the members u-ep-status-2 and
    // u-ep-status-1. Each case therefore starts without marks from the other; a new case with an
    // expected list of the same length would share a member.
    const uuid = `u-ep-status-${first.length}`
    ;(app.state as { users: Array<{ uuid: string }> }).users.push({ uuid })
    const token = app.issueToken(uuid)
    const mark = (point: string, status: number) =>
      call('examPoint/updateUserExamPointStatus', { mem_exampoint_chapter_uuid: 'epc-jz-010101', mem_exampoint_uuid: point, mem_major_subject_uuid: 'eps-jz', study_status: status }, token)
    await mark('ep-jz-0001', 0)
    await mark('ep-jz-0002', 1)
    // Both cases send the same chapter and status 0; what differs is the spread `body`, whose
    // extra subject and collection fields go with the first meaning of 0.
    const list = (await call('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: 'epc-jz-010101', study_status: 0, page_index: 1, ...body }, token)).result.list
    // Cutting to two entries lets the first case ignore the unstudied points after ep-jz-0003. In
    // the second case it still proves that no second point came back.
    expect(list.map((p: any) => p.uuid).slice(0, 2)).toEqual(first)
    expect(list.some((p: any) => p.uuid === 'ep-jz-0002')).toBe(false)
  })

  it('lists a subject\'s points by type across chapters and fills an exam-point review set from the points not mastered', async () => {
    // Another demo member, because the lists below are compared whole and marks left by other
    // tests would show up in them.
    const token = app.issueToken('u-demo-0002')
    const mark = (uuid: string, status: number) =>
      call('examPoint/updateUserExamPointStatus', { mem_exampoint_chapter_uuid: '', mem_exampoint_uuid: uuid, mem_major_subject_uuid: 'eps-jz', study_status: status }, token)
    const all = (await call('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: 'epc-jz-01', page_index: 1, page_size: 999 }, token)).result.list
    const other = (await call('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: 'epc-jz-02', page_index: 1, page_size: 999 }, token)).result.list
    await mark(all[0].uuid, 0)
    await mark(other[0].uuid, 0)
    await mark(all[1].uuid, 1)
    // Type 1 gives the points marked 0 and type 2 those marked 1, across the chapters of the
    // subject.
    const byType = async (type: number) =>
      (await call('second/examPoints/examPointList', { type, exam_point_subject_uuid: 'eps-jz', page_index: 1, page_size: 10 }, token)).result.list.map((p: any) => p.uuid)
    expect([await byType(1), await byType(2)]).toEqual([[all[0].uuid, other[0].uuid], [all[1].uuid]])
    // The review answer carries a `study_uuid`, and the points of the set are then read with that
    // id in a second call.
    const set = (await call('second/dataReport/study/review', { major_uuid: 'yj-jianzhu', date_type: '3', type: '2' }, token)).result
    const page = await call('second/dataReport/study/pageGetBaseInfoList', { study_uuid: set.study_uuid, page_index: 1, page_size: 10 }, token)
    // Comparing each chapter with that of the first marked point gives true, then false: one point
    // from each chapter. The mastered third point stays out, so the total is 2.
    expect(page.result.list.map((p: any) => p.exam_point_chapter_uuid === all[0].exam_point_chapter_uuid)).toEqual([true, false])
    expect(page.result.total).toBe(2)
  })

  it('follows points 2, 3 and 4 of the demo chapter with a summary, and no other point', async () => {
    const token = app.issueToken('u-demo-0001')
    const ask = async (chapter: string, n: number) =>
      (await call('second/examPoints/obtainSummary', { exam_point_chapter_uuid: chapter, exam_point_subject_uuid: 'eps-jz', index_num: n, major_uuid: 'yj-jianzhu' }, token)).result.length
    // Positions 1 and 5 lie just outside the range and 3 lies inside it. Position 2 of the other
    // sub-chapter shows that the chapter counts as well as the position.
    expect([await ask('epc-jz-010101', 1), await ask('epc-jz-010101', 3) > 0, await ask('epc-jz-010101', 5), await ask('epc-jz-010102', 2)]).toEqual([0, true, 0, 0])
  })

  it('keeps notes, threads, the listening place and the exit switch of each member', async () => {
    const token = app.issueToken('u-demo-0001')
    const added = await call('second/note/add', { content: '记住 27m', grade: 4, type: 2, uuid: 'ep-jz-0002', mem_uuid: 'u-demo-0001' }, token)
    const notes = await call('second/note/listAll', { type: 2, uuid: 'ep-jz-0002' }, token)
    // The note is sent with `grade` and comes back with `score`. Comparing the whole array also
    // requires that this member had no earlier note on the point.
    expect(notes.result).toEqual([expect.objectContaining({ uuid: added.result, content: '记住 27m', score: 4 })])
    // A content of one space is refused with a message, so blank text counts as empty.
    expect((await call('second/note/add', { content: ' ', grade: 1, type: 2, uuid: 'ep-jz-0002' }, token)).reason).toBe('请输入笔记内容')
    await call('examPoint/qa/add', { exampoint_uuid: 'ep-jz-0002', subject_uuid: 'eps-jz', description: '', image_list: [], probe_answer_uuid: '' }, token)
    const point = (await call('examPoint/getExamPointDetail/ep-jz-0002?chapter_uuid=epc-jz-010101', { uuid: 'ep-jz-0002' }, token)).result
    expect(point.qa_list.map((t: any) => t.is_answer)).toEqual([0])
    await call('examPoint/saveUserAudio', { exampoint_audio_uuid: 'ep-jz-0002-a1', exampoint_subject_uuid: 'eps-jz', exampoint_chapter_uuid: CHAPTER, exampoint_uuid: 'ep-jz-0002', time: new Date().toISOString() }, token)
    // The point is saved as `exampoint_uuid` and read back as `mem_exampoint_uuid`. The exact
    // comparison also shows that the audio id and the time are not returned.
    expect((await call('examPoint/getUserAudio', { mem_exampoint_subject_uuid: 'eps-jz' }, token)).result).toEqual({ chapter_uuid: CHAPTER, mem_exampoint_uuid: 'ep-jz-0002' })
    // The same path reads on GET and changes the switch on POST, so null and `{}` are not
    // interchangeable in these three calls.
    expect((await call('second/userExitTips', null, token)).result).toBe(0)
    await call('second/userExitTips', {}, token)
    expect((await call('second/userExitTips', null, token)).result).toBe(1)
  })

  it('serves the pages pictures and the demo audio from the CDN', async () => {
    for (const [path, type] of [
      ['/cdn/static/exampoint/detail/ic_exampoint_right_f.png', 'image/svg+xml'],
      ['/cdn/static/exampoint/audio/demo_1.wav', 'audio/wav'],
    ]) {
      // CDN paths lie outside `/api/`, so `call` cannot reach them. The picture is served as SVG
      // despite its .png name, and the content type has to say so for a browser to draw it.
      const res = await fetch(origin + path)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
    }
    const wav = Buffer.from(await (await fetch(`${origin}/cdn/static/exampoint/audio/demo_2.wav`)).arrayBuffer())
    // A WAV file starts with RIFF, then four bytes of size, then WAVE at byte 8; the size is
    // skipped.
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE'])
  })
})
