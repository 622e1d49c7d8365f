// The sheets and dialogs of the exam-point reader: nothing of them is drawn before the first point
// is up, so they load after it.
export const READER_DEFERRED_PARTS = {
  ReaderCardSheet: () => import('./reader-card-sheet.vue'),
  PracticeSwitchSheet: () => import('@/features/practice-sheets/practice-switch-sheet.vue'),
  PracticeReportSheet: () => import('@/features/practice-sheets/practice-report-sheet.vue'),
  PracticeNoteSheets: () => import('@/features/practice-sheets/practice-note-sheets.vue'),
  PracticeQaSheet: () => import('@/features/practice-sheets/practice-qa-sheet.vue'),
  PracticeDialog: () => import('@/features/practice-sheets/practice-dialog.vue'),
  PracticeExitDialog: () => import('@/features/practice-sheets/practice-exit-dialog.vue'),
}

