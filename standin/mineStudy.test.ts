// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

/**
 * Checks the study side of the me tab: review reminders, note exports with their PDF files, the
 * study report, favourite articles and the reward configuration. Calls without a token act for the
 * demo member, whose seeded data gives the expected numbers; tests that need an empty history take
 * a new member. The demo member's data is shared and changed along the way, so a test that counts
 * seeded records has to run before one that adds to them.
 */
const api = useStandinApi()
const MAJOR = 'yj-jianzhu'

describe('review reminders', () => {
  it('reads the demo member\'s reminders, saves a whole new set and refuses a broken one', async () => {
    const first = await api.post('second/dataReport/study/getReviewRemind', {})
    expect(first.result).toMatchObject({ remind_time: '20:30', remind_frequency_list: [1, 3, 5] })
    const body = {
      remind_time: '07:05',
      remind_frequency_list: [0, 3, 1],
      remind_frequency: '0,3,1',
      exam_pre_remind: 0,
      subject_topic_remind: 1,
      subject_exampoint_remind: 0,
    }
    expect((await api.post('second/dataReport/study/setReviewRemind', body)).status).toBe(200)
    const saved = await api.post('second/dataReport/study/getReviewRemind', {})
    // The days go in as 0, 3, 1 and come back as 1, 3, 0: ascending, with 0 placed last. The
    // joined `remind_frequency` text is accepted but not returned.
    expect(saved.result).toEqual({ remind_time: '07:05', remind_frequency_list: [1, 3, 0], exam_pre_remind: 0, subject_topic_remind: 1, subject_exampoint_remind: 0 })
    // Each case puts one value out of range into the accepted body: an hour of 24, a day of 8 and
    // a switch of 2.
    for (const broken of [{ remind_time: '24:00' }, { remind_frequency_list: [8] }, { exam_pre_remind: 2 }]) {
      expect((await api.post('second/dataReport/study/setReviewRemind', { ...body, ...broken })).status).toBe(400)
    }
    // The refused sets must not have replaced the saved one.
    expect((await api.post('second/dataReport/study/getReviewRemind', {})).result.remind_time).toBe('07:05')
  })

  it('has nothing for a member who never set any', async () => {
    const other = api.app.issueToken('u-demo-0001')
    // Having no reminders is a normal answer with a null result, not an error.
    expect(await api.post('second/dataReport/study/getReviewRemind', {}, other)).toEqual({ status: 200, result: null })
  })
})

