// @vitest-environment node
// The stand-in's question videos: the type-1 directory down to the chips, a video's record with its
// chapter path, the videos on a question's detail, and votes counted per member; and the record of
// an exam-point video, which the same video page loads.
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

/**
 * Both directory calls return this shape. The list of sub-chapters may be null, hence the optional
 * chaining where it is read.
 */
interface Node {
  uuid: string
  video_list: Array<{ uuid: string }>
  sub_chapter_list: Node[] | null
}

const SUBJECT = 'qs-yj-jingji'
const api = useStandinApi()

/**
 * The body is spread last, so a case can replace the subject or the type as well as add its
 * filter.
 */
const dir = (body: object) => api.post<{ list: Node[] }>('second/videoExplanation/directory', { page_index: 1, page_size: 100, type: 1, subject_uuid: SUBJECT, ...body })
const sub = (chapter_uuid: string) => api.post<Node[]>('second/videoExplanation/subDirectory', { page_index: 1, page_size: 100, type: 1, chapter_uuid, filter_type: '' })

describe('the question videos', () => {
  it('leads from the directory to a video whose record names the same path', async () => {
    const roots = (await dir({ filter_type: '' })).result.list
    expect(roots.length).toBeGreaterThan(0)
    // A root already lists videos itself, so a video can be picked without descending first.
    const video = roots[0].video_list[0].uuid
    const details = (await api.post(`second/videoExplanation/videoDetails/${video}`, { uuid: video })).result
    expect(details).toMatchObject({ uuid: video, chapter_first_uuid: roots[0].uuid })
    expect(details.file_url).toMatch(/\/cdn\/static\/.+\.wav$/)
    const seconds = (await sub(details.chapter_first_uuid)).result
    // The path is checked backwards: the record names its first chapter, that chapter's
    // sub-directory must hold the second, and the second must list the video. If the second is
    // missing, find gives undefined and the next expectation fails.
    const second = seconds.find((n) => n.uuid === details.chapter_second_uuid)
    expect(second?.video_list.map((v) => v.uuid)).toContain(video)
    // A video may hang on a level-2 chapter, in which case its record names no third one and there
    // is nothing to compare.
    if (details.chapter_third_uuid) {
      expect(second?.sub_chapter_list?.map((n) => n.uuid)).toContain(details.chapter_third_uuid)
    }
    expect((await api.post('second/videoExplanation/videoDetails/nope', { uuid: 'nope' })).reason).toBe('视频不存在')
  })

  it('loads an exam-point video with a clip and the path of its chapter in the type-2 directory', async () => {
    const roots = (await api.post<{ list: Node[] }>('second/videoExplanation/directory', { page_index: 1, page_size: 500, type: '2', subject_uuid: 'eps-jz' })).result.list
    const video = roots[0].video_list[0].uuid
    const details = (await api.post(`second/videoExplanation/videoDetails/${video}`, { uuid: video })).result
    expect(details).toMatchObject({ uuid: video, subject_name: '建筑工程管理与实务', chapter_first_uuid: roots[0].uuid, file_url: expect.stringMatching(/\/cdn\/static\/.+\.wav$/) })
    const seconds = (await api.post<Node[]>('second/videoExplanation/subDirectory', { page_index: 1, page_size: 100, type: '2', chapter_uuid: details.chapter_first_uuid })).result
    // When the record names no second chapter, the directory must agree and have no level below
    // this root.
    if (details.chapter_second_uuid) expect(seconds.map((n) => n.uuid)).toContain(details.chapter_second_uuid)
    else expect(seconds).toEqual([])
  })

  it('keeps only the wrong questions\' videos under filter 1, and counts a like per member', async () => {
    // The member asking here has no wrong answers among the questions with videos, so filter 1
    // leaves nothing, while the empty filter finds some.
    expect((await dir({ filter_type: '1' })).result.list).toEqual([])
    const video = (await dir({ filter_type: '' })).result.list[0].video_list[0].uuid
    // The count before the vote is the baseline, so the case does not depend on the seeded number
    // of likes.
    const before = (await api.post(`second/videoExplanation/videoDetails/${video}`, { uuid: video })).result
    await api.post('second/videoExplanation/support', { type: 1, uuid: video })
    const after = (await api.post(`second/videoExplanation/videoDetails/${video}`, { uuid: video })).result
    expect(after).toMatchObject({ is_support: 1, support_num: before.support_num + 1 })
    const other = api.app.issueToken('u-demo-0001')
    const theirs = (await api.post(`second/videoExplanation/videoDetails/${video}`, { uuid: video }, other)).result
    // The total is shared but the flag is personal: another member sees the raised support_num
    // with is_support still 0.
    expect(theirs).toMatchObject({ is_support: 0, support_num: before.support_num + 1 })
  })
})
