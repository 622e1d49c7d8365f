// The jump review reviews a set that another screen names: the wrong questions of a practised
// chapter, of a mock exam or one attempt at it, every question of an attempt, a mock exam's
// favourites, the questions of an exam point or of a clause of a standard. The route's `type` says
// which, one uuid names it, and the same code decides where the user goes on leaving.
import {
  GetMockQuestionTopicDetail,
  GetQuestionCardByJump,
  GetQuestionCardScore,
  GetQuestionTopicListByJump,
  GetSecondQuestionTopicDetail,
  SetClearQuestionCardByJump,
} from '@/api/questionbank'
import type { JumpSetClearBody, JumpSetCode, JumpSetOrigin, QuestionTopic } from '@/api/types/questionbank'
import { DARK_TEXT_COLOR, LIGHT_TEXT_COLOR, restyleQuestion } from '@/api/filter'
import { bus, nav } from '@/platform'
import { buildRoute } from '@/routes/route'
import { STATE_EMPTY, STATE_LOADING } from '@/utils/pageStates'
import { questionChapter } from '@/pages_questionbank/components/fragment/questionItem'
import {
  MODE_EXAM,
  MODE_PRACTICE,
  judgeAnswer,
  normalizeQuestion,
  type PracticeConfig,
  type PracticeScreenMembers,
  type SettingRow,
} from '@/pages_questionbank/domain/practice'

export interface JumpContext {
  /** The origin code as the route gave it: "1", "2", "4", "5", "6" or "7". */
  type: string
  /** The chapter the route names (type 1): the set itself. */
  originChapterUuid: string | null
  /** The chapter of the question on screen, which every request about it carries. */
  questionChapterUuid: string | null
  /** The subject of the question on screen. */
  subjectId: string | null
  questionMockUuid: string | null
  reportUuid: string | null
  isMistakes: string | null
  questionExampointUuid: string | null
  questionArticleUuid: string | null
  /** The question the route asks to start at (from 1), if any. */
  startPosition: number | null
  /** The entry's clearing of the answer sheet failed: a retry starts over. */
  entryFailed: boolean
}

/** The jump review as the functions below take it, from a hook or from the page. */
export type JumpScreen = PracticeScreenMembers<JumpContext>

const code = (ctx: JumpContext) => ctx.type as JumpSetCode

/** The set's key: the mock exam, else the clause, else the exam point, else the chapter. */
export function jumpOrigin(ctx: JumpContext): JumpSetOrigin {
  if (ctx.questionMockUuid) return { type: code(ctx), mock_uuid: ctx.questionMockUuid, mock_record_uuid: ctx.reportUuid }
  if (ctx.questionArticleUuid) return { type: code(ctx), article_uuid: ctx.questionArticleUuid }
  if (ctx.questionExampointUuid) return { type: code(ctx), exampoint_uuid: ctx.questionExampointUuid }
  return { type: code(ctx), chapter_uuid: ctx.originChapterUuid }
}

/** The clearing form names every key, null where the set has none, and never an attempt. */
export function jumpClear(ctx: JumpContext): JumpSetClearBody {
  return {
    type: code(ctx),
    article_uuid: ctx.questionArticleUuid,
    chapter_uuid: ctx.originChapterUuid,
    exampoint_uuid: ctx.questionExampointUuid,
    mock_uuid: ctx.questionMockUuid,
  }
}

/** Sets of one mock-exam attempt: the detail brings that attempt's answers. */
const ATTEMPT_TYPES = ['2', '4']
/** Sets whose answer sheet is cleared on entry. */
export const CLEARED_ON_ENTRY = ['4', '5', '7']
/** Sets that carry the mastered mark. */
const MASTERED_TYPES = ['1', '2']

