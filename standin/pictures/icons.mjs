// Icons of the content CDN, by path below "/cdn": the practice screen's bars and marks, the question bank's
// menu, the home tab's district menu and study card, the report's buttons, the subjects' logos. Each is
// drawn at about twice its displayed size, so that it stays sharp on phone screens.
import {
  arc, box, cut, disc, ellipse, grow, icon, ink, intersect, line, outside, pencilBody, polygon, polyline, ring,
  rotate, roundRect, star, stroke, union,
} from '../png.mjs'
import {
  appLogo, BLUE, check, chevronDown, chevronLeft, chevronRight, chevronUp, gear, GREEN, GREY, GREY_LIGHT, ORANGE,
  person, PURPLE, RED, tile, WHITE, YELLOW,
} from './motifs.mjs'

// ---- the practice screen ----

// The bottom bar's text colours in the light and the dark theme.
const BAR = { light: '#6B7079', dark: '#A8ADB5' }

/** Previous and next: a chevron in a ring. */
const barArrow = (hex, right) => [ink(hex, ring(12, 12, 9.6, 1.6), right ? chevronRight(1.9) : chevronLeft(1.9))]

const barSetting = (hex) => [ink(hex, gear(12, 12, 6.2, 1.7))]

/** The answer sheet: a card of numbered cells, two of them filled. */
const barCard = (hex) => [
  ink(hex, roundRect(4, 3, 20, 21, 2.6, 1.7), box(7.4, 7, 10.8, 10.4, 0.8), box(13.2, 7, 16.6, 10.4, 0.8)),
  ink(hex, roundRect(8, 14.4, 10.2, 16.6, 0.5, 1.3), roundRect(13.8, 14.4, 16, 16.6, 0.5, 1.3)),
]

const collectNormal = () => [ink(GREY, stroke(star(12, 12.6, 9.4, 1.1), 1.6))]
const collectActive = () => [ink(YELLOW, star(12, 12.6, 10.2, 1.2))]

/** A white pen over a line: the answer button of written questions sits on green. */
function answerPen() {
  const p = pencilBody([6, 18], [18.5, 5.5], 4, 3.4)
  return [ink(WHITE, grow(polygon(p.outline), 0.3), line([12.5, 20.5], [19.5, 20.5], 1.8)), cut(p.band(3.4, 0.9))]
}

/** Pull to open a material question's sub-questions: a bar with a chevron over it. */
const materialExpand = () => [ink('#C4C8CF', chevronUp(1.8), line([7, 17.5], [17, 17.5], 1.8))]

const smallChevron = (hex, dir) => [ink(hex, { down: chevronDown, up: chevronUp, right: chevronRight }[dir](2.2))]

// ---- the chapter report ----

/** "加入群聊": two people side by side. */
const groupChat = () => [ink(GREY, person(15.5, 4.6, 0.72)), cut(grow(person(9, 3.8, 0.92), 1.4)), ink('#4B5160', person(9, 3.8, 0.92))]

/** "邀请好友": a person with a plus. */
const inviteFriend = () => [ink('#4B5160', person(10, 3.6, 0.95)), cut(disc(18, 16.5, 5.2)), ink(GREEN, disc(18, 16.5, 4.4)), ink(WHITE, line([18, 14.4], [18, 18.6], 1.4), line([15.9, 16.5], [20.1, 16.5], 1.4))]

// ---- the question bank's menu: white figures on coloured tiles ----

function mockExam() {
  return [
    ink(ORANGE, tile()),
    ink(WHITE, box(6, 5, 15.5, 19, 1.6)),
    ink(ORANGE, line([8.4, 9], [13, 9], 1.3), line([8.4, 12], [11.6, 12], 1.3)),
    cut(disc(16.2, 15.6, 4.6)), ink(WHITE, disc(16.2, 15.6, 3.9)),
    ink(ORANGE, polyline([[16.2, 13.6], [16.2, 15.8], [17.8, 16.8]], 1.1)),
  ]
}

const funnel = () => [
  ink(BLUE, tile()),
  ink(WHITE, grow(polygon([[6.4, 6.6], [17.6, 6.6], [13.4, 12.2], [13.4, 16.8], [10.6, 18.4], [10.6, 12.2]]), 0.6)),
]

