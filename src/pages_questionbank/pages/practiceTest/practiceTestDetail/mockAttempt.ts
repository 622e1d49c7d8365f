// One visit's attempt at a mock paper: the paper as read, and how the attempt ends. It ends at most
// once: after a hand-in, a give-up or a pause, or while one is under way, nothing else ends it. The
// answer sheet's "交卷算分" is the hand-in, so the screen's hooks and the page share what is here.
import { nav, storage } from '@/platform'
import { GetMockExaminationQuestionCard } from '@/api/questionbank'
import type { MockExamination } from '@/api/types/questionbank'
import {
  MODE_EXAM,
  QUESTION_SETTING_KEY,
  type PracticeConfig,
  type PracticeScreenMembers,
} from '@/pages_questionbank/domain/practice'
import { codeOf } from '@/pages_questionbank/domain/mock/mockExam'
import { handInAllowed, handInRoute, mockAnswering, mockPractice, type MockContext } from '@/pages_questionbank/domain/mock/mockPractice'

const PAUSED_ATTEMPT = 3

type Timer = ReturnType<typeof setTimeout>

export interface Attempt {
  /** The paper record, once read. */
  paper: Partial<MockExamination>
  /** A hand-in check, give-up or pause whose reply is not in yet. */
  ending: boolean
  /** Handed in, given up or paused: this visit's attempt is over. */
  ended: boolean
  /** The page is gone. */
  unloaded: boolean
  countTimer: Timer | null
  handInTimer: Timer | null
  /** The hand-in was refused: fewer than half of the questions are answered. */
  submitTipShow: boolean
}

export interface AttemptContext extends MockContext {
  attempt: Attempt
}

/** The answering page as the functions below take it, from a hook or from the page. */
export type AttemptScreen = PracticeScreenMembers<AttemptContext>

const newAttempt = (): Attempt => ({
  paper: {},
  ending: false,
  ended: false,
  unloaded: false,
  countTimer: null,
  handInTimer: null,
  submitTipShow: false,
})

export const mockAttempt: PracticeConfig<AttemptContext> = mockPractice<AttemptContext>({
  ...mockAnswering,
  context: () => ({ ...mockAnswering.context(), attempt: newAttempt() }),
  hooks: {
    /** "交卷算分" is the hand-in. */
    canScoreAnswerSheet() {
      return true
    },
    /** The sheet only decides whether the list loads: a reply without cells loads nothing. */
    async getAnswerSheet() {
      const { attempt } = this.context
      let load: boolean
      try {
        load = !!(await GetMockExaminationQuestionCard({ uuid: this.context.uuid })).result?.question_list
      } catch {
        // the list loads all the same
        load = true
      }
      if (!load || attempt.unloaded) return
      this.context.continued = codeOf(attempt.paper.status) === PAUSED_ATTEMPT
      void this.fetchData()
    },
    /** Only the mode and the theme are stored; the practice screens' other settings are dropped. */
    storeSetting(saved) {
      storage.set(QUESTION_SETTING_KEY, { examType: MODE_EXAM, curTopicThemeType: saved.curTopicThemeType })
    },
    async submitQuestionScore() {
      void checkHandIn(this)
    },
  },
})

/** Whether "交卷", "交卷算分", the give-up and the pause may act now. */
export function mayEnd(attempt: Attempt): boolean {
  return !attempt.ended && !attempt.ending && attempt.handInTimer === null && !attempt.unloaded
}

export function stopClock(attempt: Attempt): void {
  if (attempt.countTimer !== null) clearTimeout(attempt.countTimer)
  if (attempt.handInTimer !== null) clearTimeout(attempt.handInTimer)
  attempt.countTimer = null
  attempt.handInTimer = null
}

/** "交卷": handed in when half of the paper is answered on the service, else the tip says why not. */
export async function checkHandIn(screen: AttemptScreen): Promise<void> {
  const { attempt } = screen.context
  if (!mayEnd(attempt)) return
  attempt.ending = true
  let cells
  try {
    cells = (await GetMockExaminationQuestionCard({ uuid: screen.context.uuid })).result?.question_list
  } catch {
    attempt.ending = false
    return
  }
  attempt.ending = false
  // The time-out may have handed in meanwhile, or the page been left.
  if (attempt.ended || attempt.unloaded || attempt.handInTimer !== null) return
  if (handInAllowed(cells)) handIn(screen)
  else attempt.submitTipShow = true
}

/** Hands in: the report page opens on top and hands the attempt in. */
export function handIn(screen: AttemptScreen): void {
  const { attempt } = screen.context
  if (attempt.ended || attempt.unloaded) return
  attempt.ended = true
  stopClock(attempt)
  nav.navigateTo(handInRoute(screen.context.uuid)).catch(() => undefined)
}

/** A give-up or a pause on the service: the refusal's words (`reasonOf`), or the end of the attempt. */
export async function endAttempt(
  screen: AttemptScreen,
  call: () => Promise<unknown>,
  reasonOf: (error: unknown) => string,
  then: () => void,
): Promise<void> {
  const { attempt } = screen.context
  if (!mayEnd(attempt)) return
  attempt.ending = true
  try {
    await call()
  } catch (error) {
    attempt.ending = false
    screen.showTips(reasonOf(error), false)
    return
  }
  attempt.ending = false
  // Handed in by the time-out meanwhile, or left: nothing more happens.
  if (attempt.ended || attempt.unloaded) return
  attempt.ended = true
  stopClock(attempt)
  then()
}
