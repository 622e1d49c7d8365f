// The video explanation page: the directory path opened on the first load, chips and the list
// popup, the filter, the 15 % rule and the votes, and playback starting whatever the path finds.
import { describe, expect, it, vi } from 'vitest'
import type { VideoDetails, VideoDirectory } from '@/api/types/questionbank'
import { mountWithSession, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, ok, paged } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const ROUTE = '/pages_questionbank/pages/questionAudioDetail/questionAudioDetail'

const P = {
  directory: 'second/videoExplanation/directory',
  sub: 'second/videoExplanation/subDirectory',
  like: 'second/videoExplanation/support',
  dislike: 'second/videoExplanation/oppose',
}
const detailPath = (uuid: string) => `second/videoExplanation/videoDetails/${uuid}`

/**
 * The first video of a list gets an empty key_word and the later ones 要点 plus their index, so
 * entries('v-4', 'v-5') yields '' and 要点1. The popup test needs both kinds.
 */
const entries = (...uuids: string[]) => uuids.map((uuid, i) => ({ uuid, key_word: i === 0 ? '' : `要点${i}` }))
const ROOTS: VideoDirectory[] = [
  { uuid: 'd-1', chapter_name: '第一章', video_list: entries('v-1', 'v-2') },
  { uuid: 'd-2', chapter_name: '第二章', video_list: entries('v-9') },
]
/**
 * Keyed by the chapter_uuid a sub-directory request sends. d-2 has no key, so its reply is an
 * empty list, and v-4, the video in the opened address, sits three levels down under d-1-1-1.
 */
const CHILDREN: Record<string, VideoDirectory[]> = {
  'd-1': [{ uuid: 'd-1-1', chapter_name: '第一节', video_list: entries('v-3') }],
  'd-1-1': [{ uuid: 'd-1-1-1', chapter_name: '第一目', video_list: entries('v-4', 'v-5') }],
}
/**
 * path is spread last, so it can replace a default as well as add the chapter uuids; a test that
 * needs a cast vote passes is_support and support_num through it.
 */
const record = (uuid: string, path: Partial<VideoDetails> = {}): VideoDetails => ({
  uuid,
  file_url: `https://cdn.example.test/${uuid}.webm`,
  subject_name: '建筑实务',
  writer: '王老师',
  support_num: 3,
  oppose_num: 1,
  is_support: 0,
  is_oppose: 0,
  ...path,
})

pageTestsOnFakeTimers()

/**
 * Mounts the page on v-4 with a default reply for each request the tests make. prepare runs after
 * these defaults, and the failing cases rely on a later reply taking the place of an earlier one
 * for the same path.
 */
async function open(first: Partial<VideoDetails>, prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  return mountWithSession(`${ROUTE}?videoUuid=v-4&subjectId=s-1&type=1&chapterUuid=x&sortNum=-1`, {
    token: 'tok-1',
    prepare: (p) => {
      p.http.reply('POST', P.directory, paged(ROOTS))
      p.http.reply('POST', P.sub, (req) => ok(CHILDREN[(req.body as { chapter_uuid: string }).chapter_uuid] ?? []))
      p.http.reply('POST', /^second\/videoExplanation\/videoDetails\//, (req) => {
        const uuid = req.path.split('/').pop() ?? ''
        // Chapter uuids belong to v-4 alone. Switching to v-5 returns a plain record, with the
        // default counts and no path.
        return ok(record(uuid, uuid === 'v-4' ? first : {}))
      })
      p.http.reply('POST', P.like, ok(true))
      p.http.reply('POST', P.dislike, ok(true))
      prepare?.(p)
    },
  })
}

type Page = Record<string, any>
const page = (a: StoreApp) => a.page<Page>()
/**
 * isLevel1Show reads the other way round: a node counts as open when the flag is false. Parents
 * come before their children, and children of a closed node are walked too, so a node left open
 * under a closed parent would still be listed.
 */
const openUuids = (nodes: Array<{ uuid: string; isLevel1Show: boolean; sub_chapter_list: any[] }>): string[] =>
  nodes.flatMap((n) => [...(n.isLevel1Show ? [] : [n.uuid]), ...openUuids(n.sub_chapter_list)])

const FULL = { chapter_first_uuid: 'd-1', chapter_second_uuid: 'd-1-1', chapter_third_uuid: 'd-1-1-1' }

