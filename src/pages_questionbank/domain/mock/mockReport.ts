// Figures of the mock exam report and the two poster layouts painted from it. The score ring's clip
// polygon and the time text are the chapter report's; the records ring uses the same polygon.
import type { ExamReport, MockExamination } from '@/api/types/questionbank'
import { cellTone, clipPolygon, examTimeText, scorePercent } from '@/pages_questionbank/domain/subjectBank/chapterReport'
import type { PosterNode, PosterTree } from '@/components/c-poster-painter/poster'
import { codeOf } from './mockExam'

export { examTimeText, scorePercent }
export { EMPTY_CLIP } from '@/pages_questionbank/domain/subjectBank/chapterReport'

export type MockReport = Partial<ExamReport> & { exam_time_second_str?: string }

/**
 * The clip of the mock rings for p percent (score or correct rate), worked out in floating point
 * as q / 25 * 100 and rounded up: a 7 % arc ends at 29 % of its side, not 28 %.
 */
export function computeClipPath(p: number | null): string {
  return clipPolygon(p, (q) => (q / 25) * 100)
}

// The report a hand-in returned, kept for the report page that replaces the handing-in one under
// the report's own address, so that it shows at once without being asked for again. A reload of
// that address finds nothing here and asks the service.
const handedIn = new Map<string, ExamReport>()

export function keepHandedInReport(report: ExamReport): void {
  handedIn.set(report.uuid, report)
}

/** The hand-in's report of `reportUuid`, once; null when there is none. */
export function takeHandedInReport(reportUuid: string): ExamReport | null {
  const report = handedIn.get(reportUuid) ?? null
  handedIn.delete(reportUuid)
  return report
}

export const RING_PICTURE_DIR = '/static/questionbank/practiceTest/'

/**
 * The ring picture of p percent for the poster: "0@2x.png" for 0, then one picture per 5 percent up
 * to "100@2x.png". Any other p keeps the picture it had.
 */
export function percentPicture(p: number | null, previous: string, oosUrl: string): string {
  if (p === null || !Number.isFinite(p) || p < 0 || p > 100) return previous
  if (p > 0 && p < 1) return previous
  const k = p === 0 ? 0 : 5 * Math.ceil(p / 5)
  return `${oosUrl}${RING_PICTURE_DIR}${k}@2x.png`
}

/** Right (1, -2) and wrong (0) keep their colour; everything else on the sheet is grey. */
export function mockCellTone(status: unknown): 'right' | 'wrong' | 'undo' {
  const tone = cellTone(status)
  return tone === 'right' || tone === 'wrong' ? tone : 'undo'
}

/** A figure as shown: absent reads 0. */
export function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}

export interface ReportFigure {
  value: string
  caption: string
}

/** The three figures under the score card, by paper type; none for any other type. */
export function reportFigures(report: MockReport, paperType: unknown): ReportFigure[] {
  const type = codeOf(paperType)
  if (type === 1) {
    return [
      { value: shown(report.rank_number), caption: '本次排名' },
      { value: shown(report.beat_number), caption: '击败人数' },
      { value: shown(report.average_score), caption: '平均分' },
    ]
  }
  if (type === 2) {
    return [
      { value: `${shown(report.exam_number)}人`, caption: '考试人数' },
      { value: shown(report.average_score), caption: '平均分' },
      { value: shown(report.max_score), caption: '最高分' },
    ]
  }
  return []
}

// ---- posters ----

export type PosterKind = 'unified' | 'other'

export interface PosterContent {
  report: MockReport
  paper: Partial<MockExamination>
  /** The ring picture of the score. */
  ringPicture: string
  avatar: string | null | undefined
  nick: string | null | undefined
  qrCodeUrl: string
  oosUrl: string
}

export const POSTER_WIDTH = 664
export const POSTER_HEIGHT: Readonly<Record<PosterKind, number>> = { unified: 964, other: 904 }

const CARD_TOP = 188
const CARD_WIDTH = 612
const CARD_HEIGHT: Readonly<Record<PosterKind, number>> = { unified: 498, other: 438 }
const PAD = 26
const INNER = CARD_WIDTH - 2 * PAD

const AMBER = '#F5A623'
const GREEN = '#38C49F'
const TEXT = '#2A2D33'
const MUTED = '#999999'
const LINE = '#E5E7EB'

export function posterKind(paper: Partial<MockExamination>): PosterKind {
  return codeOf(paper.type) === 2 ? 'unified' : 'other'
}

/** "考试人数" and "击败率" with the divider between them; poster A only. */
function candidatesRow(report: MockReport, top: number): PosterNode[] {
  const half = INNER / 2
  const column = (left: number, caption: string, value: string): PosterNode[] => [
    { kind: 'text', left, top, width: half, text: caption, size: 24, color: MUTED, align: 'center' },
    { kind: 'text', left, top: top + 40, width: half, text: value, size: 40, color: AMBER, bold: true, align: 'center' },
  ]
  return [
    ...column(PAD, '考试人数', `${shown(report.exam_number)}人`),
    { kind: 'box', left: PAD + half - 1, top: top + 14, width: 2, height: 72, fill: AMBER },
    ...column(PAD + half, '击败率', `${shown(report.beat_rate)}%`),
  ]
}

