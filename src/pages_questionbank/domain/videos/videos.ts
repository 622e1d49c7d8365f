// What the two video pages share: the video on screen as a record, the lecturer row's icons, and
// which video of a question, an exam point or a Q&A thread a route names.
import type { AnswerVideo, VideoDetails } from '@/api/types/questionbank'
import { videoFileUrl } from '@/pages_questionbank/components/fragment/questionItem'
import { isOne } from '@/utils/values'

// The app's own pictures, not the content CDN's.
const ICONS = 'static/images/questionbank/questiondetail/'

export const IN_PLAY_BADGE = '/static/questionbank/ic_question_video_in_play.png'

/** The player's record before anything is loaded, and when the route names no video. */
export function emptyVideo(): VideoDetails {
  return { uuid: '', file_url: '' }
}

export function voteIcons(video: VideoDetails): { like: string; dislike: string } {
  return {
    like: `${ICONS}ic_question_video_like_${isOne(video.is_support) ? 'active' : 'nor'}.png`,
    dislike: `${ICONS}ic_question_video_unlike_${isOne(video.is_oppose) ? 'active' : 'nor'}.png`,
  }
}

/** A query number ("-1", "2"); anything else gives the fallback. */
export function queryIndex(raw: string | undefined, fallback: number): number {
  const n = Number.parseInt(raw ?? '', 10)
  return Number.isNaN(n) ? fallback : n
}

/** A thread of a Q&A list: its answer videos and its follow-ups. */
export interface ThreadLike {
  answer_video_list?: ReadonlyArray<AnswerVideo | VideoDetails | string>
  sub_list?: ReadonlyArray<ThreadLike>
}

/** The first answer video of a thread (`follow` -1) or of its follow-up at `follow`; empty when there is none. */
export function answerVideo(thread: ThreadLike | undefined, follow: number): VideoDetails {
  const answer = follow === -1 ? thread : thread?.sub_list?.[follow]
  const entry = answer?.answer_video_list?.[0]
  return { ...emptyVideo(), file_url: videoFileUrl(entry as AnswerVideo | string | undefined) }
}
