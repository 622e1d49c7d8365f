// The question bank's explanation videos: a few demo questions of each subject carry videos, the
// subject's video directory (type 1) is built from the chapters of those questions, and a video's
// record names its chapter path. Votes are kept with the exam points' (state.videoVotes), per member.
import { text } from '../core.mjs'

/**
 * The demo clip every video plays, question and exam-point videos alike: a short recording the CDN
 * serves (nothing the project installs can encode a picture track); the player shows its poster.
 */
export const DEMO_CLIP = '/cdn/static/exampoint/audio/demo_1.wav'
const WRITERS = [['张老师', '一建实务主讲'], ['刘老师', '真题解析讲师']]
/** Questions with videos per subject, and videos per question. */
const QUESTIONS_WITH_VIDEOS = 3
const VIDEOS_PER_QUESTION = 2

/** The demo videos, laid down the first time they are asked for (after the questions are). */
export function videosOf(state) {
  state.videoVotes ??= {}
  if (state.questionVideos) return state.questionVideos
  state.questionVideos = []
  for (const subject of state.questionSubjects ?? []) {
    const inChapters = (q) => state.questionChapters.some((c) => c.uuid === q.question_chapter_first_uuid && c.chapter_type === 1)
    const questions = (state.questions ?? []).filter((q) => q.question_subject_uuid === subject.uuid && q.question_chapter_third_uuid && inChapters(q))
    // The last questions of the subject's chapter tree, away from the chapters the demo walk-throughs start with.
    for (const q of questions.slice(-QUESTIONS_WITH_VIDEOS)) {
      for (let k = 0; k < VIDEOS_PER_QUESTION; k++) {
        state.questionVideos.push({
          uuid: `qv-${q.uuid}-${k + 1}`,
          question_uuid: q.uuid,
          subject_uuid: subject.uuid,
          subject_name: subject.question_subject_name,
          chapter_first_uuid: q.question_chapter_first_uuid ?? '',
          chapter_second_uuid: q.question_chapter_second_uuid ?? '',
          chapter_third_uuid: q.question_chapter_third_uuid ?? '',
          key_word: k === 0 ? '' : '易错点',
          writer: k % WRITERS.length,
        })
      }
    }
  }
  return state.questionVideos
}

/** A question video as its record: the lecturer, the member's votes and everyone's counts. */
function videoRecord(state, video, userUuid) {
  const mine = userUuid ? state.videoVotes[userUuid] ?? {} : {}
  const count = (kind) => 8 + Object.values(state.videoVotes).filter((v) => v[video.uuid] === kind).length
  const [writer, writer_title] = WRITERS[video.writer]
  return {
    uuid: video.uuid,
    file_url: DEMO_CLIP,
    avatar: '/cdn/static/demo/avatar_demo.png',
    writer,
    writer_title,
    is_support: mine[video.uuid] === 'support' ? 1 : 0,
    support_num: count('support'),
    is_oppose: mine[video.uuid] === 'oppose' ? 1 : 0,
    oppose_num: Math.max(0, count('oppose') - 6),
    subject_name: video.subject_name,
    chapter_first_uuid: video.chapter_first_uuid,
    chapter_second_uuid: video.chapter_second_uuid,
    chapter_third_uuid: video.chapter_third_uuid,
  }
}

/** The explanation videos of a question, for its detail. */
export function questionVideosOf(state, questionUuid, userUuid) {
  return videosOf(state).filter((v) => v.question_uuid === questionUuid).map((v) => videoRecord(state, v, userUuid))
}

const LEVEL_KEYS = ['chapter_first_uuid', 'chapter_second_uuid', 'chapter_third_uuid']

/**
 * A directory level of the question videos: level 1 for a subject, the level below a chapter
 * otherwise. Each node lists the videos of its chapter and below; filter "1" keeps the member's
 * wrong questions, "2" favourites, "3" videos not yet watched (every video in this demo).
 */
function directoryLevel(state, videos, level, parentUuid) {
  const key = LEVEL_KEYS[level - 1]
  const under = parentUuid ? videos.filter((v) => v[LEVEL_KEYS[level - 2]] === parentUuid) : videos
  const uuids = [...new Set(under.map((v) => v[key]).filter(Boolean))]
  return uuids.map((uuid) => {
    const chapter = state.questionChapters.find((c) => c.uuid === uuid)
    const mine = under.filter((v) => v[key] === uuid)
    return {
      uuid,
      chapter_name: chapter?.question_chapter_name ?? '',
      sort: chapter?.sort,
      video_list: mine.map((v) => ({ uuid: v.uuid, key_word: v.key_word })),
      sub_chapter_list: level === 2 ? directoryLevel(state, videos, 3, uuid) : null,
    }
  })
}

function filteredVideos(state, body, userUuid) {
  const filter = text(body.filter_type)
  const wrong = userUuid ? state.questionWrongCounts?.[userUuid] ?? {} : {}
  const collects = userUuid ? state.questionCollects?.[userUuid] ?? {} : {}
  return videosOf(state).filter((v) => {
    if (filter === '1') return (wrong[v.question_uuid] ?? 0) > 0
    if (filter === '2') return Boolean(collects[v.question_uuid])
    return true
  })
}

/** The type-1 directory of a subject. */
export function questionVideoDirectory(state, body, userUuid) {
  const subjectUuid = text(body.subject_uuid)
  const videos = filteredVideos(state, body, userUuid).filter((v) => v.subject_uuid === subjectUuid)
  return directoryLevel(state, videos, 1, '')
}

/** The type-1 level below a chapter of level 1 or 2. */
export function questionVideoSubDirectory(state, body, userUuid) {
  const chapterUuid = text(body.chapter_uuid)
  const videos = filteredVideos(state, body, userUuid)
  if (videos.some((v) => v.chapter_first_uuid === chapterUuid)) return directoryLevel(state, videos, 2, chapterUuid)
  if (videos.some((v) => v.chapter_second_uuid === chapterUuid)) return directoryLevel(state, videos, 3, chapterUuid)
  return []
}

/** The record of a question video; null for any other uuid. The route lives with the exam points'. */
export function questionVideoDetails(state, uuid, userUuid) {
  const video = videosOf(state).find((v) => v.uuid === uuid)
  return video ? videoRecord(state, video, userUuid) : null
}

/** Every route of the question videos is registered with the exam points' video routes. */
export function register() {}
