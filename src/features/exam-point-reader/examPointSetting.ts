// The exam-point reading settings, one record under "ExamPointSetting" shared by every exam-point
// screen. A screen takes the stored record whole: a field the record lacks stays missing and acts
// as not set. The request layer reads the stored theme to colour exam-point HTML.
import { storage } from '@/platform'

export const EXAM_POINT_SETTING_KEY = 'ExamPointSetting'

export interface ExamPointSetting {
  /** 1 only mastered points, 0 switched off, -1 never set. */
  onlyMaster?: number
  /** 1 only points not mastered, 0 switched off, -1 never set. */
  onlyUnMaster?: number
  /** 1 keywords hidden as blanks; -1 shown in red; 0 (a screen's first value) acts as -1. */
  defaultHideKey?: number
  /** After "已掌握": 0 the self test, 1 question practice, 2 the next point, -1 nothing. */
  masterState?: number
  curExamPointThemeType?: string
}

/** What the chapter reader stores when nothing is stored: keywords start shown. */
export const READER_DEFAULT_SETTING: Readonly<ExamPointSetting> = Object.freeze({
  onlyMaster: -1,
  onlyUnMaster: -1,
  defaultHideKey: 0,
  masterState: 0,
  curExamPointThemeType: 'light',
})

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function copySetting(s: ExamPointSetting): ExamPointSetting {
  return { ...s }
}

/** The stored record as it stands, or the screen's default, which is then stored. */
export function loadExamPointSetting(defaults: Readonly<ExamPointSetting>): ExamPointSetting {
  const stored = storage.get<unknown>(EXAM_POINT_SETTING_KEY)
  if (isRecord(stored)) return { ...(stored as ExamPointSetting) }
  storeExamPointSetting(defaults)
  return copySetting(defaults)
}

export function storeExamPointSetting(s: ExamPointSetting): void {
  storage.set(EXAM_POINT_SETTING_KEY, copySetting(s))
}

const is = (value: unknown, n: number): boolean => value !== null && value !== undefined && value !== '' && Number(value) === n

/** The study-status filter of the list requests: "1" only mastered, "0" only not mastered, null all. */
export function studyStatusOf(s: ExamPointSetting): '1' | '0' | null {
  if (is(s.onlyMaster, 1)) return '1'
  if (is(s.onlyUnMaster, 1)) return '0'
  return null
}

export function hidesKeywords(s: ExamPointSetting): boolean {
  return is(s.defaultHideKey, 1)
}

export function isDarkSetting(s: ExamPointSetting): boolean {
  return s.curExamPointThemeType === 'dark'
}

export function settingIs(value: unknown, n: number): boolean {
  return is(value, n)
}

// ---- the switches of the settings sheet ----

export type SettingSwitch = 'onlyMaster' | 'onlyUnMaster' | 'defaultHideKey' | 'masterTest' | 'masterExam' | 'masterNext' | 'dark'

export const SWITCH_LABELS: Record<SettingSwitch, string> = {
  onlyMaster: '只看已掌握',
  onlyUnMaster: '只看未掌握',
  defaultHideKey: '默认隐藏考点关键词',
  masterTest: '已掌握自动进入检测一下',
  masterExam: '已掌握自动进入题目练习',
  masterNext: '已掌握自动进入下一考点',
  dark: '夜间模式',
}

/** Every switch, in the sheet's order. */
export const ALL_SWITCHES: readonly SettingSwitch[] = [
  'onlyMaster',
  'onlyUnMaster',
  'defaultHideKey',
  'masterTest',
  'masterExam',
  'masterNext',
  'dark',
]

/** The switches of a reader whose list is not filtered by the study status. */
export const STUDY_SWITCHES: readonly SettingSwitch[] = ALL_SWITCHES.filter((s) => s !== 'onlyMaster' && s !== 'onlyUnMaster')

const MASTER_STATE: Partial<Record<SettingSwitch, number>> = { masterTest: 0, masterExam: 1, masterNext: 2 }

export function switchOn(s: ExamPointSetting, id: SettingSwitch): boolean {
  const state = MASTER_STATE[id]
  if (state !== undefined) return is(s.masterState, state)
  if (id === 'dark') return isDarkSetting(s)
  return is(s[id as 'onlyMaster' | 'onlyUnMaster' | 'defaultHideKey'], 1)
}

/**
 * Turns one switch of the working copy. The two "只看" switches exclude each other, and the three
 * "已掌握自动" switches share `masterState`, so turning one on turns the others off.
 */
export function applySwitch(s: ExamPointSetting, id: SettingSwitch, on: boolean): void {
  const state = MASTER_STATE[id]
  if (state !== undefined) {
    s.masterState = on ? state : -1
  } else if (id === 'dark') {
    s.curExamPointThemeType = on ? 'dark' : 'light'
  } else if (id === 'defaultHideKey') {
    s.defaultHideKey = on ? 1 : -1
  } else if (id === 'onlyMaster' || id === 'onlyUnMaster') {
    s[id] = on ? 1 : 0
    const other = id === 'onlyMaster' ? 'onlyUnMaster' : 'onlyMaster'
    if (is(s[other], 1)) s[other] = 0
  }
}
