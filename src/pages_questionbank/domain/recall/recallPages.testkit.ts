// What the recall page tests share: the routes loaded once, record builders in the service's shape,
// and the upload sheet as the user works it (typing, picking pictures, what the grid shows).
import { beforeAll, expect } from 'vitest'
import { loadPage } from '@/platform/navigation/pages'
import type { RecallUpload, TrueQuestionRecallTask, TrueQuestionRecallTaskRecord } from '@/api/types/questionbank'
import { ok } from '~tests/support/replies'
import type { RecordedRequest, ReplySpec, TestPlatform } from '~tests/support/platform'
import { pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import { openAsMember } from '@/pages_questionbank/domain/mock/mockPages.testkit'
import { MEMOIR_ROUTES } from './recallTask'

export const ROUTES = { ...MEMOIR_ROUTES, placeholder: '/pages_questionbank/pages/questionRecall/questionRecallMain/questionRecallMain' } as const

export const P = {
  list: 'second/trueQuestionRecallTask/list',
  detail: 'second/trueQuestionRecallTask/detail/t-1',
  receive: 'second/trueQuestionRecallTask/receive',
  upload: 'second/trueQuestionRecallTask/uploadQuestion',
  records: 'second/trueQuestionRecallTask/recordList',
  subjects: 'index/questionsubject/pageGetSubjectListByType',
} as const

/** Page tests of the recall pages: their routes loaded once, fake timers, nothing left mounted. */
export function recallPageTests(): void {
  beforeAll(async () => {
    for (const route of Object.values(ROUTES)) await loadPage(route)
  })
  pageTestsOnFakeTimers()
}

export function task(over: Partial<TrueQuestionRecallTask> = {}): TrueQuestionRecallTask {
  return {
    uuid: 't-1',
    task_name: '2025年一级建造师《建筑工程管理与实务》真题回忆',
    task_status: 1,
    task_description: '请回忆您领取的题目。<b>不是HTML</b>',
    adopt_reward_membership_description: '采纳后奖励7天VIP会员',
    receive_time: '2025-09-01 09:00 至 2025-09-30 18:00',
    question_num: 3,
    question_list: [
      { question_index_num: 1, status_list: [0, 1, 1] },
      { question_index_num: 2, status_list: [1, 2] },
      { question_index_num: 3, status_list: [0, 0] },
    ],
    receive_task_list: [],
    after_update_receive_task_list: [],
    group_code_img: 'https://cdn.test/group.png',
    ...over,
  }
}

export function upload(over: Partial<RecallUpload> = {}): RecallUpload {
  return { question_index_num: 1, status: 0, description: '', image_list: [], ...over }
}

export function record(over: Partial<TrueQuestionRecallTaskRecord> = {}): TrueQuestionRecallTaskRecord {
  return { uuid: 't-1', status: 1, task_name: '2025年建筑实务真题回忆', upload_num: 0, receive_num: 1, receive_time: '2025-09-02 10:00:00', ...over }
}

export type Responder = ReplySpec | ((req: RecordedRequest) => ReplySpec | Promise<ReplySpec>)

/** Opens a task page (detail or taking part) of task "t-1" as a signed-in member, on these replies. */
export async function openTask(route: string, detail: Responder = ok(task()), more?: (p: TestPlatform) => void): Promise<StoreApp> {
  const app = await openAsMember(`${route}?uuid=t-1`, {
    prepare: (p) => {
      p.http.reply('GET', P.detail, detail)
      more?.(p)
    },
  })
  await app.settle()
  return app
}

// ---- the upload sheet ----

const SHEET = '.practice-answer-dialog'

export function sheetOpen(app: StoreApp): boolean {
  return app.wrapper.find(`${SHEET} .practice-answer-text`).exists()
}

export async function typeRecollection(app: StoreApp, text: string): Promise<void> {
  await app.wrapper.find(`${SHEET} .practice-answer-text`).setValue(text)
}

export function sheetText(app: StoreApp): string {
  return (app.wrapper.find(`${SHEET} .practice-answer-text`).element as HTMLTextAreaElement).value
}

/** The pictures the grid shows. */
export function gridPictures(app: StoreApp): string[] {
  return app.wrapper.findAll(`${SHEET} .practice-upload-cell img`).map((img) => img.attributes('src') ?? '')
}

/** Picks pictures in the grid; the test platform's upload answers each with an address of its name. */
export async function addPictures(app: StoreApp, ...names: string[]): Promise<void> {
  app.platform.files.nextPick = names.map((name) => ({ name, path: `blob:${name}` }))
  await app.wrapper.find(`${SHEET} .is-add`).trigger('click')
  await app.settle()
}

export const picture = (name: string) => `https://cdn.example.test/uploads/${name}`

export async function sheetButton(app: StoreApp, which: 'draft' | 'submit' | 'close'): Promise<void> {
  const selector = { draft: '.practice-answer-draft', submit: '.practice-answer-submit', close: '.practice-sheet-close' }[which]
  await app.wrapper.find(`${SHEET} ${selector}`).trigger('click')
  await app.settle()
}

/** The bodies sent to a path, without the terminal code the request layer adds. */
export function sent(app: StoreApp, path: string): unknown[] {
  return app.platform.http.to(path).map((r) => {
    const { terminal, ...body } = r.body as Record<string, unknown>
    expect(terminal).toBe('3000')
    return body
  })
}
