// Demo mock exam papers: every subject that has questions gets the same set, named after it, so that each
// state a paper or a member's standing can take shows up somewhere. `seed` says what a new member's
// standing with a paper is: a finished attempt (with its age in days), an attempt under way, or a booking.

import { chinaParts, startOfChinaDay, timeText } from '../clock.mjs'

const DAY_MS = 24 * 60 * 60 * 1000

/** At most this many of the subject's questions make up a paper. */
export const PAPER_QUESTIONS = 20

const ANY_TIME = 1
const UNIFIED = 2

// [suffix, type, exam_status, minutes, introduction, member seed, days from today of the start, questions]
// Without `questions` a paper has the subject's first questions; `singleChoices` takes its first single choices only.
/**
 * @typedef {{ finished: number } | { underWay: number } | { booked: boolean }} MemberSeed
 * @type {Array<[suffix: string, type: number, examStatus: number, minutes: number, introduction: string,
 *   seed: MemberSeed | null, startDay: number, pick?: { singleChoices: number }]>}
 */
const PAPERS = [
  ['随到随考（一）', ANY_TIME, 1, 60, '覆盖本科目高频考点，随时开考，交卷后即可查看成绩与答题卡。', null, -30],
  ['随到随考（二）', ANY_TIME, 1, 90, '按真题题型与分值比例组卷，适合考前整体检测。', { finished: 10 }, -40],
  ['随到随考（三）', ANY_TIME, 1, 45, '精选易错题组卷，可随时暂停，下次进入继续作答。', { underWay: 600 }, -20],
  ['随到随考（四）', ANY_TIME, 2, 60, '本套试卷已下线，感谢参与。', null, -120],
  ['随到随考（新卷预告）', ANY_TIME, 0, 60, '新卷即将上线，敬请期待。', null, 5],
  ['全国统一模拟考（第一期）', UNIFIED, 0, 150, '全国考生同一时间开考，考后统一排名。预约后开考前将提醒您准时参加。', null, 3],
  ['全国统一模拟考（第二期）', UNIFIED, 0, 150, '考前冲刺统考，严格按正式考试时长与题量组卷。', { booked: true }, 7],
  ['全国统一模拟考（第三期）', UNIFIED, 1, 150, '本期统考进行中，未预约也可直接参加。', null, 0],
  ['全国统一模拟考（第四期）', UNIFIED, 1, 150, '本期统考进行中，交卷后参与全国排名。', { underWay: 1500 }, 0],
  ['全国统一模拟考（第五期）', UNIFIED, 1, 150, '阶段检测统考，交卷后查看排名与击败率。', { finished: 1 }, -2],
  ['全国统一模拟考（第六期）', UNIFIED, 2, 150, '本期统考已结束，成绩与排名已公布。', null, -60],
  ['随到随考（快速自测）', ANY_TIME, 1, 10, '四道单选题，十分钟快速自测，答对一半即可交卷。', null, -1, { singleChoices: 4 }],
]

export { timeText }

/** "YYYY-MM-DD" of a time. */
export function dayText(ms) {
  return timeText(ms).slice(0, 10)
}

const startOfDay = (now) => startOfChinaDay(now)

/** A small number that is the same on every run for the same text. */
export function stableNumber(text, modulo) {
  return [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % modulo
}

/** The papers of one subject, built from its questions; none when it has no questions. */
export function buildPapers(subject, questions, now = Date.now()) {
  const chosen = questions.slice(0, PAPER_QUESTIONS)
  if (chosen.length === 0) return []
  const year = chinaParts(now).year
  const name = subject.question_subject_short_name || subject.question_subject_name
  const papers = PAPERS.map(([suffix, type, examStatus, minutes, introduction, seed, startDay, pick], i) => {
    const uuid = `mx-${subject.uuid}-${i + 1}`
    const own = pick?.singleChoices
      ? questions.filter((q) => String(q.question_topic_type) === '1').slice(0, pick.singleChoices)
      : chosen
    return {
      uuid,
      examination_name: type === UNIFIED ? `${year}年${name}${suffix}` : `${name}${suffix}`,
      type,
      exam_status: examStatus,
      question_number: own.length,
      total_score: 100,
      qualified_score: 60,
      examination_duration_minute: minutes,
      examination_introduction: introduction,
      exam_start_time: timeText(startOfDay(now) + startDay * DAY_MS + 9 * 60 * 60 * 1000),
      // bookings of imagined members, to which the demo's own members add theirs
      base_reservations: 120 + stableNumber(uuid, 800),
      question_subject_uuid: subject.uuid,
      question_uuids: own.map((q) => q.uuid),
      seed,
    }
  })
  return papers.filter((paper) => paper.question_uuids.length > 0)
}

export const DAY = DAY_MS

/** The banners of the mock exam list (slot 8): one opens a subject's papers, one shows a notice. */
export const MOCK_BANNERS = [
  {
    uuid: 'mp-mock-1', type: 8, major_uuids: [], banner_url: '/cdn/static/demo/banner_sprint.svg',
    link_type: 7, jump_page_type: null, article_uuid: '', jump_true_question_recall_uuid: '',
    jump_subject_uuid: 'qs-yj-jingji', jump_specification_uuid: '',
    content_details: '', link_path: '',
  },
  {
    uuid: 'mp-mock-2', type: 8, major_uuids: [], banner_url: '/cdn/static/demo/banner_papers.svg',
    link_type: 2, jump_page_type: null, article_uuid: '', jump_true_question_recall_uuid: '',
    jump_subject_uuid: '', jump_specification_uuid: '',
    content_details: '<p>模拟考试每周更新，统一模拟考开考前可预约提醒。</p>', link_path: '',
  },
]
