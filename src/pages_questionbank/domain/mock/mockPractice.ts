// The mock exam's two question screens on the practice screen: the timed answering page and the
// review of a paper. Both read the paper's whole question list in one request, show the loaded
// records without a per-question fetch, send each answer in the mock form and go back without
// asking. What only the answering page does (clock, hand-in, pause) is in its own configuration
// module (`practiceTestDetail/mockAttempt.ts`).
import { nav } from '@/platform'
import {
  GetMockExaminationContinueExam,
  GetMockExaminationDetails,
  GetMockExaminationQuestionCard,
  GetMockExaminationStart,
  SetMockExaminationSubmitQuestion,
} from '@/api/questionbank'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { MockExamination, MockSubmitQuestionBody, QuestionCardItem, QuestionTopic, SubmitQuestionBody } from '@/api/types/questionbank'
import { questionChapter, type ItemQuestion } from '@/pages_questionbank/components/fragment/questionItem'
import {
  MODE_EXAM,
  type PracticeConfig,
  type PracticeHooks,
  type PracticeQuestion,
  type PracticeScreenMembers,
  type PracticeScreenOf,
} from '@/pages_questionbank/domain/practice'
import { normalizeMockQuestion } from '@/pages_questionbank/domain/practice/normalize'
import { withVariantHooks, type HookSet } from '@/utils/hookLevel'
import { STATE_EMPTY } from '@/utils/pageStates'
import { buildRoute } from '@/routes/route'
import { records } from '@/utils/values'
import { PRACTICE_TEST_REPORT } from './mockExam'

/** The paper a screen stands on, and whether its list is the attempt under way continued. */
export interface MockContext {
  uuid: string
  subjectUuid: string
  continued: boolean
}

/** The whole paper is one page: no position is ever on a second one. */
const WHOLE_PAPER = Number.MAX_SAFE_INTEGER

/** The review asks for the whole list in one page of this size. */
export const REVIEW_PAGE_SIZE = 999

/** The list reply as the practice screen reads a page: every question, on page 1 of 1. */
async function wholeList(reply: Promise<ApiResponse<QuestionTopic[]>>): Promise<ApiResponse<PagedList<QuestionTopic>>> {
  const res = await reply
  // Anything but a list reads as no question at all: the screen's empty state. Entries that are
  // not question records are left out.
  const list = records(res?.result)
  return { ...res, result: { list, pages: 1, total: list.length } }
}

/** The answer in the mock form: the paper's uuid, and a material question's sub-questions as its list. */
export function mockAnswerBody(paperUuid: string, body: SubmitQuestionBody): MockSubmitQuestionBody {
  const list = 'subs' in body ? body.subs : body.question_topic_answer_list
  return { uuid: paperUuid, question_uuid: body.question_uuid, question_topic_answer_list: list }
}