describe('opening the path on the first load', () => {
  // The columns are the path in the video record, the uuids open afterwards and the number of
  // sub-directory requests. Opening level 1 and level 2 costs one request each and level 3 none,
  // so two and three levels both give 2. A uuid that is not found ends the walk: with d-x in
  // second place d-1 stays open and the third uuid is not tried.
  it.each([
    ['three levels', FULL, ['d-1', 'd-1-1', 'd-1-1-1'], 2],
    ['two levels', { chapter_first_uuid: 'd-1', chapter_second_uuid: 'd-1-1' }, ['d-1', 'd-1-1'], 2],
    ['one level', { chapter_first_uuid: 'd-2' }, ['d-2'], 1],
    ['no path', {}, [], 0],
    ['a first uuid the tree lacks', { chapter_first_uuid: 'd-x', chapter_second_uuid: 'd-1-1' }, [], 0],
    ['a second uuid the tree lacks', { chapter_first_uuid: 'd-1', chapter_second_uuid: 'd-x', chapter_third_uuid: 'd-1-1-1' }, ['d-1'], 1],
  ])('%s', async (_what, path, opened, fetches) => {
    // The stub counts the calls and resolves as a browser's play would, so the outcome does not
    // depend on media support in the test DOM.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const a = await open(path)
    expect(openUuids(page(a).videoList)).toEqual(opened)
    expect(a.platform.http.to(P.sub)).toHaveLength(fetches)
    expect(page(a).isLoad).toBe(false)
    // Playback starts at once, whatever the path found.
    expect(play).toHaveBeenCalledTimes(1)
    expect(a.wrapper.find('.van-nav-bar__title').text()).toBe('建筑实务')
    // The spy sits on the shared prototype, so it has to come off before another test mounts a
    // video.
    play.mockRestore()
  })

  it('marks the playing chip, counts chips from 0 and popup lines from 1', async () => {
    const a = await open(FULL)
    expect(a.wrapper.findAll('.video-chip').map((c) => c.text())).toEqual(['0', '1'])
    expect(a.wrapper.find('.video-chip--active').text()).toBe('0')
    await a.tap('.video-dir-third .video-dir-more')
    // A popup line is the position from 1 followed by the key word, or by the index from 0 when
    // the key word is empty. v-4 has none and reads "1. 0"; v-5 reads "2. 要点1".
    expect(a.wrapper.findAll('.qad-line').map((l) => l.text())).toEqual(['1. 0', '2. 要点1'])
    // The video on screen only closes the popup.
    await a.tap('.qad-line--active')
    expect(page(a).audioDialogShow).toBe(false)
    // The single request is the one from the first load; tapping the active line did not fetch the
    // details again.
    expect(a.platform.http.to(detailPath('v-4'))).toHaveLength(1)
  })

  it('survives a play the browser refuses', async () => {
    // Browsers reject play with NotAllowedError when no user gesture came first. The page has to
    // catch this, because Vitest reports an unhandled rejection as an error; the controls
    // attribute then lets the user start the video by hand.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'))
    const a = await open(FULL)
    expect(play).toHaveBeenCalled()
    expect(a.wrapper.find('video').attributes('controls')).toBeDefined()
    play.mockRestore()
  })

  it('leaves an empty player for a video that does not exist', async () => {
    const a = await open(FULL, (p) => p.http.reply('POST', detailPath('v-4'), fail(404, '视频不存在')))
    expect(a.wrapper.find('video').attributes('src')).toBeUndefined()
    // The directory does not depend on the video record, so both root chapters are still listed.
    expect(a.wrapper.findAll('.video-dir-card')).toHaveLength(2)
  })
})

describe('the tree taps', () => {
  it('fetches on every level-1 or level-2 tap, closing too; level 3 only flips', async () => {
    const a = await open({})
    await a.tap('.video-dir-row--first')
    expect(openUuids(page(a).videoList)).toEqual(['d-1'])
    await a.tap('.video-dir-second .video-dir-row')
    await a.tap('.video-dir-third-left')
    expect(openUuids(page(a).videoList)).toEqual(['d-1', 'd-1-1', 'd-1-1-1'])
    // Three taps but two requests: the level-3 tap changed the flag without asking the service.
    expect(a.platform.http.to(P.sub)).toHaveLength(2)
    await a.tap('.video-dir-row--first')
    await a.tap('.video-dir-row--first')
    // Fresh children, all collapsed again.
    expect(openUuids(page(a).videoList)).toEqual(['d-1'])
    // The closing tap sent the third request and the reopening tap the fourth. The new children
    // replace the old ones, which is why d-1-1 is no longer open.
    expect(a.platform.http.to(P.sub)).toHaveLength(4)
  })

  it('shows the chips and "更多视频" of an open level 1 without children', async () => {
    const a = await open({})
    // d-2 is the second root and has no children in the replies, so the chip shown comes from its
    // own video_list.
    await a.wrapper.findAll('.video-dir-row--first')[1].trigger('click')
    await a.settle()
    expect(a.wrapper.findAll('.video-chip').map((c) => c.text())).toEqual(['0'])
    expect(a.wrapper.find('.video-dir-row--first .video-dir-more').exists()).toBe(true)
  })
})

