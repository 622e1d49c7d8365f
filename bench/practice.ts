// Chapter practice: from the tap on an option to the judged question on screen (result marks,
// analysis panels), with the service's replies already there. The page runs for real; only the
// transport is scripted, so the time is the screen's own work.
import { nextTick } from 'vue'
import { getPlatform, type HttpApi, type HttpRequest, type HttpResponse } from '@/platform'
import { nav, navState } from '@/platform/navigation/nav'
import { loadLaterItemParts } from '@/pages_questionbank/components/fragment/laterItemParts'
import { median, type BenchResult } from './stats'

const ROUTE = '/pages_questionbank/pages/questionDetail/questionDetail?subjectId=bench-s&questionChapterUuid=bench-c'
const RUNS = 30
const TARGET_MS = 16

function question(n: number): Record<string, unknown> {
  const para = '<p>某办公楼工程，地下二层，地上十六层，框架剪力墙结构。施工过程中发生如下事件，请根据背景资料作答。</p>'
  return {
    uuid: `bench-q${n}`,
    question_topic_type: '1',
    sub_type_name: '单项选择题',
    question_topic_content: para.repeat(4),
    question_topic_analysis: para.repeat(12),
    question_topic_answer: ['A', 'B', 'C', 'D'].map((l, i) => ({
      uuid: `bench-q${n}-${l}`,
      answer_content: `<p>选项${l}：${para.slice(3, 40)}</p>`,
      answer_hit: i === 0 ? '1' : '0',
    })),
    question_subject_name: '建筑工程管理与实务',
    question_chapter_first_name: '1A410000 建筑工程技术',
    question_chapter_first_uuid: 'bench-c',
    tag_list: [{ tag_name: '高频考点' }, { tag_name: '易错题' }],
    is_collect: 0,
    error_count: 0,
  }
}

const QUESTIONS = Array.from({ length: 10 }, (_v, i) => question(i + 1))

/** Answers the practice screen's requests at once, as if every reply had already arrived. */
function scriptedHttp(state: { answered: boolean }): HttpApi {
  const reply = (result: unknown): HttpResponse => ({ status: 200, headers: {}, body: { result } })
  return {
    async request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      const path = req.url.split('?')[0]
      if (path.endsWith('questionbank/getQuestionCard')) {
        return reply({ question_count: 10, question_list: QUESTIONS.map((q) => ({ uuid: q.uuid, answer_status: -1 })) }) as HttpResponse<T>
      }
      if (path.endsWith('questionbank/pageGetQuestionTopicList')) return reply({ list: QUESTIONS, pages: 1, total: 10 }) as HttpResponse<T>
      if (path.includes('questionbank/getQuestionTopicDetail/')) {
        const q = structuredClone(QUESTIONS[0])
        if (state.answered) Object.assign(q, { is_answer: 1, member_question_answer: [{ uuid: 'bench-q1-A', answer_content: '' }] })
        return reply(q) as HttpResponse<T>
      }
      if (path.endsWith('questionbank/submitQuestion')) {
        state.answered = true
        return reply({ answser_hit: 1 }) as HttpResponse<T>
      }
      return reply(null) as HttpResponse<T>
    },
    upload: () => Promise.reject({ errMsg: 'upload:fail bench' }),
    download: () => Promise.reject({ errMsg: 'download:fail bench' }),
  }
}

async function until(what: string, check: () => boolean): Promise<void> {
  // A few ticks first (the timed waits), then real time for what the page does on timers.
  for (let i = 0; i < 50 && !check(); i++) await nextTick()
  const deadline = performance.now() + 5000
  while (!check() && performance.now() < deadline) await new Promise((r) => setTimeout(r, 1))
  if (!check()) throw new Error(`practice bench: the screen never got there (${what})`)
}

interface PracticeVm {
  $el: Element
  curQuestion: Record<string, unknown> | null
  normalizeRecord(record: unknown, index: number, fetched: boolean): Record<string, unknown>
}

export async function practiceBench(): Promise<BenchResult[]> {
  const name = 'chapter practice: option tap to judged question'
  try {
    return [{ name, ...(await measure()), targetMs: TARGET_MS }]
  } catch (e) {
    // One bench that cannot run must not take the others' figures with it.
    return [{ name: `${name} (did not run: ${e instanceof Error ? e.message : String(e)})`, medianMs: Number.NaN, runs: 0, targetMs: TARGET_MS }]
  }
}

async function measure(): Promise<{ medianMs: number; runs: number }> {
  const platform = getPlatform()
  const realHttp = platform.http
  const state = { answered: false }
  platform.http = scriptedHttp(state)
  const times: number[] = []
  try {
    await nav.navigateTo(ROUTE)
    const vm = navState.stack[navState.stack.length - 1].instance?.proxy as unknown as PracticeVm
    const root = (): Element => vm.$el
    await until('options drawn', () => !!root().querySelector('.f-question-item .q-option'))
    // The container keeps taps away from a page that has just opened.
    await until('page takes taps', () => !document.querySelector('.page-host__busy'))
    // The panels an answer shows load once the first question is up; a member's first tap comes after that.
    await loadLaterItemParts()
    for (let run = 0; run < RUNS + 3; run++) {
      // The same question, unanswered again, outside the timed part.
      state.answered = false
      vm.curQuestion = vm.normalizeRecord(structuredClone(QUESTIONS[0]), 0, true)
      await until('question unanswered again', () => !root().querySelector('.q-option.is-right'))
      const option = root().querySelector('.f-question-item .q-option') as HTMLElement
      const start = performance.now()
      option.click()
      // Judged means the full record fetched after the answer, drawn.
      await until('answer taken', () => Array.isArray(vm.curQuestion?.member_question_answer) && (vm.curQuestion?.member_question_answer as unknown[]).length > 0)
      await nextTick()
      const judged = () => !!root().querySelector('.q-option.is-right') && !!root().querySelector('.q-panel')
      // The first answer of a visit draws the panels once their parts have settled in; warm-up rounds wait for that.
      if (run < 3) await until('judged on screen', judged)
      else if (!judged()) throw new Error('practice bench: not judged on screen')
      // Warm-up rounds do not count.
      if (run >= 3) times.push(performance.now() - start)
    }
    await nav.navigateBack(1)
  } finally {
    platform.http = realHttp
  }
  return { medianMs: median(times), runs: times.length }
}
