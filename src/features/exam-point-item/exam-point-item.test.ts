/*
 * Mounts the exam-point card through the two packages' wrappers, against a test platform and a new
 * store, and checks what it draws, which requests it sends and which events it reports. Replies
 * have to be registered before the mount, because the review card asks for its notes as soon as it
 * is created. Tests of the state after opening then call `init` themselves, as the reader does
 * once a page has loaded. Each mounted card is kept in `wrappers`, so that the teardown can
 * unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fail, ok } from '~tests/support/replies'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { bus } from '@/platform'
import { createAppStore, type AppStore } from '@/store'
import ReaderItem from '@/pages_exampoint/components/fragment/exampoint/f-exampoint-detail-item/f-exampoint-detail-item.vue'
import ReviewItem from '@/pages_questionbank/components/fragment/f-exampoint-detail-item/f-exampoint-detail-item.vue'
import type { ItemPoint } from './examPointItem'
import ExamPointItem from './exam-point-item.vue'

/**
 * Serves both to register replies and to count requests, so the two stay on the same endpoint.
 */
const NOTES = 'second/note/listAll'

let platform: TestPlatform
let store: AppStore
/**
 * A card left mounted could go on answering bus events sent by later tests.
 */
let wrappers: VueWrapper[] = []

beforeEach(() => {
  platform = installTestPlatform()
  store = createAppStore()
  // '2004' is the code the reader core takes as the audio module.
  platform.http.reply('GET', 'second/terminalModule', ok([{ module_code: '2002' }, { module_code: '2003' }, { module_code: '2004' }]))
  // No notes by default; a test that needs some registers its own reply for the same path, and
  // that later one has to win.
  platform.http.reply('POST', NOTES, ok([]))
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  // Restored here rather than in the test that fakes them, so a failed assertion there cannot
  // leave fake timers behind.
  vi.useRealTimers()
})

/**
 * `over` is spread last and replaces whole fields: a given `exam_point_content` is not merged with
 * the default one.
 */
const point = (over: Partial<ItemPoint> = {}): ItemPoint => ({
  uuid: 'p1',
  exam_point_chapter_uuid: 'c1',
  exam_point_subject_uuid: 's1',
  exam_point_content: [{ exam_point_content_processed: '<p>内容</p>' }],
  ...over,
})

/**
 * The flush lets requests made at creation settle, so callers see the card with their replies
 * applied.
 */
async function mountItem(component: typeof ReaderItem, data: ItemPoint, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(component, { props: { data, ...props }, global: { plugins: [store] }, attachTo: document.body })
  wrappers.push(w)
  await flushPromises()
  return w
}

const init = async (w: VueWrapper) => {
  ;(w.vm as unknown as { init(): void }).init()
  await flushPromises()
}

/**
 * Counts from the start of the test, so a check on one step compares with a count taken just
 * before it.
 */
const notesAsked = () => platform.http.to(NOTES).length
/** What the card inside the package's wrapper reported. */
const emitted = (w: VueWrapper, name: string) => w.findComponent(ExamPointItem).emitted(name)

describe('the linked questions', () => {
  // Statuses repeat every four cells, so `cells(4)` holds each of 0, -1, -2 and 1 once.
  const cells = (n: number) => Array.from({ length: n }, (_v, i) => ({ uuid: `q${i}`, answer_status: [0, -1, -2, 1][i % 4] }))

  // The two sizes sit on either side of `FOLDED_CELLS`: 13 cells fold to 12, while 12 stay 12 and
  // still have the toggle.
  it.each([
    [12, [12, 12]],
    [13, [13, 12]],
  ])('%i cells: all shown after init, the first 12 while folded', async (n, [open, folded]) => {
    const w = await mountItem(ReaderItem, point({ question_card_list: cells(n) }))
    await init(w)
    // The label names what a tap will do, so an open list reads "收起".
    expect([w.findAll('.ep-cell').length, w.find('.ep-cells-toggle').text()]).toEqual([open, '收起'])
    await w.find('.ep-cells-toggle').trigger('click')
    expect([w.findAll('.ep-cell').length, w.find('.ep-cells-toggle').text()]).toEqual([folded, '展开'])
    await w.find('.ep-cells-toggle').trigger('click')
    expect(w.findAll('.ep-cell').length).toBe(open)
  })

  it('colours 0 red, -1 and -2 grey, others blue, and reports the tapped number', async () => {
    const w = await mountItem(ReaderItem, point({ question_card_list: cells(4) }))
    expect(w.findAll('.ep-cell').map((c) => c.classes().find((k) => k.startsWith('is-')))).toEqual(['is-wrong', 'is-todo', 'is-todo', 'is-done'])
    await w.findAll('.ep-cell')[2].trigger('click')
    // The third cell has index 2 and is reported as 3, counted from 1; `uuid` is the point's 'p1',
    // not the cell's 'q2'.
    expect(emitted(w, 'questionClick')).toEqual([[{ sortNum: 3, uuid: 'p1' }]])
  })
})

