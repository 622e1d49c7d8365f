// In-app messages of the demo users: system notices for every major, and rewards, answers to the user's
// questions and replies to their feedback in 一级建造师 建筑工程. An answer opens what it is about: the
// question or exam point the user asked the teachers about, or the one their reviewed note is on. A user
// who never asked (or wrote no note) gets no such message.

import { chinaParts, timeText } from '../clock.mjs'

const MAJOR = 'yj-jianzhu'

/** "YYYY-MM-DD HH:mm:ss", `days` and `hours` before `now`. */
function timeBefore(now, days, hours = 0) {
  return timeText(now.getTime() - (days * 24 + hours) * 3600 * 1000)
}

const deepestChapter = (q) => q.question_chapter_third_uuid || q.question_chapter_second_uuid || q.question_chapter_first_uuid || ''

/** Where a question lives, as an answer message carries it: its chapters and its place in the deepest one. */
function questionLink(questions, uuid) {
  const question = questions.find((q) => q.uuid === uuid)
  if (!question) return null
  const chapter = questions.filter((q) => deepestChapter(q) === deepestChapter(question))
  return {
    question_subject_uuid: question.question_subject_uuid,
    question_chapter_first_uuid: question.question_chapter_first_uuid ?? '',
    question_chapter_second_uuid: question.question_chapter_second_uuid ?? '',
    question_chapter_third_uuid: question.question_chapter_third_uuid ?? '',
    question_uuid: question.uuid,
    index_num: chapter.indexOf(question) + 1,
  }
}

/** Where an exam point lives: its chapter, subject and place among the points of that chapter. */
function examPointLink(examPoints, uuid) {
  const point = examPoints.find((p) => p.uuid === uuid)
  if (!point) return null
  return {
    chapter_uuid: point.chapter_uuid,
    exam_point_chapter_uuid: point.chapter_uuid,
    exam_point_subject_uuid: point.subject_uuid,
    exam_point_uuid: point.uuid,
    index_num: examPoints.filter((p) => p.chapter_uuid === point.chapter_uuid).indexOf(point) + 1,
  }
}

const notices = (year) => [
  [`${year}年一级建造师考试报名时间公布`,
    `<p>各位考生：</p><p>${year}年度一级建造师资格考试报名将于<strong>6月中旬</strong>陆续开始，具体时间以各省人事考试网通知为准。</p>`
    + '<p>请提前准备好学历证明与工作年限证明，避免错过报名。</p>'],
  [`题库新增${year - 1}年真题解析`,
    `<p>建筑工程管理与实务、机电工程管理与实务等科目已上线${year - 1}年真题及逐题解析，进入科目题库的“历年真题”即可练习。</p>`],
  ['系统维护通知',
    '<p>为提升服务质量，系统将于本周日凌晨 2:00–4:00 进行维护，期间可能无法登录，敬请谅解。</p>'],
]

const REWARDS = [
  ['邀请好友奖励已到账', '<p>您邀请的好友已完成注册，<strong>7天会员</strong>奖励已发放到您的账户，快去体验吧！</p>'],
  ['连续学习7天奖励', '<p>恭喜您连续学习满 7 天，获得考点速记卡一套，可在考点页面查看。</p>'],
]

const FEEDBACK_REPLIES = [
  {
    title: '您的意见反馈已回复',
    feed_back_details: {
      problem_type: '产品建议',
      problem_content: '希望错题本可以按章节筛选。',
      reply_content: '<p>您好，感谢您的建议！错题本按章节筛选功能已在开发计划中，预计下个版本上线。</p><p>祝您备考顺利！</p>',
    },
  },
  {
    title: '关于题目解析错误的回复',
    feed_back_details: {
      problem_type: '功能异常',
      problem_content: '第3章一道单选题解析与答案不一致。',
      reply_content: '<p>您好，经教研老师核实，该题解析已修正，感谢您的反馈。</p>',
    },
  },
]