describe('the 15 % rule and the votes', () => {
  // Calls the page's media handlers directly with the part of the event they read. A null duration
  // skips videoLoaded, which leaves the page without a length for the current video.
  const report = (a: StoreApp, duration: number | null, positions: number[]) => {
    if (duration !== null) page(a).videoLoaded({ target: { duration } })
    for (const currentTime of positions) page(a).timeUpdate({ target: { currentTime } })
  }

  // The share is rounded to two decimals and must be above 15. 150.04 of 1000 is 15.004 %, rounds
  // to 15.00 and is refused; 15.01 of 100 passes. Going back to 2 afterwards does not take the
  // right to vote away.
  it.each([
    ['exactly 15 %', 100, [15], false],
    ['15.004 %, which rounds to 15.00', 1000, [150.04], false],
    ['15.01 %', 100, [15.01], true],
    ['15.01 % and a seek back', 100, [15.01, 2], true],
    ['no length reported yet', null, [50], false],
  ])('%s', async (_what, duration, positions, counts) => {
    const a = await open(FULL)
    report(a, duration, positions)
    await a.tap('.video-lecturer-like')
    expect(page(a).percentDialogShow).toBe(!counts)
    expect(a.platform.http.to(P.like)).toHaveLength(counts ? 1 : 0)
  })

  it('needs 15 % of the new video after a switch, the old length counting for nothing', async () => {
    const a = await open(FULL)
    report(a, 100, [50])
    await a.wrapper.findAll('.video-chip')[1].trigger('click')
    await a.settle()
    expect(a.wrapper.find('video').attributes('src')).toBe('https://cdn.example.test/v-5.webm')
    // Position 50 arrives before v-5 has reported a length. Measured against the old length of 100
    // it would be 50 % and the vote would go through, so the dialog shows that the old length was
    // dropped.
    report(a, null, [50])
    await a.tap('.video-lecturer-like')
    expect(page(a).percentDialogShow).toBe(true)
    // 7 of 40 is 17.5 %, enough for the new video, and the vote that follows must carry v-5 and
    // not v-4.
    report(a, 40, [7])
    page(a).closeMasterRateDialog()
    await a.tap('.video-lecturer-dislike')
    expect(a.platform.http.to(P.dislike).map((r) => r.body)).toMatchObject([{ type: '1', uuid: 'v-5' }])
  })

  it('turns a like active, reloads the counts and plays again 500 ms later; sends a second like again', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const a = await open(FULL)
    report(a, 100, [20])
    // Replaced after the first load, so a count of 4 can only come from the reload that follows
    // the vote.
    a.platform.http.reply('POST', detailPath('v-4'), ok(record('v-4', { ...FULL, is_support: 1, support_num: 4 })))
    await a.tap('.video-lecturer-like')
    expect(a.wrapper.find('.video-lecturer-like').text()).toBe('4')
    expect(a.wrapper.find('.video-lecturer-like img').attributes('src')).toContain('like_active.png')
    // Still only the call from the first load; the replay waits for the full 500 ms.
    expect(play).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(play).toHaveBeenCalledTimes(2)
    await a.tap('.video-lecturer-like')
    // is_support is already 1 at the second tap, yet the same request goes out again; the page
    // does not block or undo a repeated like.
    expect(a.platform.http.to(P.like).map((r) => r.body)).toMatchObject([{ type: '1', uuid: 'v-4' }, { type: '1', uuid: 'v-4' }])
    play.mockRestore()
  })

  it('shows a refused vote and keeps the counts', async () => {
    const a = await open(FULL, (p) => p.http.reply('POST', P.like, fail(400, '请稍后再试')))
    report(a, 100, [20])
    await a.tap('.video-lecturer-like')
    expect(shownTip(a)).toEqual({ msg: '请稍后再试', icon: 'fail' })
    expect(a.wrapper.find('.video-lecturer-like').text()).toBe('3')
  })
})

describe('the filter', () => {
  it('reloads a collapsed tree with the chosen filter and keeps the video on screen', async () => {
    const a = await open(FULL)
    page(a).filtrateDialogShowClick()
    page(a).chengFilterType('2')
    page(a).filtrateDialogClose()
    page(a).filtrateDialogShowClick()
    // Closing without saving throws the choice of '2' away, so the reopened dialog starts from the
    // saved value, which is still empty.
    expect(page(a).filter_type_value).toBe('')
    page(a).chengFilterType('3')
    page(a).filtrateDialogSave()
    await a.settle()
    // The first directory request belongs to the page load, so the reload is the last one
    // recorded.
    expect(a.platform.http.to(P.directory).at(-1)?.body).toMatchObject({ page_index: 1, page_size: 100, subject_uuid: 's-1', filter_type: '3', type: '1' })
    // The path in v-4's record is opened on the first load only; a reload by filter leaves the
    // tree closed although that video keeps playing.
    expect(openUuids(page(a).videoList)).toEqual([])
    expect(page(a).videoUuid).toBe('v-4')
    await a.tap('.video-dir-row--first')
    // The saved filter also goes with the sub-directory requests, so the children match the
    // filtered roots.
    expect(a.platform.http.to(P.sub).at(-1)?.body).toMatchObject({ chapter_uuid: 'd-1', filter_type: '3', type: '1' })
  })
})