function question() {
  const bubble = union(box(4.8, 5.2, 19.2, 16.4, 3.6), grow(polygon([[8, 15.6], [7.4, 19.4], [11.6, 15.6]]), 0.4))
  return [
    ink(GREEN, tile()),
    ink(WHITE, bubble),
    ink(GREEN, arc(12, 9.4, 2.2, Math.PI * 1.05, Math.PI * 2.45, 1.5), line([12, 11.7], [12, 12.5], 1.5), disc(12, 14.3, 0.9)),
  ]
}

/** Revision news: a document with a circular arrow. */
function revise() {
  return [
    ink(PURPLE, tile()),
    ink(WHITE, box(6, 4.8, 15.8, 19.2, 1.6)),
    ink(PURPLE, line([8.4, 8.6], [13.4, 8.6], 1.3), line([8.4, 11.6], [11.4, 11.6], 1.3)),
    cut(disc(16, 15.8, 4.8)),
    ink(WHITE, arc(16, 15.8, 3, -Math.PI * 0.15, Math.PI * 1.35, 1.4), grow(polygon([[17.9, 12], [20.2, 14.7], [17.1, 15.3]]), 0.2)),
  ]
}

/** Recollections of past papers: a light bulb. */
function recall() {
  const bulb = union(disc(12, 10.2, 5.4), grow(polygon([[9.2, 13], [14.8, 13], [13.9, 16.2], [10.1, 16.2]]), 0.4))
  return [
    ink(RED, tile()),
    ink(WHITE, bulb, box(9.9, 17, 14.1, 18.2, 0.5), box(10.5, 18.8, 13.5, 19.9, 0.5)),
    ink(RED, polyline([[10.2, 10.6], [11.1, 12], [12, 10.6], [12.9, 12], [13.8, 10.6]], 0.9)),
  ]
}

// ---- the home tab: district menu and the exam-point study card, white figures on coloured discs ----

const round = () => disc(12, 12, 11.2)

function compass() {
  const needle = rotate(polygon([[12, 5.8], [14.1, 12], [12, 18.2], [9.9, 12]]), Math.PI / 4, 12, 12)
  return [ink(GREEN, round()), ink(WHITE, ring(12, 12, 7.2, 1.5), needle), ink(GREEN, intersect(needle, (x, y) => x + y - 24)), ink(GREEN, disc(12, 12, 1))]
}

function clipboard(hex) {
  return [
    ink(hex, round()),
    ink(WHITE, box(7, 6.2, 17, 18.6, 1.6)),
    ink(hex, box(9.6, 5, 14.4, 7.6, 1)),
    ink(hex, check(1.6)),
  ]
}

function syllabus(hex) {
  const rows = [9, 12, 15]
  return [
    ink(hex, round()),
    ink(WHITE, box(6.6, 5.6, 17.4, 18.4, 1.6)),
    ink(hex, ...rows.map((y) => disc(9.2, y, 0.9)), ...rows.map((y, i) => line([11.2, y], [i === 2 ? 13.4 : 15, y], 1.3))),
  ]
}

function trophy(hex) {
  const cup = union(
    intersect(disc(12, 8.4, 5.2), (x, y) => 7 - y + 1.4),
    box(6.8, 6.2, 17.2, 9.8, 0.6),
    grow(polygon([[11, 13], [13, 13], [12.6, 16.2], [11.4, 16.2]]), 0.2),
    box(8.6, 16.2, 15.4, 18, 0.8),
  )
  return [ink(hex, round()), ink(WHITE, cup, arc(6.6, 9.2, 2, Math.PI * 0.5, Math.PI * 1.5, 1.1), arc(17.4, 9.2, 2, -Math.PI * 0.5, Math.PI * 0.5, 1.1))]
}

/** The exam-point study card: an open book with a star over it. */
function examPointBook() {
  const page = (s) => grow(polygon([[12 - 7.6 * s, 9], [12 - 0.9 * s, 10.4], [12 - 0.9 * s, 19.6], [12 - 7.6 * s, 18.2]]), 0.5)
  return [ink(GREEN, tile()), ink(WHITE, page(1), page(-1), star(12, 5.4, 3, 0.5))]
}

// ---- subject logos: a figure in the subject's colour on a pale tile ----

const paleTile = (hex) => ink(`${hex}26`, tile())