/** A whole number out of a number or numeric text; 0 for anything else. */
function whole(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** Seconds left of an attempt: the paper's minutes less the seconds used in earlier visits. */
export function secondsLeft(paper: Partial<MockExamination>): number {
  return 60 * whole(paper.examination_duration_minute) - whole(paper.exam_time_second)
}

/** "h:m:s" without leading zeros: 3605 seconds read "1:0:5". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 3600)}:${Math.floor((s % 3600) / 60)}:${s % 60}`
}

/** At least half of the sheet's cells answered on the service; an empty sheet never is. */
export function handInAllowed(cells: QuestionCardItem[] | undefined): boolean {
  const list = Array.isArray(cells) ? cells : []
  const answered = list.filter((c) => Number(c?.is_answer) === 1).length
  return list.length > 0 && answered / list.length >= 0.5
}

/** The report page, which hands the attempt in when opened without a report id. */
export function handInRoute(paperUuid: string): string {
  return buildRoute(PRACTICE_TEST_REPORT, { type: '1', uuid: paperUuid })
}

const newContext = (): MockContext => ({ uuid: '', subjectUuid: '', continued: false })

// Error reports and notes name the question's own subject and deepest chapter.
const aboutQuestion = (_ctx: MockContext, q: PracticeQuestion) => ({
  subjectUuid: q.question_subject_uuid ?? '',
  chapterUuid: questionChapter(q as ItemQuestion),
})

/**
 * The answering page's requests: a new attempt by start, the one under way by continue; the
 * paper's own sheet. The page gives the attempt's own context and hooks (`mockPractice`).
 */
export const mockAnswering: PracticeConfig<MockContext> = {
  pageSize: WHOLE_PAPER,
  context: newContext,
  page: (ctx) =>
    wholeList(ctx.continued ? GetMockExaminationContinueExam({ uuid: ctx.uuid }) : GetMockExaminationStart({ uuid: ctx.uuid })),
  answerSheet: {
    card: (ctx) => GetMockExaminationQuestionCard({ uuid: ctx.uuid }),
    cells: 'answered',
  },
  submitChapter: () => '',
  subjectAndChapter: aboutQuestion,
  highlightBlank: true,
  closeSentMaterial: true,
}

/** What both mock screens do differently from the practice screen: their hooks, laid under the caller's own. */
export function mockPractice<C extends MockContext>(config: PracticeConfig<C>): PracticeConfig<C> {
  const hooks: HookSet<PracticeHooks, PracticeScreenOf<C>> = {
    /** Every question opens unanswered, whatever the service sent, with its stored answers in place. */
    normalizeRecord(record, contentIndex) {
      return normalizeMockQuestion(record, contentIndex, !this.context.continued)
    },
    async sendAnswer(body) {
      try {
        await SetMockExaminationSubmitQuestion(mockAnswerBody(this.context.uuid, body))
        return { ok: true, hit: undefined }
      } catch (error) {
        return { ok: false, error }
      }
    },
    /** A list that cannot be read shows the empty state, with no retry and no toast. */
    showLoadFailure() {
      this.pageStateShow = true
      this.pageState = STATE_EMPTY
      this.isGetDetail = false
    },
    passLastQuestion() {
      this.showTips('当前已是最后题', false)
    },
    /** After an answer: on to the next question, and nothing after the last. */
    moveOnAfterAnswer() {
      if (!this.isLastQuestion) this.nextQuestion()
    },
    /** A choice taken: in exam mode one step on from wherever the screen stands by now. */
    async choiceTaken() {
      if (this.examMode === MODE_EXAM) this.moveOnAfterAnswer()
    },
    /** Any other answer taken: said so, and in exam mode one step on from the question now shown. */
    answerTaken() {
      this.showTips('提交成功')
      if (this.examMode === MODE_EXAM) this.moveOnAfterAnswer()
    },
    // The answer sheets keep what was typed and picked last on this page, also on another question.
    clickShowReference() {
      if (!this.curQuestion) return
      this.uploadHeader = { 'X-Access-Token': this.accessToken() }
      this.value = [...this.imageData]
      this.referenceAnswerDialogShow = true
    },
    subQuestionClickShowReference(e) {
      if (!this.curQuestion?.subs?.[e.subIndex]) return
      this.uploadHeader = { 'X-Access-Token': this.accessToken() }
      this.curSubIndex = e.subIndex
      this.value = [...this.imageData]
      this.subReferenceAnswerDialogShow = true
    },
    /** A draft shows on the card as the answer; it stays on the device and the hand-in does not count it. */
    saveAsTmp() {
      const q = this.curQuestion
      if (q) {
        const first = q.question_topic_answer[0]
        if (first) {
          first.member_answer = this.referenceAdd ?? ''
          first.image = this.imageData.join(',')
        }
        q.is_answer = 1
        q.is_draft = 1
      }
      this.referenceAnswerDialogShow = false
    },
    /** Back one page, without asking and without telling the service. */
    clickBack() {
      nav.navigateBack(1).catch(() => undefined)
    },
  }
  // One text per answer sheet for the whole visit, whichever question it is opened on; null (sent
  // as such) until something is typed. A report names only the type the member chose.
  return withVariantHooks({ ...config, nullUntilTyped: true, plainReportLinks: true }, hooks)
}

/** What every mock screen does on load besides its own requests. */
export function openMockScreen<C extends MockContext>(screen: PracticeScreenMembers<C>): void {
  void screen.fetchDictData()
  screen.listenKeyboard()
}

/**
 * The paper record; null when it cannot be read, and then the body shows its position row with no
 * question, as nothing more is loaded.
 */
export async function loadPaper<C extends MockContext>(screen: PracticeScreenMembers<C>): Promise<MockExamination | null> {
  try {
    const paper = (await GetMockExaminationDetails({ uuid: screen.context.uuid })).result
    if (paper && typeof paper === 'object') return paper
  } catch {
    // as below
  }
  screen.pageStateShow = false
  return null
}

/** The review: the attempt's questions with the stored answers, no sheet. */
export const mockReview = mockPractice<MockContext>({
  pageSize: WHOLE_PAPER,
  context: () => ({ ...newContext(), continued: true }),
  page: (ctx) => wholeList(GetMockExaminationContinueExam({ uuid: ctx.uuid, page_index: 1, page_size: REVIEW_PAGE_SIZE })),
  submitChapter: () => '',
  subjectAndChapter: aboutQuestion,
  highlightBlank: true,
  hooks: {
    /** A sub-question's "提交" keeps its answer like a draft: it goes out with the material question. */
    submitSubReferenceAns() {
      this.saveAsSubTmp()
    },
  },
})