function userPill(content: PosterContent, top: number): PosterNode {
  const avatar = content.avatar || `${content.oosUrl}/static/common/ic_default_avatar.jpg`
  const nick = content.nick || '题库用户'
  return {
    kind: 'box',
    left: PAD,
    top,
    width: INNER,
    height: 64,
    radius: 32,
    fill: '#FFFFFF',
    children: [
      { kind: 'picture', left: 8, top: 8, width: 48, height: 48, radius: 24, src: avatar },
      {
        kind: 'text',
        left: 72,
        top: 0,
        width: INNER - 96,
        lineHeight: 64,
        size: 26,
        color: TEXT,
        text: [
          { text: nick, bold: true },
          { text: ' 完成了这次考试', color: MUTED },
        ],
      },
    ],
  }
}

function scoreRow(content: PosterContent, top: number): PosterNode[] {
  const { report, paper } = content
  const ring = 182
  const ringLeft = PAD + INNER - ring
  return [
    { kind: 'text', left: PAD, top: top + 46, width: ringLeft - PAD - 20, text: paper.examination_name ?? '', size: 32, color: TEXT, bold: true },
    { kind: 'text', left: PAD, top: top + 100, width: ringLeft - PAD - 20, text: `用时 ${report.exam_time_second_str ?? ''}`, size: 24, color: MUTED },
    {
      kind: 'box',
      left: ringLeft,
      top,
      width: ring,
      height: ring,
      radius: ring / 2,
      fill: '#FFFFFF',
      children: [
        { kind: 'picture', left: 0, top: 0, width: ring, height: ring, src: content.ringPicture },
        { kind: 'text', left: 0, top: 44, width: ring, text: shown(report.score), size: 48, color: GREEN, bold: true, align: 'center' },
        { kind: 'text', left: 0, top: 112, width: ring, text: `满分${shown(report.total_score)}分`, size: 22, color: MUTED, align: 'center' },
      ],
    },
  ]
}

function figuresRow(report: MockReport, top: number): PosterNode[] {
  const third = INNER / 3
  const figures: Array<[string, string]> = [
    [shown(report.rank_number), '本次排名'],
    [shown(report.beat_number), '击败人数'],
    [shown(report.average_score), '平均分'],
  ]
  return figures.flatMap(([value, caption], i): PosterNode[] => {
    const left = PAD + i * third
    const column: PosterNode[] = [
      { kind: 'text', left, top, width: third, text: value, size: 32, color: TEXT, bold: true, align: 'center' },
      { kind: 'text', left, top: top + 48, width: third, text: caption, size: 22, color: MUTED, align: 'center' },
    ]
    if (i > 0) column.push({ kind: 'box', left: left - 1, top: top + 10, width: 2, height: 64, fill: LINE })
    return column
  })
}

function footer(content: PosterContent, top: number): PosterNode[] {
  const o = content.oosUrl
  return [
    { kind: 'picture', left: 24, top, width: 60, height: 60, radius: 12, src: `${o}/static/univerify/icon_share_login@2x.jpg` },
    { kind: 'text', left: 100, top: top + 8, width: 300, text: '墨岚APP', size: 32, color: TEXT, bold: true },
    { kind: 'text', left: 24, top: top + 80, width: 400, text: '用墨岚，让考试轻松过', size: 26, color: '#555555' },
    {
      kind: 'box',
      left: 24,
      top: top + 134,
      width: 260,
      height: 56,
      radius: 28,
      fill: GREEN,
      children: [
        { kind: 'text', left: 24, top: 0, width: 190, lineHeight: 56, text: '扫一扫关注我们', size: 24, color: '#FFFFFF' },
        { kind: 'picture', left: 214, top: 16, width: 24, height: 24, src: `${o}/static/questionbank/practiceTest/ic_practiceTest_xjt@2x.png` },
      ],
    },
    { kind: 'picture', left: POSTER_WIDTH - 24 - 180, top: top + 10, width: 180, height: 180, src: content.qrCodeUrl },
  ]
}

/** Poster A for a unified paper, poster B for any other: background, card and footer. */
export function posterTree(content: PosterContent): PosterTree {
  const kind = posterKind(content.paper)
  const unified = kind === 'unified'
  const background = `${content.oosUrl}/static/questionbank/practiceTest/${unified ? 'ic_practiceTestReport_unify@2x.png' : 'ic_practiceTestReport_any@2x.png'}`
  // Poster B has no candidates row; what follows moves up by its height.
  const shift = unified ? 0 : 120
  const card: PosterNode = {
    kind: 'box',
    left: 26,
    top: CARD_TOP,
    width: CARD_WIDTH,
    height: CARD_HEIGHT[kind],
    radius: 20,
    fill: { from: '#E3F7F0', to: '#FFFFFF', direction: 'down' },
    children: [
      ...(unified ? candidatesRow(content.report, PAD) : []),
      userPill(content, 146 - shift),
      ...scoreRow(content, 226 - shift),
      ...figuresRow(content.report, 414 - shift),
    ],
  }
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT[kind],
    radius: 24,
    fill: '#FFFFFF',
    children: [
      { kind: 'picture', left: 0, top: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT[kind], src: background },
      card,
      ...footer(content, CARD_TOP + CARD_HEIGHT[kind] + 28),
    ],
  }
}
