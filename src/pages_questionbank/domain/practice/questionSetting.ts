// The reading settings of the question screens, kept under "QuestionSetting". The request layer
// reads the stored theme to colour question HTML, so what is stored matters beyond this screen.
import { storage } from '@/platform'
import type { ThemeType } from '@/store'

export const QUESTION_SETTING_KEY = 'QuestionSetting'

/** 0 practice, 1 exam, 2 recite, -1 no mode. */
export const MODE_PRACTICE = 0
export const MODE_EXAM = 1
export const MODE_RECITE = 2
export const MODE_NONE = -1

export interface QuestionSetting {
  examType: number
  autoNext: number
  masterState: number
  curTopicThemeType: ThemeType
}

export const DEFAULT_QUESTION_SETTING: Readonly<QuestionSetting> = {
  examType: MODE_PRACTICE,
  autoNext: 0,
  masterState: 0,
  curTopicThemeType: 'light',
}

export function copySetting(s: QuestionSetting): QuestionSetting {
  return { examType: s.examType, autoNext: s.autoNext, masterState: s.masterState, curTopicThemeType: s.curTopicThemeType }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The stored record, or the defaults, which are then stored. A stored record keeps its own values;
 * a field it lacks takes the default, so the screen never runs on a half record.
 */
export function loadQuestionSetting(defaults: QuestionSetting = { ...DEFAULT_QUESTION_SETTING }): QuestionSetting {
  const stored = readQuestionSetting(defaults)
  if (stored) return stored
  storeQuestionSetting(defaults)
  return copySetting(defaults)
}

/** The stored record completed from `defaults`, or null when none is stored; nothing is written. */
export function readQuestionSetting(defaults: QuestionSetting = { ...DEFAULT_QUESTION_SETTING }): QuestionSetting | null {
  const stored = storage.get<unknown>(QUESTION_SETTING_KEY)
  if (!isRecord(stored)) return null
  const num = (v: unknown, d: number) => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? d : Number(v))
  return {
    examType: num(stored.examType, defaults.examType),
    autoNext: num(stored.autoNext, defaults.autoNext),
    masterState: num(stored.masterState, defaults.masterState),
    curTopicThemeType: stored.curTopicThemeType === 'dark' ? 'dark' : stored.curTopicThemeType === 'light' ? 'light' : defaults.curTopicThemeType,
  }
}

export function storeQuestionSetting(s: QuestionSetting): void {
  storage.set(QUESTION_SETTING_KEY, copySetting(s))
}

/** What a switch of the settings sheet does to the working copy. */
export type SettingRow = 'practice' | 'exam' | 'recite' | 'autoNext' | 'masterState' | 'dark'

const MODE_OF_ROW: Partial<Record<SettingRow, number>> = { practice: MODE_PRACTICE, exam: MODE_EXAM, recite: MODE_RECITE }

/** The mode rows are one choice: turning one on turns the others off; turning the lit one off leaves no mode. */
export function applySettingRow(s: QuestionSetting, row: SettingRow, on: boolean): void {
  const mode = MODE_OF_ROW[row]
  if (mode !== undefined) {
    s.examType = on ? mode : MODE_NONE
  } else if (row === 'autoNext') {
    s.autoNext = on ? 1 : 0
  } else if (row === 'masterState') {
    s.masterState = on ? 1 : 0
  } else {
    s.curTopicThemeType = on ? 'dark' : 'light'
  }
}

export function settingRowOn(s: QuestionSetting, row: SettingRow): boolean {
  const mode = MODE_OF_ROW[row]
  if (mode !== undefined) return s.examType === mode
  if (row === 'autoNext') return s.autoNext === 1
  if (row === 'masterState') return s.masterState === 1
  return s.curTopicThemeType === 'dark'
}
