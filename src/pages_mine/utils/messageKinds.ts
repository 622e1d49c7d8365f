// The four kinds of in-app message, as the centre lists them and the list page names them, and the
// page that opening a message of each kind leads to.
import type { Message, MessageType, UnreadMessageCounts } from '@/api/types/mine'
import { buildRoute } from '@/routes/route'
import { wholeCode } from '@/utils/values'
import { EXAM_POINT_DETAIL, MESSAGE_DETAIL, MESSAGE_REPLY, QUESTION_DETAIL } from '@/routes/mineRoutes'

/** The kind's name as it travels in the list page's `type` ("sysytem" is spelled so). */
export type MessageKindName = 'sysytem' | 'rewards' | 'answer' | 'idea'

export interface MessageKind {
  name: MessageKindName
  code: MessageType
  title: string
  subtitle: string
  /** Below the CDN's "/static/". */
  icon: string
  countField: keyof UnreadMessageCounts
  listTitle: string
}

export const MESSAGE_KINDS: readonly MessageKind[] = [
  {
    name: 'sysytem',
    code: '1',
    title: '系统公告',
    subtitle: '收到新消息了，快点击查看',
    icon: '/static/message/ic_system_notice.png',
    countField: 'system_notice_un_read_count',
    listTitle: '系统公告',
  },
  {
    name: 'rewards',
    code: '2',
    title: '奖励通知',
    subtitle: '您的奖励到账了，快点击领取吧',
    icon: '/static/message/ic_award_notice.png',
    countField: 'reward_notice_un_read_count',
    listTitle: '奖励通知',
  },
  {
    name: 'answer',
    code: '3',
    title: '答疑/点评',
    subtitle: '您的疑问已被解答，快去看看吧',
    icon: '/static/message/ic_qa_notice.png',
    countField: 'question_notice_un_read_count',
    listTitle: '答疑/点评通知',
  },
  {
    name: 'idea',
    code: '4',
    title: '意见回复',
    subtitle: '您提的意见已有回复，点击查看',
    icon: '/static/message/ic_feedback_notice.png',
    countField: 'reply_notice_un_read_count',
    listTitle: '意见回复',
  },
]

export function kindNamed(name: string): MessageKind | null {
  return MESSAGE_KINDS.find((k) => k.name === name) ?? null
}

/** The service sends `is_read` as 0 or "0" while a message is unread. */
export function isUnread(message: Pick<Message, 'is_read'>): boolean {
  return message.is_read !== '' && message.is_read != null && Number(message.is_read) === 0
}

/** A count above 0, whether it came as a number or as digit text. */
export function hasUnread(counts: Partial<UnreadMessageCounts> | null | undefined, kind: MessageKind): boolean {
  return Number(counts?.[kind.countField] ?? 0) > 0
}

/** A link field as route text: strings and numbers as they are, anything else empty. */
function linkText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

const EXAM_POINT = 2
const QUESTION_CODES = [1, 3]

/** Where an answer points: the exam-point reader or the question page, or nowhere without its data. */
function answerRoute(message: Message): string | null {
  const data = message.question_and_exam_point_data
  if (!data || typeof data !== 'object') return null
  const qaType = wholeCode(message.qa_type)
  if (qaType === EXAM_POINT) {
    return buildRoute(EXAM_POINT_DETAIL, {
      uuid: linkText(data.chapter_uuid),
      subjectId: linkText(data.exam_point_subject_uuid),
      sortNum: linkText(data.index_num),
    })
  }
  if (qaType !== null && QUESTION_CODES.includes(qaType)) {
    // The deepest chapter that is set.
    const chapter =
      linkText(data.question_chapter_third_uuid) || linkText(data.question_chapter_second_uuid) || linkText(data.question_chapter_first_uuid)
    return buildRoute(QUESTION_DETAIL, {
      questionChapterUuid: chapter,
      subjectId: linkText(data.question_subject_uuid),
      sortNum: linkText(data.index_num),
    })
  }
  return null
}

/** The page that opens once a message of this kind has been marked read; null: none opens. */
export function messageRoute(kind: MessageKindName, message: Message): string | null {
  switch (kind) {
    case 'answer':
      return answerRoute(message)
    case 'idea':
      return buildRoute(MESSAGE_REPLY, { uuid: message.uuid })
    case 'sysytem':
    case 'rewards':
      return buildRoute(MESSAGE_DETAIL, { uuid: message.uuid })
  }
}