const SUBJECT_MOTIFS = {
  /** 经济: a stack of coins. */
  jingji: (hex) => [paleTile(hex), ink(hex, ellipse(12, 7.8, 6.4, 2.6), box(5.6, 7.8, 18.4, 17.4, 0)), cut(ellipse(12, 7.8, 5, 1.4)), cut(line([5, 11.2], [19, 11.2], 0.9), line([5, 14.4], [19, 14.4], 0.9)), ink(hex, ellipse(12, 17.4, 6.4, 2.6))],
  /** 管理: a clipboard with a bar chart. */
  guanli: (hex) => [paleTile(hex), ink(hex, roundRect(6, 5, 18, 20, 1.8, 1.7), box(9.6, 3.8, 14.4, 6.4, 1)), ink(hex, box(8.8, 13, 10.6, 17, 0.4), box(11.2, 10, 13, 17, 0.4), box(13.6, 11.6, 15.4, 17, 0.4))],
  /** 法规: a pair of scales. */
  fagui: (hex) => [paleTile(hex), ink(hex, line([12, 5], [12, 18.5], 1.6), line([6, 8], [18, 8], 1.6), box(8.6, 18, 15.4, 19.6, 0.6), intersect(disc(7, 12.6, 3.2), (x, y) => 12.4 - y), intersect(disc(17, 12.6, 3.2), (x, y) => 12.4 - y), polyline([[4.2, 12.4], [6.2, 8.4], [8.2, 12.4]], 0.9), polyline([[15.8, 12.4], [17.8, 8.4], [19.8, 12.4]], 0.9))],
  /** 建筑: a building with windows. */
  jianzhu: (hex) => [paleTile(hex), ink(hex, box(6, 6, 14, 19.5, 0.8), box(14.6, 10, 18.6, 19.5, 0.6)), cut(...[8.2, 11.8].flatMap((x) => [9, 12.4, 15.8].map((y) => box(x - 0.9, y - 0.9, x + 0.9, y + 0.9, 0.2))))],
  /** 机电: a gear with a bolt of lightning. */
  jidian: (hex) => [paleTile(hex), ink(hex, gear(12, 12, 5.8, 1.6)), ink(hex, grow(polygon([[12.6, 9.2], [10.2, 12.6], [12, 12.6], [11.4, 15], [13.8, 11.4], [12, 11.4]]), 0.2))],
  /** 市政: an arch bridge. */
  shizheng: (hex) => [paleTile(hex), ink(hex, box(4.5, 8.6, 19.5, 10.4, 0.5), intersect(box(5.5, 10.4, 18.5, 18.5), outside(disc(12, 18.5, 4.6))), line([4.5, 18.8], [19.5, 18.8], 1.4))],
  /** 公路: a road running into the distance. */
  gonglu: (hex) => [paleTile(hex), ink(hex, grow(polygon([[10.4, 5], [13.6, 5], [18.6, 19.5], [5.4, 19.5]]), 0.4)), ink(WHITE, box(11.5, 7, 12.5, 9, 0.3), box(11.4, 11, 12.6, 13.4, 0.3), box(11.2, 15.6, 12.8, 18.4, 0.3))],
  /** 施工: a safety helmet. */
  shigong: (hex) => [paleTile(hex), ink(hex, intersect(disc(12, 15, 7), (x, y) => y - 15), box(3.8, 14.6, 20.2, 16.8, 1.1), box(11.1, 6.6, 12.9, 9.2, 0.6))],
  /** 案例: a briefcase. */
  anli: (hex) => [paleTile(hex), ink(hex, box(4.8, 8.4, 19.2, 18.6, 2), roundRect(9.4, 5.6, 14.6, 8.8, 1.2, 1.4)), cut(line([4, 12.6], [20, 12.6], 1)), ink(hex, box(10.8, 11.4, 13.2, 13.8, 0.5))],
  /** 安全: a shield with a tick. */
  jishu: (hex) => [paleTile(hex), ink(hex, grow(polygon([[12, 4.6], [18.4, 7], [17.8, 13.6], [12, 19.6], [6.2, 13.6], [5.6, 7]]), 0.6)), ink(WHITE, polyline([[9, 12], [11.2, 14.2], [15.2, 9.8]], 1.6))],
  /** 化工: a flask. */
  huagong: (hex) => {
    const flask = grow(polygon([[10.4, 5.6], [13.6, 5.6], [13.6, 10], [18.2, 18.2], [5.8, 18.2], [10.4, 10]]), 0.7)
    return [paleTile(hex), ink(hex, flask, line([9.6, 4.8], [14.4, 4.8], 1.6)), ink('#FFFFFF99', intersect(flask, box(4, 3, 20, 12.6))), ink(WHITE, disc(10.6, 15.6, 0.9), disc(13.4, 14.4, 0.7))]
  },
}