// The answers of the demo: a teacher's answer to a question-bank thread, one to an exam-point thread and a
// review of a note, each of one the user has; [kind, the thread or note, title, days ago, hours, read].
/** @type {Array<[string, string, (point: any) => string, number, number, number]>} */
const ANSWERS = [
  ['question', 'qqa-jz-1', () => '老师回答了您关于“建筑高度分类”的提问', 0, 6, 0],
  ['point', 'epqa-demo-1', (point) => `您在考点“${point.title}”下的提问已被解答`, 2, 1, 0],
  ['note', 'note-demo-1', () => '您的笔记收到了老师点评', 4, 3, 1],
]

/** What an answer of `kind` is about, as [qa_type, question uuid, exam point uuid]; null when the user has none. */
function answeredItem(userUuid, kind, uuid, { questionThreads = [], examPointThreads = [], notes = [] }) {
  const own = (list) => list.find((r) => r.uuid === uuid && r.mem_uuid === userUuid)
  if (kind === 'question') {
    const thread = own(questionThreads)
    return thread?.is_answer === 1 && thread.target_uuid ? [1, thread.target_uuid, ''] : null
  }
  if (kind === 'point') {
    const thread = own(examPointThreads)
    return thread?.is_answer === 1 && thread.target_uuid ? [2, '', thread.target_uuid] : null
  }
  const note = own(notes)
  if (note?.type === 1) return [1, note.target_uuid, '']
  if (note?.type === 2) return [2, '', note.target_uuid]
  return null
}

/** The answer messages of one user, for the answered threads and the notes they have. */
function answersOf(userUuid, content, now, id) {
  const { questions, examPoints } = content
  return ANSWERS.flatMap(([kind, uuid, title, days, hours, isRead], i) => {
    const item = answeredItem(userUuid, kind, uuid, content)
    if (!item) return []
    const [qaType, questionUuid, pointUuid] = item
    const link = questionUuid ? questionLink(questions, questionUuid) : examPointLink(examPoints, pointUuid)
    if (!link) return []
    return [{
      uuid: id('answer', i), mem_uuid: userUuid, type: '3', major_uuid: MAJOR, qa_type: qaType,
      title: title(examPoints.find((p) => p.uuid === pointUuid)), publish_time: timeBefore(now, days, hours), is_read: isRead,
      question_and_exam_point_data: link,
    }]
  })
}

/** The messages of one user; `is_read` 0 marks the unread ones. */
function messagesOf(userUuid, content, now) {
  const id = (kind, i) => `msg-${userUuid}-${kind}-${i + 1}`
  const out = []
  notices(chinaParts(now).year).forEach(([title, content], i) => out.push({
    uuid: id('sys', i), mem_uuid: userUuid, type: '1', major_uuid: '', title, content,
    publish_time: timeBefore(now, i, 2), is_read: i === 2 ? 1 : 0,
  }))
  REWARDS.forEach(([title, content], i) => out.push({
    uuid: id('reward', i), mem_uuid: userUuid, type: '2', major_uuid: MAJOR, title, content,
    publish_time: timeBefore(now, i + 1, 5), is_read: i === 0 ? 0 : 1,
  }))
  out.push(...answersOf(userUuid, content, now, id))
  FEEDBACK_REPLIES.forEach(({ title, feed_back_details }, i) => out.push({
    uuid: id('idea', i), mem_uuid: userUuid, type: '4', major_uuid: MAJOR, title,
    publish_time: timeBefore(now, i + 1, 1), is_read: i === 0 ? 0 : 1,
    feed_back_details: { ...feed_back_details, create_time: timeBefore(now, i + 3, 4) },
  }))
  return out
}

/** Every demo user's messages, newest first within each kind. */
export function seedMessages(users, content, now = new Date()) {
  return users.flatMap((user) => messagesOf(user.uuid, content, now))
}
