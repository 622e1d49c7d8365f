import { loadLaterItemParts } from '@/pages_questionbank/components/fragment/laterItemParts'

// The parts of the practice screen that the first question does not need: the other question card
// (a screen that shows it asks for it at once), the sheets and the dialogs. They load once the first
// question is up.
export const DEFERRED_PARTS = {
  FQuestionBankMockReviewItem: () => import('@/pages_questionbank/components/fragment/f-questionbank-mock-review-item/f-questionbank-mock-review-item.vue'),
  PracticeSettingSheet: () => import('./practice-setting-sheet.vue'),
  PracticeAnswerSheet: () => import('./practice-answer-sheet.vue'),
  PracticeResetDialog: () => import('./practice-reset-dialog.vue'),
  PracticeMasteryDialog: () => import('./practice-mastery-dialog.vue'),
  PracticeStudyOverSheet: () => import('./practice-study-over-sheet.vue'),
  PracticeDialog: () => import('@/features/practice-sheets/practice-dialog.vue'),
  PracticeExitDialog: () => import('@/features/practice-sheets/practice-exit-dialog.vue'),
  PracticeFillDialog: () => import('./practice-fill-dialog.vue'),
  PracticeAnswerDialog: () => import('./practice-answer-dialog.vue'),
  PracticeNoteSheets: () => import('@/features/practice-sheets/practice-note-sheets.vue'),
  PracticeQaSheet: () => import('@/features/practice-sheets/practice-qa-sheet.vue'),
  PracticeReportSheet: () => import('@/features/practice-sheets/practice-report-sheet.vue'),
}

/** Loads every deferred part, the question items' later parts too (the chunk loads are shared with the screen's own). */
export function loadDeferredParts(): Promise<unknown[]> {
  return Promise.all([...Object.values(DEFERRED_PARTS).map((load) => load()), loadLaterItemParts()])
}