const SUBJECT_COLOURS = { jingji: ORANGE, guanli: BLUE, fagui: PURPLE, jianzhu: GREEN, jidian: BLUE, shizheng: GREEN, gonglu: ORANGE, shigong: ORANGE, anli: RED, jishu: GREEN, huagong: PURPLE }

/** The motif of a subject uuid such as "qs-yj-jingji": its last part, or the safety shield for the other safety subjects. */
function subjectMotif(uuid) {
  const key = uuid.split('-').pop()
  if (SUBJECT_MOTIFS[key]) return key
  return uuid.startsWith('qs-aq-') ? 'jishu' : 'jianzhu'
}

/** The logo of a subject (from the address ".../subject/<uuid>.png"). */
export function subjectLogo(uuid) {
  const key = subjectMotif(uuid)
  return icon(128, SUBJECT_MOTIFS[key](SUBJECT_COLOURS[key]))
}

const themed = (name, draw, size) => ({
  [`/static/questionbank/detail/${name}_light_theme.png`]: () => icon(size, draw(BAR.light)),
  [`/static/questionbank/detail/${name}_dark_theme.png`]: () => icon(size, draw(BAR.dark)),
})

/** The icons, by path below "/cdn". */
export const ICONS = {
  ...themed('ic_arrow_left', (hex) => barArrow(hex, false), 88),
  ...themed('ic_arrow_right', (hex) => barArrow(hex, true), 88),
  ...themed('ic_bottom_setting', barSetting, 88),
  ...themed('ic_question_card', barCard, 88),
  // the mastered bar's lit marks: "未掌握" a cross in red, "已掌握" a tick in green
  '/static/questionbank/detail/ic_question_card_no.png': () =>
    icon(88, [ink(RED, disc(12, 12, 10)), ink(WHITE, line([8.6, 8.6], [15.4, 15.4], 1.9), line([15.4, 8.6], [8.6, 15.4], 1.9))]),
  '/static/questionbank/detail/ic_question_card_yes1.png': () => icon(88, [ink(GREEN, disc(12, 12, 10)), ink(WHITE, check())]),
  '/static/questionbank/detail/ic_question_collect_normal.png': () => icon(72, collectNormal()),
  '/static/questionbank/detail/ic_question_collect_active.png': () => icon(72, collectActive()),
  '/static/questionbank/detail/ic_my_answer_submit.png': () => icon(72, answerPen()),
  '/static/questionbank/detail/ic_question_expand.png': () => icon(96, materialExpand()),
  '/static/questionbank/detail/ic_question_bank_exit_dialog_arrow.png': () => icon(48, smallChevron(GREEN, 'right')),
  '/static/questionbank/practiceTest/ic_practiceTestReport_down.png': () => icon(48, smallChevron(GREY_LIGHT, 'down')),
  '/static/questionbank/practiceTest/ic_practiceTestReport_up.png': () => icon(48, smallChevron(GREY_LIGHT, 'up')),
  '/static/questionbank/practiceTest/ic_practiceTestReport_group.png': () => icon(88, groupChat()),
  '/static/questionbank/practiceTest/ic_practiceTestReport_invite.png': () => icon(88, inviteFriend()),
  '/static/common/ic_menu_simulated_exam.png': () => icon(160, mockExam()),
  '/static/common/ic_filter.png': () => icon(160, funnel()),
  '/static/common/ic_menu_qa.png': () => icon(160, question()),
  '/static/common/ic_menu_revise.png': () => icon(160, revise()),
  '/static/common/ic_menu_question_recall.png': () => icon(160, recall()),
  '/static/home/ic_district_guide.png': () => icon(176, compass()),
  '/static/home/ic_district_condition.png': () => icon(176, clipboard(BLUE)),
  '/static/home/ic_district_outline.png': () => icon(176, syllabus(ORANGE)),
  '/static/home/ic_district_score.png': () => icon(176, trophy(PURPLE)),
  '/static/home/ic_exam_point_logo.png': () => icon(192, examPointBook()),
  '/static/univerify/logo@2x.png': () => icon(360, appLogo()),
  // the same agreement marks as the ones shipped with the app, for the pages that take them from the CDN
  '/static/common/ic_aggree_nor.png': () => icon(80, [ink(GREY_LIGHT, ring(12, 12, 10, 1.5))]),
  '/static/common/ic_aggree_sel.png': () => icon(80, [ink(GREEN, disc(12, 12, 11)), ink(WHITE, check())]),
}