export const jumpReview: PracticeConfig<JumpContext> = {
  pageSize: 10,
  context: () => ({
    type: '',
    originChapterUuid: null,
    questionChapterUuid: null,
    subjectId: null,
    questionMockUuid: null,
    reportUuid: null,
    isMistakes: null,
    questionExampointUuid: null,
    questionArticleUuid: null,
    startPosition: null,
    entryFailed: false,
  }),
  page: (ctx, at) => GetQuestionTopicListByJump({ ...jumpOrigin(ctx), page_index: at.pageIndex, page_size: at.pageSize }),
  detail: (ctx, uuid) =>
    ATTEMPT_TYPES.includes(ctx.type)
      ? GetMockQuestionTopicDetail(uuid, ctx.questionChapterUuid ?? '', ctx.reportUuid)
      : GetSecondQuestionTopicDetail(uuid, ctx.questionChapterUuid ?? ''),
  answerSheet: {
    card: (ctx) => GetQuestionCardByJump(jumpOrigin(ctx)),
    reset: (ctx) => SetClearQuestionCardByJump(jumpClear(ctx)),
    // The score is the chapter's of the question on screen.
    score: (ctx) => GetQuestionCardScore({ chapter_uuid: ctx.questionChapterUuid ?? '' }),
  },
  submitChapter: (ctx) => ctx.questionChapterUuid ?? '',
  subjectAndChapter: (ctx) => ({ subjectUuid: ctx.subjectId, chapterUuid: ctx.questionChapterUuid }),
  mastered: (ctx) => MASTERED_TYPES.includes(ctx.type),
  highlightBlank: true,
  newQuestionsOnly: true,
  quietReport: true,
  hooks: {
    reloadData() {
      if (this.context.entryFailed) void startReview(this)
      else void this.fetchData()
    },
    /** The chapter and subject follow the question about to be shown. */
    showQuestion(entry) {
      followQuestion(this.context, entry)
      void this.fetchCurrentQuestionExtraInfo(entry.uuid)
    },
    normalizeRecord(record, contentIndex, fetched) {
      // The service colours by the stored theme, which this page never writes: colour for its own.
      restyleQuestion(record, this.isDark ? DARK_TEXT_COLOR : LIGHT_TEXT_COLOR)
      if (fetched) followQuestion(this.context, record)
      return normalizeQuestion(record, contentIndex, this.normalizeOptions(fetched))
    },
    storeSetting() {
      // This page's settings last as long as it does.
    },
    /** Fetched again first, then judged; a right answer marks the question mastered where the set does. */
    async choiceTaken(q, hit, at, mode) {
      const shown = () => this.isStillShown(q, at)
      if (Number(hit) === 0 && mode === MODE_PRACTICE && shown()) this.showTips('已加入错题库')
      if (mode === MODE_EXAM) {
        if (shown()) this.moveOnAfterAnswer()
        return
      }
      if (shown()) await this.fetchCurrentQuestionExtraInfo(q.uuid)
      const right = judgeAnswer(q)
      if (right) this.autoMark(q)
      if (right && this.effectSetting.autoNext === 1 && shown()) this.moveOnAfterAnswer()
    },
    answerTaken(q, _kind, at) {
      if (!this.isStillShown(q, at)) return
      if (this.effectSetting.autoNext === 1 || this.examMode === MODE_EXAM) this.moveOnAfterAnswer()
    },
    /** A set with no question has nothing to encourage: the arrow goes straight back to its opener. */
    clickBack() {
      if (this.pageStateShow && this.pageState === STATE_EMPTY) backToOpener(false)
      else void this.fetchMajorQuestionEndMessage()
    },
    /** "晚点再来" leaves by the set's own way; the dialog stays for when the user comes back. */
    continueBack() {
      leaveReview(this.context)
    },
    inviteWxpyqClick() {
      // no invitation from here
    },
  },
}

/** Clears the card first where the set asks for it, then loads where the card resumes. */
export async function startReview(screen: JumpScreen): Promise<void> {
  screen.context.entryFailed = false
  screen.pageStateShow = true
  screen.pageState = STATE_LOADING
  if (CLEARED_ON_ENTRY.includes(screen.context.type)) {
    try {
      await SetClearQuestionCardByJump(jumpClear(screen.context))
    } catch {
      screen.context.entryFailed = true
      screen.showLoadFailure()
      return
    }
  }
  await screen.getAnswerSheet(screen.context.startPosition)
}

type ChapterFields = 'question_subject_uuid' | 'question_chapter_first_uuid' | 'question_chapter_second_uuid' | 'question_chapter_third_uuid'

/** The chapter and subject of the set follow the question record given. */
function followQuestion(ctx: JumpContext, record: Pick<QuestionTopic, ChapterFields>): void {
  ctx.questionChapterUuid = questionChapter(record)
  ctx.subjectId = record.question_subject_uuid ?? null
}

/** Only the favourites of a mock exam can change the mode; every other set keeps the route's. */
export function jumpSettingRows(ctx: JumpContext): SettingRow[] {
  return ctx.type === '5' ? ['practice', 'exam', 'recite', 'autoNext', 'dark'] : ['dark']
}

const MISTAKES = '/pages_questionbank/pages/questionMistakesMain/questionMistakesMain'
const COLLECTS = '/pages_questionbank/pages/questionCollectMain/questionCollectMain'
const MOCK_EXAMS = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'
/** The lists' tab of mock exams. */
const MOCK_TAB = 3

/** Leaving a set: a list page opened on top, or back to the page that opened it. */
export type JumpExit = { open: string } | { back: true; examPointUpdate: boolean }

export function jumpExit(ctx: JumpContext): JumpExit {
  const uuid = ctx.subjectId ?? ''
  // No question was ever shown (an empty set, or one that never loaded): there is no subject whose
  // list could be opened, so back to the page that opened the set.
  if (!uuid) return { back: true, examPointUpdate: ctx.type === '6' }
  switch (ctx.type) {
    case '1':
      return { open: buildRoute(MISTAKES, { uuid }) }
    case '2':
    case '4':
      return { open: Number(ctx.isMistakes) === 1 ? buildRoute(MISTAKES, { uuid, type: MOCK_TAB }) : buildRoute(MOCK_EXAMS, { uuid }) }
    case '5':
      return { open: buildRoute(COLLECTS, { uuid, type: MOCK_TAB }) }
    default:
      // The exam-point reader reloads its point once the user is back with it.
      return { back: true, examPointUpdate: ctx.type === '6' }
  }
}

/** Leaves the set by its own way (`jumpExit`). */
export function leaveReview(ctx: JumpContext): void {
  const exit = jumpExit(ctx)
  if ('open' in exit) {
    nav.navigateTo(exit.open).catch(() => undefined)
    return
  }
  backToOpener(exit.examPointUpdate)
}

function backToOpener(examPointUpdate: boolean): void {
  nav
    .navigateBack(1)
    .then(() => {
      if (examPointUpdate) bus.emit('ExamPointUpdateEvent', {})
    })
    .catch(() => undefined)
}

/** What the review says when its set has no question. */
export function jumpEmptyText(ctx: JumpContext): string {
  switch (ctx.type) {
    case '1':
    case '2':
      return '暂无错题'
    case '5':
      return '暂无收藏'
    default:
      return '暂无题目'
  }
}
