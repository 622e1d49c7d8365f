// The single video page: which video each route plays (the type × vdeoType table and the positions),
// the lecturer row and chips only for explanation videos, switching, and votes.
import { describe, expect, it } from 'vitest'
import { mountWithSession, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const ROUTE = '/pages_questionbank/pages/audioDetail/audioDetail'

/**
 * The uuids are part of the paths, so a route under test has to name q-1, e-1 or t-1 to get a
 * stubbed reply. The same strings serve to count requests afterwards.
 */
const P = {
  question: 'second/questionbank/getQuestionTopicDetail/q-1',
  point: 'examPoint/getExamPointDetail/e-1',
  thread: 'question/qa/details/t-1',
  pointThread: 'examPoint/qa/details/t-1',
  like: 'second/videoExplanation/support',
  dislike: 'second/videoExplanation/oppose',
}

/**
 * `extra` is spread last, so a test can override a single field, such as the vote state, and keep
 * the rest derived from n.
 */
const video = (n: number, extra: object = {}) => ({
  uuid: `v-${n}`,
  file_url: `https://cdn.example.test/v${n}.webm`,
  writer: `讲师${n}`,
  writer_title: '高级讲师',
  support_num: n * 10,
  oppose_num: n,
  is_support: 0,
  ...extra,
})
/**
 * The second video is there to show that only the first of an answer's list is played.
 */
const answer = (name: string) => ({ answer_video_list: [{ file_url: `https://cdn.example.test/${name}.webm` }, { file_url: 'https://cdn.example.test/second.webm' }] })
/**
 * The second follow-up holds its video as a JSON string instead of an object, so the follow1 case
 * also covers that form of entry.
 */
const THREAD = { uuid: 't-1', description: '问', ...answer('own'), sub_list: [{ uuid: 't-1-1', description: '追问', ...answer('follow0') }, { uuid: 't-1-2', description: '追问', answer_video_list: [JSON.stringify({ file_url: 'https://cdn.example.test/follow1.webm' })] }] }
const VIDEOS = [video(1), video(2), video(3)]
/**
 * The question and the exam point share the same videos and thread, so a file name proves only the
 * position picked; the request path has to prove which record was loaded.
 */
const QUESTION = { uuid: 'q-1', question_topic_type: '1', question_topic_content: '<p>题干</p>', question_topic_answer: [], question_topic_video: VIDEOS, qa_list: [THREAD] }
const POINT = { uuid: 'e-1', exam_point_name: '考点', exam_point_video: VIDEOS, qa_list: [THREAD] }

pageTestsOnFakeTimers()

async function open(query: string, prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  return mountWithSession(`${ROUTE}?${query}`, {
    token: 'tok-1',
    prepare: (p) => {
      p.http.reply('POST', P.question, ok(QUESTION))
      p.http.reply('POST', P.point, ok(POINT))
      p.http.reply('POST', P.thread, ok(THREAD))
      p.http.reply('POST', P.pointThread, ok(THREAD))
      p.http.reply('POST', P.like, ok(true))
      p.http.reply('POST', P.dislike, ok(true))
      // Runs after the default replies, so a test can replace one of them before the page mounts.
      prepare?.(p)
    },
  })
}

/**
 * A missing src reads as an empty string, but the video element itself must exist even when there
 * is nothing to play, because reading attributes of an element not found throws.
 */
const playing = (a: StoreApp) => a.wrapper.find('video').attributes('src') ?? ''

describe('the single video page', () => {
  // Positions count from 0, so sortNum=1 plays v2. The meaning of sortNum shifts with vdeoType: at
  // 1 it picks an explanation, at 2 a thread of the item, with sustainNum picking the follow-up,
  // and at 3 the uuid is already the thread, so sortNum picks the follow-up and -1 means the
  // thread's own answer. The type chooses between the question and exam-point requests.
  it.each([
    ['a question explanation', 'type=1&vdeoType=1&uuid=q-1&sortNum=1', 'v2', '视频解析', P.question],
    ['an exam-point explanation', 'type=2&vdeoType=1&uuid=e-1&chapter_uuid=c-1&sortNum=2', 'v3', '视频解析', P.point],
    ['an explanation past the end', 'type=1&vdeoType=1&uuid=q-1&sortNum=5', '', '视频解析', P.question],
    ['a thread of the item, no sustainNum', 'type=1&vdeoType=2&uuid=q-1&sortNum=0', 'own', '提问解答', P.question],
    ['a follow-up of an item thread', 'type=2&vdeoType=2&uuid=e-1&sortNum=0&sustainNum=1', 'follow1', '提问解答', P.point],
    ['a thread of a Q&A list, its own answer', 'type=1&vdeoType=3&uuid=t-1&sortNum=-1', 'own', '提问解答', P.thread],
    ['a thread of a Q&A list, a follow-up', 'type=2&vdeoType=3&uuid=t-1&sortNum=0', 'follow0', '提问解答', P.pointThread],
    ['a follow-up that is not there', 'type=1&vdeoType=3&uuid=t-1&sortNum=7', '', '提问解答', P.thread],
  ])('%s plays the right video', async (_what, query, name, title, path) => {
    const a = await open(query)
    expect(playing(a)).toBe(name ? `https://cdn.example.test/${name}.webm` : '')
    expect(a.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(a.platform.http.requests.map((r) => r.path)).toContain(path)
    // Lecturer, votes and chips belong to explanation videos only.
    const explains = query.includes('vdeoType=1')
    expect(a.wrapper.find('.video-lecturer').exists()).toBe(explains)
    expect(a.wrapper.findAll('.video-chip')).toHaveLength(explains ? 3 : 0)
  })

  it('sends the chapter with the detail request', async () => {
    const a = await open('type=1&vdeoType=1&uuid=q-1&chapter_uuid=c-9&sortNum=0')
    // The detail request is a POST, yet the chapter is expected in its query, not its body.
    expect(a.platform.http.to(P.question)[0].query).toMatchObject({ chapter_uuid: 'c-9' })
  })

  it('switches by chip, counting from 0, and votes for the video on screen', async () => {
    const a = await open('type=2&vdeoType=1&uuid=e-1&sortNum=0')
    expect(a.wrapper.findAll('.video-chip').map((c) => c.text())).toEqual(['0', '1', '2'])
    // Tapping the chip already on screen must not load again, so the count stays at 1; another
    // chip loads the detail a second time.
    await a.tap('.video-chip--active')
    expect(a.platform.http.to(P.point)).toHaveLength(1)
    await a.wrapper.findAll('.video-chip')[1].trigger('click')
    await a.settle()
    expect(a.platform.http.to(P.point)).toHaveLength(2)
    expect(playing(a)).toBe('https://cdn.example.test/v2.webm')
    expect(a.text()).toContain('讲师2')
    // The vote's own reply is just true, so the new count can reach the page only through a detail
    // loaded after the vote. This reply therefore has to be in place before the tap, and its 21
    // differs from the 20 that video 2 starts with.
    a.platform.http.reply('POST', P.point, ok({ ...POINT, exam_point_video: [video(1), video(2, { is_support: 1, support_num: 21 }), video(3)] }))
    await a.tap('.video-lecturer-like')
    // The kind goes out as the address gave it.
    expect(a.platform.http.to(P.like).map((r) => r.body)).toMatchObject([{ type: '2', uuid: 'v-2' }])
    expect(a.wrapper.find('.video-lecturer-like').text()).toBe('21')
    expect(a.wrapper.find('.video-lecturer-like img').attributes('src')).toContain('ic_question_video_like_active.png')
  })

  it('keeps icons and counts when a vote is refused', async () => {
    const a = await open('type=1&vdeoType=1&uuid=q-1&sortNum=0', (p) => p.http.reply('POST', P.dislike, fail(400, '操作太频繁')))
    await a.tap('.video-lecturer-dislike')
    expect(a.platform.http.to(P.dislike).map((r) => r.body)).toMatchObject([{ type: '1', uuid: 'v-1' }])
    expect(shownTip(a)).toEqual({ msg: '操作太频繁', icon: 'fail' })
    expect(a.wrapper.find('.video-lecturer-dislike img').attributes('src')).toContain('unlike_nor.png')
    // Still the single request from opening the page: a refused vote does not reload the detail.
    expect(a.platform.http.to(P.question)).toHaveLength(1)
  })
})