describe('notes', () => {
  // The limit is pinned from both sides: 126 characters still fit, one more brings the toggle.
  it.each([
    [126, false],
    [127, true],
  ])('a note of %i characters has "更多": %s', async (length, foldable) => {
    platform.http.reply('POST', NOTES, ok([{ uuid: 'n1', content: '字'.repeat(length), score: 1 }]))
    const w = await mountItem(ReaderItem, point())
    await init(w)
    expect(w.find('.q-note-toggle').exists()).toBe(foldable)
  })

  it('asks once per event for its own point, however often init ran, and never for another point', async () => {
    const w = await mountItem(ReaderItem, point())
    // If each `init` added a listener, the single event below would send three requests.
    await init(w)
    await init(w)
    await init(w)
    // `init` may ask for notes itself, so the baseline is taken after it.
    const before = notesAsked()
    bus.emit('ExamPointNoteListUpdate', { uuid: 'other' })
    await flushPromises()
    expect(notesAsked()).toBe(before)
    bus.emit('ExamPointNoteListUpdate', { uuid: 'p1' })
    await flushPromises()
    expect(notesAsked()).toBe(before + 1)
    w.unmount()
    // Already unmounted above, so it is taken off the list to keep `afterEach` from unmounting it
    // again.
    wrappers = wrappers.filter((x) => x !== w)
    bus.emit('ExamPointNoteListUpdate', { uuid: 'p1' })
    await flushPromises()
    expect(notesAsked()).toBe(before + 1)
  })

  it('drops a notes reply for a point it no longer shows', async () => {
    // Does nothing until a request arrives; each request then overwrites it, so calling it answers
    // the latest one only.
    let release: (v: unknown) => void = () => undefined
    platform.http.reply('POST', NOTES, () => new Promise((r) => (release = () => r(ok([{ uuid: 'old', content: '旧' }])))))
    const w = await mountItem(ReaderItem, point())
    await init(w)
    // The point changes while the reply for 'p1' is still held back.
    await w.setProps({ data: point({ uuid: 'p2' }) })
    release(null)
    await flushPromises()
    expect(w.findAll('.q-note').length).toBe(0)
  })

  it('the review card edits a note by a tap on it and offers no delete', async () => {
    platform.http.reply('POST', NOTES, ok([{ uuid: 'n1', content: '字'.repeat(130), score: 2 }]))
    const w = await mountItem(ReviewItem, point())
    expect(w.find('.q-note-del').exists()).toBe(false)
    // One tap on the toggle has two effects: it opens the text and reports a single `editNote`.
    await w.find('.q-note-toggle').trigger('click')
    expect(emitted(w, 'editNote')?.length).toBe(1)
    expect(w.find('.q-note-content').classes()).toContain('is-open')
  })
})

describe('the content fold', () => {
  it('the reader card takes the shared state at init; the review card folds every time and still writes it', async () => {
    const reader = await mountItem(ReaderItem, point())
    await init(reader)
    expect(reader.find('.ep-fold').text()).toBe('展开')
    await reader.find('.ep-fold').trigger('click')
    expect(store.getters['UserInfoStore/ExampointGradientGetter']).toBe(true)

    const next = await mountItem(ReaderItem, point({ uuid: 'p2' }))
    await init(next)
    expect(next.find('.ep-fold').text()).toBe('收起')

    // The store still holds true from the first card, yet this one starts folded.
    const review = await mountItem(ReviewItem, point({ uuid: 'p3' }))
    await init(review)
    expect(review.find('.ep-fold').text()).toBe('展开')
    await review.find('.ep-fold').trigger('click')
    // The second tap folds the card again; as the store was true before, false at the end proves
    // that this card writes it.
    await review.find('.ep-fold').trigger('click')
    expect(store.getters['UserInfoStore/ExampointGradientGetter']).toBe(false)
  })

  it('the review card asks for its notes at creation when it already has a point', async () => {
    await mountItem(ReviewItem, point())
    expect(notesAsked()).toBe(1)
  })
})