describe('note exports', () => {
  it('lists the records of each kind, one expired, each with its small PDF', async () => {
    // Paging values and the kind go as strings here, while the export request below sends numbers.
    const kinds = await Promise.all(['1', '2', '3'].map((type) => api.post('mini/personal/noteExportRecord', { page_index: '1', page_size: '1000', type })))
    // These are the seeded counts; the next test adds a record of kind 3, so this one must come
    // first.
    expect(kinds.map((k) => k.result.list.length)).toEqual([2, 1, 1])
    expect(kinds[0].result.list.map((r: { is_expire: number }) => r.is_expire)).toEqual([0, 1])
    const pdf = await fetch(kinds[0].result.list[0].pdf_url)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // A PDF begins with these five bytes, so this tells a real document from an error page sent
    // under the same content type.
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-')
  })

  it('takes an export of a note list in as the newest record of its kind, whose document downloads until its 失效时间', async () => {
    const records = async (type: string) => (await api.post('mini/personal/noteExportRecord', { page_index: '1', page_size: '1000', type })).result.list
    const asked = await api.post('second/note/export', { type: 3, page_index: 1, page_size: 10, score: '', topic_uuid: null, desc: 'DESC', major_uuid: MAJOR })
    expect(asked.status).toBe(200)
    // Newest first: the new record leads, and the rest must be just the seeded one.
    const [made, ...before] = await records('3')
    expect(before.map((r: { uuid: string }) => r.uuid)).toEqual(['ne-3001'])
    expect(made).toMatchObject({ record_name: '全部规范 规范笔记', is_expire: 0 })
    expect(made.num).toBeGreaterThan(0)
    // A document stays available to the end of its last day, so the time part is fixed.
    expect(made.expire_time).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    const download = await fetch(made.pdf_url)
    expect([download.status, download.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    // The seeded record ended three days ago: its document is gone.
    const expired = (await records('1')).find((r: { is_expire: number }) => r.is_expire === 1)
    // The record stays in the list after it has expired; only its file is gone.
    expect((await fetch(expired.pdf_url)).status).toBe(404)
  })

  it('tells one record and counts its downloads; another member\'s record is unknown', async () => {
    const detail = await api.get('mini/personal/noteExportRecord/ne-1001?uuid=ne-1001')
    expect(detail.result).toMatchObject({ uuid: 'ne-1001', record_name: '建设工程经济 题目笔记', num: 2 })
    // The detail must not expose the notes kept with the record for its document.
    expect(Object.keys(detail.result)).not.toContain('notes')
    expect((await api.post('mini/personal/downloadNoteExportRecord/ne-1001', { uuid: 'ne-1001' })).status).toBe(200)
    const other = api.app.issueToken('u-demo-0001')
    // Another member's record gets the same 404 as one that does not exist.
    expect((await api.get('mini/personal/noteExportRecord/ne-1001?uuid=ne-1001', other)).status).toBe(404)
  })
})

/** The text a PDF shows: its hex strings, read as UCS-2, one per line. */
async function pdfText(url: string): Promise<string> {
  // Latin-1 turns each byte into one character, so the expression below can search the binary file
  // without losing or merging bytes.
  const body = Buffer.from(await (await fetch(url)).arrayBuffer()).toString('latin1')
  // Matches each uppercase hex string that is drawn as text and takes four digits for one
  // character: 5171 becomes 共. This works only while the page content is stored uncompressed.
  return [...body.matchAll(/<([0-9A-F]+)> Tj/g)]
    .map((m) => String.fromCharCode(...(m[1].match(/.{4}/g) ?? []).map((h) => parseInt(h, 16))))
    .join('\n')
}

// An export's document holds the member's notes it was made of, and says how many: the seeded ones
// those of their bank, a new one those the asking list's filters held.
describe('a note export\'s document', () => {
  // Asks for one large page, so a record can be looked up by its id.
  const records = async (type: string) => (await api.post('mini/personal/noteExportRecord', { page_index: '1', page_size: '1000', type })).result.list as Array<{ uuid: string; num: number; pdf_url: string; record_name: string; is_expire: number }>
  // the note list of a subject, or the standard notes' own list
  const notesOf = async (body: { type: number }) => (await api.post(body.type === 3 ? 'second/note/listAll/page' : 'second/note/list', { page_index: 1, page_size: 99, score: '', topic_uuid: null, desc: 'DESC', major_uuid: MAJOR, ...body })).result.list as Array<{ content: string }>

  it.each([
    ['question notes of 建设工程经济', '1', 'ne-1001', { type: 1, subject_uuid: 'qs-yj-jingji' }],
    ['exam-point notes of 建筑工程管理与实务', '2', 'ne-2001', { type: 2, subject_uuid: 'eps-jz' }],
    ['standard notes of one standard', '3', 'ne-3001', { type: 3, topic_uuid: 'std-gb50666' }],
  ])('a seeded export holds the member\'s %s', async (_what, type, uuid, list) => {
    // Looked up by id, not by position, because the export made in an earlier test now leads the
    // list of kind 3.
    const record = (await records(type)).find((r) => r.uuid === uuid)!
    const notes = await notesOf(list)
    const text = await pdfText(record.pdf_url)
    // Guards the loop below, which would pass without checking anything if there were no notes.
    expect(notes.length).toBeGreaterThan(0)
    // The record's number, the notes the list endpoint returns and the count printed in the
    // document must agree.
    expect(record.num).toBe(notes.length)
    expect(text).toContain(record.record_name)
    expect(text).toContain(`共${notes.length}条笔记`)
    // The document shows plain text, so the tags are removed before comparing. The drawn strings
    // are joined by line breaks, so a note is found only if it was drawn as one string.
    for (const n of notes) expect(text).toContain(n.content.replace(/<[^>]*>/g, ''))
  })

  it('a new export holds the notes its list\'s filters held, and no other', async () => {
    // A new member has no notes or exports of their own, so the two notes added here are the only
    // ones to choose from.
    const token = api.newMember()
    const SUBJECT = 'qs-yj-jianzhu'
    // One note is graded 3 and the other 5, so a filter on score 5 must keep exactly one.
    for (const [uuid, content, grade] of [['qs-yj-jianzhu-c1-1-1-q01', '二十七米是界限', 3], ['qs-yj-jianzhu-c1-1-1-q02', '超高层看一百米', 5]] as const) {
      await api.post('second/note/add', { type: 1, uuid, subject_uuid: SUBJECT, content, grade }, token)
    }
    await api.post('second/note/export', { type: 1, page_index: 1, page_size: 10, score: '5', topic_uuid: null, desc: 'DESC', subject_uuid: SUBJECT, major_uuid: MAJOR }, token)
    const [made] = (await api.post('mini/personal/noteExportRecord', { page_index: '1', page_size: '1000', type: '1' }, token)).result.list
    const text = await pdfText(made.pdf_url)
    expect(made).toMatchObject({ record_name: '建筑工程管理与实务 题目笔记', num: 1 })
    expect(text).toContain('超高层看一百米')
    // This sentence is not in the note as sent, so the document must also carry text belonging to
    // the question the note was written on.
    expect(text).toContain('建筑高度大于100m的民用建筑为超高层建筑')
    expect(text).not.toContain('二十七米是界限')
  })
})

describe('the study report', () => {
  it('counts eight weeks of each kind for the major, the current week last, each kind with its own rank', async () => {
    const [answers, points] = await Promise.all(['1', '2'].map((type) => api.post('second/dataReport/study/weeklyAnswer', { major_uuid: MAJOR, type })))
    const today = new Date()
    // Goes back to the Monday of this week: `getDay` counts from Sunday as 0, so Monday steps back
    // 0 days, Wednesday 2 and Sunday 6. The result may be zero or negative early in a month, which
    // the Date constructor carries over into the month before.
    const monday = today.getDate() - ((today.getDay() + 6) % 7)
    // Builds the date from calendar parts, not milliseconds, so a clock change cannot shift the
    // day; the Swedish locale writes it as year-month-day.
    const ymd = (offset: number) => new Date(today.getFullYear(), today.getMonth(), monday + offset).toLocaleDateString('sv-SE')
    // For i = 0 the week runs from 49 to 43 days before this Monday; for i = 7 it is the current
    // week, offsets 0 to 6.
    const weeks = Array.from({ length: 8 }, (_, i) => [ymd((i - 7) * 7), ymd((i - 7) * 7 + 6)])
    for (const reply of [answers, points]) {
      expect(reply.result.list.map((w: { start_time: string; end_time: string }) => [w.start_time, w.end_time])).toEqual(weeks)
    }
    // Different ranks show that the two kinds are not answered from one shared figure.
    expect([answers.result.rank, points.result.rank]).toEqual([12, 1280])
    const totals = await api.post('second/dataReport/study/total', { major_uuid: MAJOR })
    expect(totals.result).toMatchObject({ answers: 328, mastered: 38 })
    expect((await api.post('second/dataReport/study/weeklyAnswer', { major_uuid: MAJOR, type: '3' })).status).toBe(400)
  })

  it('counts what a member does: a new one has nothing, and the report and the me tab count the same answers and points', async () => {
    const member = api.newMember()
    // A function, so the same three sources can be read again after the member has done something.
    const report = async () => ({
      totals: (await api.post('second/dataReport/study/total', { major_uuid: MAJOR }, member)).result,
      week: (await api.post('second/dataReport/study/weeklyAnswer', { major_uuid: MAJOR, type: '1' }, member)).result,
      me: (await api.post('mini/personal/personalData', {}, member)).result,
    })
    const before = await report()
    expect(before.totals).toEqual({ learning_days: 0, answers: 0, incorrect_questions: 0, exampoints: 0, not_mastered: 0, mastered: 0 })
    expect(before.week.list.map((w: { total: number }) => w.total)).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
    expect(before.me).toMatchObject({ mem_question_num: 0, mem_exam_point_num: 0, mem_study_day_num: 0 })

    // One wrong answer, one point mastered and one not.
    await api.post('questionbank/submitQuestion', { question_uuid: 'qs-yj-jingji-c1-1-1-q01', question_topic_answer_list: [{ answer_uuid: 'qs-yj-jingji-c1-1-1-q01-a1' }] }, member)
    await api.post('examPoint/updateUserExamPointStatus', { mem_exampoint_uuid: 'ep-jz-0001', study_status: 1 }, member)
    await api.post('examPoint/updateUserExamPointStatus', { mem_exampoint_uuid: 'ep-jz-0002', study_status: 0 }, member)
    const after = await report()
    // Two points were touched and one of them mastered. All the work falls on one day, so it
    // counts as one learning day.
    expect(after.totals).toEqual({ learning_days: 1, answers: 1, incorrect_questions: 1, exampoints: 2, not_mastered: 1, mastered: 1 })
    expect(after.week.list.at(-1).total).toBe(1)
    // The me tab shows 1 exam point, not 2: it counts the mastered ones, as `mastered` does in the
    // report.
    expect(after.me).toMatchObject({ mem_question_num: 1, mem_exam_point_num: 1, mem_study_day_num: 1 })
  })

  it('shows the demo member\'s 掌握考点 on the me tab as the report\'s 已掌握考点数', async () => {
    const me = (await api.post('mini/personal/personalData', {})).result
    const totals = (await api.post('second/dataReport/study/total', { major_uuid: MAJOR })).result
    // Compares the two pages with each other, so the check holds whatever the seeded numbers are.
    expect([me.mem_question_num, me.mem_exam_point_num, me.mem_study_day_num]).toEqual([totals.answers, totals.mastered, totals.learning_days])
  })
})

describe('favourite articles', () => {
  it('lists the member\'s favourites newest first and drops one the toggle takes out', async () => {
    const before = await api.post('second/article/collect/list', {})
    expect(before.result.list.map((a: { uuid: string }) => a.uuid)).toEqual(['art-prep-04', 'news-001', 'art-prep-01'])
    // Fixes the fields and their order, so a list entry cannot carry the article's text along.
    expect(Object.keys(before.result.list[0])).toEqual(['uuid', 'title', 'cover_url', 'type_name', 'published_time'])
    // The article is a favourite already, so this same call takes it out; a second call would be
    // expected to change the list again.
    await api.post('second/article/collect/news-001', {})
    const after = await api.post('second/article/collect/list', {})
    expect(after.result.list.map((a: { uuid: string }) => a.uuid)).toEqual(['art-prep-04', 'art-prep-01'])
    const other = api.app.issueToken('u-demo-0001')
    expect((await api.post('second/article/collect/list', {}, other)).result.list).toEqual([])
  })
})

// The image address is matched by its end only, because host and port differ from run to run.
it('has one reward configuration for every major, and wants a major', async () => {
  const reward = await api.get(`second/rewardConfig?MajorUuid=${MAJOR}`)
  expect(reward.result.img_url).toMatch(/\/cdn\/static\/demo\/invite_reward\.svg$/)
  expect((await api.get('second/rewardConfig')).status).toBe(400)
})
