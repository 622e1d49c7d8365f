// In-app messages of the demo users: system notices for every major, and rewards, answers to the user's
// questions and replies to their feedback in 一级建造师 建筑工程. Answers link a demo question of that major's
// question bank and one of its exam points.

import { chinaParts, timeText } from '../clock.mjs'

const MAJOR = 'yj-jianzhu'
const QUESTION_SUBJECT = 'qs-yj-jianzhu'
const EXAM_POINT = 'ep-jz-0502'

/** "YYYY-MM-DD HH:mm:ss", `days` and `hours` before `now`. */
function timeBefore(now, days, hours = 0) {
  return timeText(now.getTime() - (days * 24 + hours) * 3600 * 1000)
}

/** Where a question lives, as an answer message carries it: the first question of a third-level chapter. */
function questionLink(questions) {
  const question = questions.find((q) => q.question_subject_uuid === QUESTION_SUBJECT && q.question_chapter_third_uuid)
  if (!question) return null
  const chapter = questions.filter((q) => q.question_chapter_third_uuid === question.question_chapter_third_uuid)
  return {
    question_subject_uuid: question.question_subject_uuid,
    question_chapter_first_uuid: question.question_chapter_first_uuid,
    question_chapter_second_uuid: question.question_chapter_second_uuid,
    question_chapter_third_uuid: question.question_chapter_third_uuid,
    question_uuid: question.uuid,
    index_num: chapter.indexOf(question) + 1,
  }
}

function examPointLink(examPoints) {
  const point = examPoints.find((p) => p.uuid === EXAM_POINT)
  if (!point) return null
  return {
    chapter_uuid: point.chapter_uuid,
    exam_point_chapter_uuid: point.chapter_uuid,
    exam_point_subject_uuid: point.subject_uuid,
    exam_point_uuid: point.uuid,
    index_num: point.index_num,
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

/** The messages of one user; `is_read` 0 marks the unread ones. */
function messagesOf(userUuid, { questions, examPoints }, now) {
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
  const question = questionLink(questions)
  const point = examPointLink(examPoints)
  out.push(
    {
      uuid: id('answer', 0), mem_uuid: userUuid, type: '3', major_uuid: MAJOR, qa_type: 1,
      title: '老师回答了您关于“建筑高度分类”的提问', publish_time: timeBefore(now, 0, 6), is_read: 0,
      question_and_exam_point_data: question,
    },
    {
      uuid: id('answer', 1), mem_uuid: userUuid, type: '3', major_uuid: MAJOR, qa_type: 2,
      title: '您在考点“混凝土立方体抗压强度”下的提问已被解答', publish_time: timeBefore(now, 2, 1), is_read: 0,
      question_and_exam_point_data: point,
    },
    {
      uuid: id('answer', 2), mem_uuid: userUuid, type: '3', major_uuid: MAJOR, qa_type: 1,
      title: '您的笔记收到了老师点评', publish_time: timeBefore(now, 4, 3), is_read: 1,
      question_and_exam_point_data: null,
    },
  )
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
