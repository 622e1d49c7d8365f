// What the tests of the mock answering and review pages share: a scripted paper that answers the
// record, list, sheet and answer requests the way the service does (a sent answer marks its cell
// answered), the page opened with its replies settled, and readers of the screen.
import type { MockExamination, QuestionTopic } from '@/api/types/questionbank'
import { fail, holdReplies, ok, type HeldReplies } from '~tests/support/replies'
import type { RecordedRequest, TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { openAsMember, paper } from './mockPages.testkit'

export { choice, fillIn, material, subjective } from '@/pages_questionbank/domain/practice/practice.testkit'

export const MOCK = {
  details: 'second/mockExamination/details/x-1',
  start: 'second/mockExamination/start',
  continue: 'second/mockExamination/continueExam',
  card: 'second/mockExamination/questionCard',
  submit: 'second/mockExamination/submitQuestion',
  stop: 'second/mockExamination/stop',
  renounce: 'second/mockExamination/renounce',
  dict: 'system/dict/DictSelectByTypeCode/report_error',
} as const

/** The service side of one paper: its record, questions, the cells answered so far and what was sent. */
export interface FakePaper {
  paper: MockExamination
  questions: QuestionTopic[]
  /** Uuids of the questions the service holds an answer to. */
  answered: Set<string>
  /** Uuids judged wrong (drawn red). */
  wrong: Set<string>
  /** Set: the answer replies wait here until a test lets them through. */
  held: HeldReplies | null
}

export interface PaperOptions {
  paper?: Partial<MockExamination>
  questions?: QuestionTopic[]
  /** The first `answered` questions are answered already. */
  answered?: number
  holdAnswers?: boolean
  prepare?: (p: TestPlatform, fake: FakePaper) => void
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

export function scriptPaper(p: TestPlatform, o: PaperOptions, questions: QuestionTopic[]): FakePaper {
  const fake: FakePaper = {
    paper: paper({ type: 1, exam_status: 1, status: 2, examination_duration_minute: 90, exam_time_second: 0, ...o.paper }),
    questions,
    answered: new Set(questions.slice(0, o.answered ?? 0).map((q) => q.uuid)),
    wrong: new Set(),
    held: o.holdAnswers ? holdReplies() : null,
  }
  const list = () => ok(clone(fake.questions))
  p.http.reply('GET', MOCK.details, () => ok(clone(fake.paper)))
  p.http.reply('POST', MOCK.start, list)
  p.http.reply('POST', MOCK.continue, list)
  p.http.reply('POST', MOCK.card, () =>
    ok({
      question_count: fake.questions.length,
      question_list: fake.questions.map((q) => ({
        uuid: q.uuid,
        is_answer: fake.answered.has(q.uuid) ? 1 : 0,
        answer_status: fake.wrong.has(q.uuid) ? 0 : fake.answered.has(q.uuid) ? 1 : -1,
      })),
    }),
  )
  p.http.reply('POST', MOCK.submit, (req: RecordedRequest) => {
    fake.answered.add(String((req.body as { question_uuid?: string }).question_uuid))
    return fake.held ? fake.held.responder(req) : ok(null)
  })
  p.http.reply('POST', MOCK.stop, ok(null))
  p.http.reply('POST', MOCK.renounce, ok(null))
  p.http.reply('POST', MOCK.dict, ok([{ dict_label: '题干有误', dict_value: '1' }]))
  o.prepare?.(p, fake)
  return fake
}

export interface PaperApp extends StoreApp {
  fake: FakePaper
}

/** Opens `url` as a member on a scripted paper and lets the opening requests answer. */
export async function openPaper(url: string, questions: QuestionTopic[], o: PaperOptions = {}): Promise<PaperApp> {
  let fake: FakePaper | null = null
  const app = await openAsMember(url, {
    below: ['/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'],
    prepare: (p) => {
      fake = scriptPaper(p, o, questions)
    },
  })
  const settleOnce = app.settle
  app.settle = async () => {
    for (let i = 0; i < 8; i++) await settleOnce()
  }
  await app.settle()
  app.navigation.splice(0)
  return Object.assign(app, { fake: fake as unknown as FakePaper })
}

/** The answers sent, each in the mock form, with the paper of its query as `query`. */
export function sent(app: StoreApp): Array<Record<string, unknown>> {
  return app.platform.http.to(MOCK.submit).map((r) => {
    const { terminal: _terminal, ...body } = r.body as Record<string, unknown>
    return { ...body, query: r.query.uuid }
  })
}

export const refused = fail(400, '考试已结束', 'attempt over')

/** Swipes over the question, as the swipe listener reports it. */
export async function swipe(app: StoreApp, towards: 'left' | 'right'): Promise<void> {
  const listener = app.wrapper.findComponent({ name: 'practiceFrame' })
  listener.vm.$emit(towards === 'left' ? 'swipeLeft' : 'swipeRight')
  await app.settle()
}

/** The toast showing now on the top page (the screen's or its question's), or null. */
export function tip(app: StoreApp): { msg: string; failure: boolean } | null {
  const slots = app.wrapper.findAll('.page-slot')
  const el = slots[slots.length - 1].findAll('.tui-toast.tui-toast-show').at(-1)
  if (!el) return null
  return { msg: el.find('.tui-toast-text').text(), failure: (el.find('img').attributes('src') ?? '').includes('fail') }
}
