// The mastered mark of the three screens that carry it: which answers mark a question mastered by
// themselves, and the bar's two buttons, which ask the service only when the mark is to change.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail } from '~tests/support/replies'
import type { QuestionTopic } from '@/api/types/questionbank'
import {
  ORDAIN_PATH,
  all,
  choice,
  click,
  emitItem,
  fillIn,
  material,
  openVariant,
  release,
  subjective,
  tapOption,
  type,
  type FakeChapter,
  type PracticeApp,
  type VariantScreen,
} from './practice.testkit'

/**
 * Both are filled by `open` and read by `answer`, `ordained` and `bar`, so every test opens a
 * screen before it does anything else.
 */
let app: PracticeApp
let set: FakeChapter

// `openVariant` pins `Math.random` with a spy, and restoring the mocks keeps it out of the next
// test. `app` is still undefined when the very first opening fails, hence the optional call.
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

type Screen = Exclude<VariantScreen, 'intensify'>
type Answer = 'right choice' | 'wrong choice' | 'fill-in' | 'material' | 'subjective'

/**
 * The two choice kinds build the same question, with option A right; they differ only in which
 * option `answer` taps.
 */
const QUESTION: Record<Answer, () => QuestionTopic> = {
  'right choice': () => choice(1),
  'wrong choice': () => choice(1),
  'fill-in': () => fillIn(1, ['甲']),
  // The single sub-question is a true/false one, so one pick answers the whole material question.
  material: () => material(1, [{ type: '2' }]),
  subjective: () => subjective(1),
}

async function open(screen: Screen, setType: string, list: QuestionTopic[]): Promise<PracticeApp> {
  ;({ app, set } = await openVariant(screen, setType, list))
  return app
}

async function answer(kind: Answer): Promise<void> {
  if (kind === 'right choice' || kind === 'wrong choice') {
    await tapOption(app, kind === 'right choice' ? 0 : 1)
  } else if (kind === 'fill-in') {
    // The blank's field has to be on screen first, as `type` throws when it finds none.
    await emitItem(app, 'keyWordDialogShow', { contentIndex: 0, keyindex: 0 })
    await type(app, '.fill-question input', '甲')
    await click(app, all(app, '.fill-question .practice-fill-save')[0])
    await app.tap('确定答案')
  } else if (kind === 'material') {
    await emitItem(app, 'childrenSelectOption', { index: 0, parentIndex: 0, isSub: true })
    // The child combinators reach the material question's own button, not one nested inside a
    // sub-question.
    await app.tap('.f-question-item .q-material > .q-submit .q-submit-btn')
  } else {
    await app.tap('.q-subjective .q-submit-btn')
    await type(app, '.answer-question textarea', '作答')
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
  }
}

/**
 * Uuids in request order with repeats kept, so a mark sent twice shows as two entries.
 */
const ordained = () => app.platform.http.requests.filter((r) => ORDAIN_PATH.test(r.path)).map((r) => r.path.split('/').pop())

