/*
 * Pins the figures and layouts a mock exam report is drawn from, without opening a page. The first
 * group turns a score and its total into a percentage and feeds that one value to both the ring's
 * clip polygon and its picture, then tests the time text and the sheet's cell tones on their own.
 * The second builds whole poster trees from one sample content and reads them back through
 * recursive walkers, which return texts and picture addresses in tree order. The last test adds up
 * nested offsets instead, to find texts beyond the poster's edges.
 */
import { describe, expect, it } from 'vitest'
import type { PosterNode, PosterText, PosterTree } from '@/components/c-poster-painter/poster'
import { EMPTY_CLIP, computeClipPath, examTimeText, mockCellTone, percentPicture, posterTree, scorePercent, type PosterContent } from './mockReport'

const CDN = 'https://cdn.test'
const RING = `${CDN}/static/questionbank/practiceTest/`

describe('score figures of a report', () => {
  // score of 100 marks, so p is the score itself
  it.each([
    ['0', 0, 100, EMPTY_CLIP, '0@2x.png'],
    ['1', 1, 100, 'polygon(50% 50%, 0% 0%, 4% 0%)', '5@2x.png'],
    ['25', 25, 100, 'polygon(50% 50%, 0% 0%, 100% 0%)', '25@2x.png'],
    ['50', 50, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%)', '50@2x.png'],
    ['75', 75, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%)', '75@2x.png'],
    ['80', 80, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%, 0% 80%)', '80@2x.png'],
    ['96', 96, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%, 0% 16%)', '100@2x.png'],
    ['100', 100, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%, 0% 0%)', '100@2x.png'],
    ['29 of 100, exactly 29', 29, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 16%)', '30@2x.png'],
    // 7 / 25 * 100 is a little above 28 in floating point
    ['7', 7, 100, 'polygon(50% 50%, 0% 0%, 29% 0%)', '10@2x.png'],
    ['32', 32, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 29%)', '35@2x.png'],
  ])('p %s draws its arc and picks its picture', (_p, score, total, clip, picture) => {
    const p = scorePercent(score, total)
    // The polygon starts at the centre and the top left corner and gains a corner for each full 25
    // percent. For 80, three sides are full and the remaining 5 cover 20 % of the left side, which
    // runs upwards, hence the last point 0% 80%.
    expect(computeClipPath(p)).toBe(clip)
    // Pictures come in steps of 5 and round up, so 32 takes 5 * ceil(6.4) = 35 and 96 already
    // takes the full ring.
    expect(percentPicture(p, 'before', CDN)).toBe(`${RING}${picture}`)
  })

  it.each([
    ['over 100', 120, 100],
    ['no total', 30, 0],
    ['a missing total', 30, undefined],
  ])('%s: no arc, and the picture stays as it was', (_case, score, total) => {
    const p = scorePercent(score, total)
    expect(computeClipPath(p)).toBe(EMPTY_CLIP)
    expect(percentPicture(p, 'before', CDN)).toBe('before')
  })

  it.each([
    [65, '0时1分5秒'],
    [3600, '1时00分00秒'],
    [0, '0时00分00秒'],
    [undefined, '0时00分00秒'],
  ])('%s seconds read %s', (seconds, text) => {
    // Zero minutes or seconds read 00, while 1 and 5 stay unpadded and zero hours stay a single 0.
    expect(examTimeText(seconds)).toBe(text)
  })

  it.each([
    [1, 'right'],
    [-2, 'right'],
    [0, 'wrong'],
    ['0', 'wrong'],
    [-1, 'undo'],
    [3, 'undo'],
    [null, 'undo'],
    ['', 'undo'],
  ])('a cell of status %s is drawn %s', (status, tone) => {
    expect(mockCellTone(status)).toBe(tone)
  })
})

function texts(nodes: readonly PosterNode[]): string[] {
  return nodes.flatMap((n) => {
    // A text node holds a plain string or a list of styled runs; joining the runs lets a test
    // match the line as it is read.
    if (n.kind === 'text') return [typeof n.text === 'string' ? n.text : n.text.map((r) => r.text).join('')]
    if (n.kind === 'box') return texts(n.children ?? [])
    return []
  })
}