describe('the video card', () => {
  it.each([
    { what: 'is left out for a point without videos', videos: [], card: false },
    { what: 'shows each video\'s cover with the play mark', videos: [{ uuid: 'v1', file_url: '' }], card: true },
  ])('$what', async ({ videos, card }) => {
    const w = await mountItem(ReaderItem, point({ exam_point_video: videos }))
    await flushPromises()
    expect([w.text().includes('视频解读'), w.findAll('.q-video-cover .video-cover-play').length]).toEqual([card, videos.length])
  })
})

describe('ratings and audio', () => {
  // Answered but with 0 stars, so still open to rating; the copy 't2' with 4 stars is not.
  const answered = { uuid: 't1', description: '问', is_answer: 1, satisfaction_star: 0, sub_list: [] }

  it('rates an answer once, and shows a refused rating', async () => {
    platform.http.reply('POST', /examPoint\/qa\/satisfactionStar/, fail(400, '评分失败'))
    const w = await mountItem(ReaderItem, point({ qa_list: [answered, { ...answered, uuid: 't2', satisfaction_star: 4 }] }))
    const vm = w.vm as unknown as { $refs: { card: { rateAnswer(e: unknown): Promise<void> } } }
    await vm.$refs.card.rateAnswer({ record: { ...answered, uuid: 't2', satisfaction_star: 4 }, stars: 5 })
    expect(platform.http.to('examPoint/qa/satisfactionStar/t2')).toHaveLength(0)
    await vm.$refs.card.rateAnswer({ record: answered, stars: 5 })
    expect(platform.http.to('examPoint/qa/satisfactionStar/t1')[0].body).toMatchObject({ satisfaction_star: 5, uuid: 't1' })
    // A refused rating shows its message and must not report `initDetail`.
    expect(emitted(w, 'initDetail')).toBeUndefined()
    expect(w.text()).toContain('评分失败')
  })

  it('a Q&A thumbnail previews that one picture; the answer\'s stars are drawn at 18', async () => {
    const pictures = ['https://cdn.example.test/q1.png', 'https://cdn.example.test/q2.png']
    const w = await mountItem(ReaderItem, point({ qa_list: [{ ...answered, image_list: pictures }] }))
    await w.findAll('.q-qa-picture')[1].trigger('click')
    // Only the tapped picture is handed over, so `current` is 0 although it was the second
    // thumbnail.
    expect(platform.files.previews).toEqual([{ urls: [pictures[1]], current: 0 }])
    expect((w.find('.q-qa-rate .van-rate__icon').element as HTMLElement).style.fontSize).toBe('18px')
  })

  it('"追问" waits while the last follow-up has no answer', async () => {
    // The question itself is answered; the open follow-up alone blocks the next one.
    const thread = { ...answered, sub_list: [{ uuid: 's1', is_answer: 0 }] }
    const w = await mountItem(ReaderItem, point({ qa_list: [thread] }))
    await w.find('.q-qa-follow').trigger('click')
    expect([emitted(w, 'startAnswersClick'), w.text().includes('请等待提问回答后再发起')]).toEqual([undefined, true])
  })

  it('timers started before a move act on the player that is there when they fire', async () => {
    // Faked before the mount, so that the timers the card starts can be advanced by hand.
    vi.useFakeTimers()
    const audio = [{ uuid: 'a1', file_url: 'https://cdn.example.test/a.wav', file_name: 'a', file_style: '女声' }]
    const w = await mountItem(ReaderItem, point({ exam_point_audio: audio }), { audioState: true })
    await init(w)
    // The new point has no audio, so the player is gone before the first point's timers are due.
    await w.setProps({ data: point({ uuid: 'p2', exam_point_audio: [] }) })
    await init(w)
    // The first point's timers fire with no player present: nothing to call, nothing thrown.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow()
    expect(w.find('#bottomAudio').exists()).toBe(false)
  })
})