describe('the automatic mark', () => {
  // Columns: screen, set code of the route, answer given, `masterState`, whether a mark is sent.
  // The same answer can differ by screen: a subjective one marks in filtered set 1 but not in
  // random set 1.
  it.each<[Screen, string, Answer, number, boolean]>([
    ['random', '1', 'right choice', 1, true],
    ['random', '1', 'wrong choice', 1, false],
    ['random', '1', 'fill-in', 1, true],
    ['random', '1', 'material', 1, true],
    ['random', '1', 'subjective', 1, false],
    ['random', '1', 'right choice', 0, false],
    ['random', '2', 'right choice', 1, false],
    ['random', '3', 'fill-in', 1, false],
    ['filtered', '1', 'right choice', 1, true],
    ['filtered', '1', 'wrong choice', 1, false],
    ['filtered', '1', 'fill-in', 1, true],
    ['filtered', '1', 'material', 1, true],
    ['filtered', '1', 'subjective', 1, true],
    ['filtered', '1', 'subjective', 0, false],
    ['filtered', '2', 'right choice', 1, false],
    ['jump', '1', 'right choice', 1, true],
    ['jump', '2', 'right choice', 1, true],
    ['jump', '1', 'wrong choice', 1, false],
    ['jump', '1', 'fill-in', 1, false],
    ['jump', '1', 'material', 1, false],
    ['jump', '1', 'subjective', 1, false],
    ['jump', '1', 'right choice', 0, false],
    ['jump', '6', 'right choice', 1, false],
  ])('%s, set %s, %s, masterState %i: PutOrdain %s', async (screen, setType, kind, masterState, marks) => {
    await open(screen, setType, [QUESTION[kind](), choice(2)])
    // Written after opening because `openFreshSet` turns the switch on, which would undo an
    // earlier 0.
    app.page<Record<string, any>>().effectSetting.masterState = masterState
    await answer(kind)
    expect(ordained()).toEqual(marks ? ['q1'] : [])
  })

  it('marks nothing for a question already mastered', async () => {
    // `'1', 'A', 4` repeat the defaults to reach `extra`; the scripted service serves this
    // `master_range` until a mark request sets its own.
    await open('random', '1', [choice(1, '1', 'A', 4, { master_range: 1 }), choice(2)])
    await answer('right choice')
    expect(ordained()).toEqual([])
  })
})

describe('the mastered bar', () => {
  const bar = () => all(app, '.practice-master-bar img').map((img) => img.getAttribute('src')?.split('/').pop())

  it.each<Screen>(['random', 'filtered', 'jump'])('%s: "已掌握" asks once and moves the icon; on a mastered question nothing is sent', async (screen) => {
    await open(screen, '1', [choice(1), choice(2)])
    // The random set is scripted without an answer card, and its bar has no card icon. The last
    // icon is the mark itself.
    expect(bar()).toEqual(['ic_bottom_setting_light_theme.png', ...(screen === 'random' ? [] : ['ic_question_card_light_theme.png']), 'ic_question_card_no.png'])
    // The second tap falls while the first reply is held. The scripted service flips the mark per
    // request, so a second one would take it from 1 back to 0.
    set.hold.ordain = true
    await app.tap('.practice-master-yes')
    await app.tap('.practice-master-yes')
    expect(ordained()).toEqual(['q1'])
    await release(app, set)
    expect(bar().pop()).toBe('ic_question_card_yes1.png')
    await app.tap('.practice-master-yes')
    expect(ordained()).toEqual(['q1'])
    await app.tap('.practice-master-no')
    expect(ordained()).toEqual(['q1', 'q1'])
  })

  it('a refused mark changes nothing', async () => {
    await open('filtered', '1', [choice(1), choice(2)])
    app.platform.http.reply('POST', ORDAIN_PATH, fail(500, '服务异常'))
    await app.tap('.practice-master-yes')
    expect(bar().pop()).toBe('ic_question_card_no.png')
    // The refusal is silent: no toast, and the icon stays as it was.
    expect(app.tips).toEqual([])
  })

  it('a mark that comes back after a swipe lands on its own question', async () => {
    await open('random', '1', [choice(1), choice(2)])
    set.hold.ordain = true
    await app.tap('.practice-master-yes')
    // Moves on to q2 while q1's reply is still held, so the reply arrives with another question on
    // screen.
    app.page<Record<string, any>>().questionLeft()
    await app.settle()
    await release(app, set)
    const records = app.page<Record<string, any>>().questions as Array<{ uuid: string; master_range: number }>
    expect(records.map((r) => [r.uuid, r.master_range])).toEqual([['q1', 1], ['q2', 0]])
    // The bar follows the question shown, q2, which is still unmarked.
    expect(bar().pop()).toBe('ic_question_card_no.png')
  })
})