function pictures(nodes: readonly PosterNode[]): string[] {
  return nodes.flatMap((n) => (n.kind === 'picture' ? [n.src] : n.kind === 'box' ? pictures(n.children ?? []) : []))
}

describe('poster layouts', () => {
  // Overrides replace whole top-level entries and are not merged: a test that passes its own
  // report loses the sample's exam_number, which is how the candidates come to read 0人 below.
  const content = (over: Partial<PosterContent> = {}): PosterContent => ({
    report: { score: 86, total_score: 100, rank_number: 12, beat_number: 300, average_score: 64, beat_rate: 96, exam_number: 312, exam_time_second_str: '0时40分5秒' },
    paper: { type: 2, examination_name: '第一期统考' },
    ringPicture: `${RING}90@2x.png`,
    avatar: 'https://cdn.test/a.png',
    nick: '小岚',
    qrCodeUrl: 'https://cdn.test/qr.png',
    oosUrl: CDN,
    ...over,
  })

  it('lays out poster A for a unified paper: candidates, beat rate, the user, the score and the QR code', () => {
    const tree: PosterTree = posterTree(content())
    expect([tree.width, tree.height]).toEqual([664, 964])
    const all = texts(tree.children)
    // Texts are matched in any order and extra ones are allowed; the pictures below must match
    // exactly, in tree order.
    expect(all).toEqual(expect.arrayContaining(['考试人数', '312人', '击败率', '96%', '小岚 完成了这次考试', '第一期统考', '用时 0时40分5秒', '86', '满分100分', '12', '本次排名', '300', '击败人数', '64', '平均分', '墨岚APP', '用墨岚，让考试轻松过', '扫一扫关注我们']))
    expect(pictures(tree.children)).toEqual([
      `${CDN}/static/questionbank/practiceTest/ic_practiceTestReport_unify@2x.png`,
      'https://cdn.test/a.png',
      `${RING}90@2x.png`,
      `${CDN}/static/univerify/icon_share_login@2x.jpg`,
      `${CDN}/static/questionbank/practiceTest/ic_practiceTest_xjt@2x.png`,
      'https://cdn.test/qr.png',
    ])
  })

  it.each([1, 3, undefined])('lays out poster B for a paper of type %s, without the candidates row', (type) => {
    const tree = posterTree(content({ paper: { type, examination_name: '随到随考' } }))
    // Without the candidates row the card is 438 high instead of 498, and the poster gives up the
    // same 60: 964 becomes 904.
    expect([tree.width, tree.height]).toEqual([664, 904])
    expect(texts(tree.children)).not.toContain('考试人数')
    expect(pictures(tree.children)[0]).toBe(`${CDN}/static/questionbank/practiceTest/ic_practiceTestReport_any@2x.png`)
  })

  it('gives a user without avatar or nickname the default avatar and "题库用户"; missing candidates read 0', () => {
    const tree = posterTree(content({ avatar: '', nick: null, report: { score: 50, total_score: 100 } }))
    expect(pictures(tree.children)).toContain(`${CDN}/static/common/ic_default_avatar.jpg`)
    const line = texts(tree.children).find((t) => t.endsWith('完成了这次考试'))
    expect(line).toBe('题库用户 完成了这次考试')
    expect(texts(tree.children)).toContain('0人')
  })

  it('keeps every text inside the poster', () => {
    const tree = posterTree(content())
    const outside = (nodes: readonly PosterNode[], x: number, y: number): PosterText[] =>
      nodes.flatMap((n) => {
        // Offsets are relative to the enclosing box, so they add up on the way down. The score in
        // the ring sits at 26 + 404 and is 182 wide, which ends at 612 of 664.
        if (n.kind === 'box') return outside(n.children ?? [], x + n.left, y + n.top)
        if (n.kind === 'text' && (x + n.left + n.width > tree.width || y + n.top > tree.height)) return [n]
        return []
      })
    expect(outside(tree.children, 0, 0)).toEqual([])
  })
})
