// What a standard's page works out beside its template: the kinds of error report, whether the
// standards' audio is switched on, where a clause's questions and the share lead, and where the
// clause cards lie against the screen.
import { system } from '@/platform'
import type { TerminalModule } from '@/api/types/home'
import type { Specification } from '@/api/types/standard'
import type { ReportType } from '@/features/practice-sheets/practice-report-sheet.vue'
import { buildRoute } from '@/routes/route'
import type { ExpandView } from './expandAll'

const QUESTION_PRACTICE = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
/** The practice of the questions linked to one clause. */
const CLAUSE_QUESTIONS = '7'

/** The feature module that switches the standards' audio on. */
const AUDIO_MODULE = '3002'

const ERROR_TYPES = ['错别字或乱码', '规范过时', '内容有误/少图', '看不懂', '我有更好的解析', '其他']

export function reportTypes(): ReportType[] {
  return ERROR_TYPES.map((text) => ({ text, value: text }))
}

export function audioSwitchedOn(modules: TerminalModule[] | null | undefined): boolean {
  return Array.isArray(modules) && modules.some((m) => String(m?.module_code) === AUDIO_MODULE)
}

export function clauseQuestionsRoute(clauseUuid: string): string {
  return buildRoute(QUESTION_PRACTICE, { type: CLAUSE_QUESTIONS, questionArticleUuid: clauseUuid, examType: 0 })
}

export function shareTitle(detail: Specification | null): string {
  return `${detail?.specification_name ?? ''}-${detail?.publication_code ?? ''}-墨岚`
}

/** Where the top-level cards inside `tree` lie against the screen. */
export function cardsView(tree: () => HTMLElement | undefined): ExpandView {
  const cards = () => [...(tree()?.children ?? [])]
  const screenBottom = () => system.getInfo().windowHeight
  return {
    firstOnScreen: () => Math.max(0, cards().findIndex((card) => card.getBoundingClientRect().bottom > 0)),
    reachesBelow: (index) => {
      const card = cards()[index]
      return !!card && card.getBoundingClientRect().bottom >= screenBottom()
    },
  }
}
