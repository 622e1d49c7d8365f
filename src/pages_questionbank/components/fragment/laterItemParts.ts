// The parts of a question item that its first drawing does not need: the panels shown once the
// question is answered, the banner strip under them, and the entries of subjective and material
// questions. They load after the item is up, or at once when its question needs them.
export const LATER_ITEM_PARTS = {
  FQuestionAnalysisPanel: () => import('./f-questionbank-detail-item/f-question-analysis-panel.vue'),
  StudyVideoPanel: () => import('@/features/study-panels/study-video-panel.vue'),
  StudyNotePanel: () => import('@/features/study-panels/study-note-panel.vue'),
  StudyQaPanel: () => import('@/features/study-panels/study-qa-panel.vue'),
  FQuestionSubjectiveEntry: () => import('./parts/f-question-subjective-entry.vue'),
  FQuestionMaterialEntry: () => import('./parts/f-question-material-entry.vue'),
  VanSwipe: () => Promise.all([import('vant/es/swipe'), import('vant/es/swipe/style')]).then(([m]) => m.Swipe),
  VanSwipeItem: () => Promise.all([import('vant/es/swipe-item'), import('vant/es/swipe-item/style')]).then(([m]) => m.SwipeItem),
}

/** Loads every later part (the chunk loads are shared with the item's own). */
export function loadLaterItemParts(): Promise<unknown[]> {
  return Promise.all(Object.values(LATER_ITEM_PARTS).map((load) => load()))
}
