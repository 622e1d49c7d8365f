/*
 * Exercises the study reminder settings page: stored settings are read into two time wheels, a row
 * of day choices and three switches, and saving sends them back. A test calls open with a function
 * that registers the replies for GET and SET before mounting, and later steps read the shared app
 * variable that open fills. A successful save is followed by another read, so GET counts of 2 mean
 * the mount plus that second read. A failed read blocks saving altogether.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type HeldReplies, holdReplies } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { HOME_TAB, USER, bodies, mountMine, pageTestsOnFakeTimers, shownTip, type MineApp } from '~tests/support/minePages'

const REVIEW = '/pages_mine/pages/review/review'
const GET = 'second/dataReport/study/getReviewRemind'
const SET = 'second/dataReport/study/setReviewRemind'

let app: MineApp

pageTestsOnFakeTimers()

async function open(prepare: (p: TestPlatform) => void): Promise<MineApp> {
  app = await mountMine(REVIEW, { token: 'tok-1', user: USER, below: [HOME_TAB], prepare })
  return app
}

/**
 * Builds a prepare function for open: the given result answers the read, and a save succeeds.
 */
const reading = (result: unknown) => (p: TestPlatform) => {
  p.http.reply('POST', GET, ok(result))
  p.http.reply('POST', SET, ok(null))
}

const root = () => app.page().$el as Element

/** The entry each wheel stands on. */
function wheels(): string[] {
  // A wheel without a selected entry yields an empty string instead of dropping out, so index 0
  // stays the hour and index 1 the minute.
  return Array.from(root().querySelectorAll('.van-picker-column')).map(
    (column) => column.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '',
  )
}

/**
 * Column 0 holds the hours and column 1 the minutes. The text must match a whole entry with its
 * unit, such as 07时; an entry that does not exist makes the click throw.
 */
async function turnTo(column: number, text: string): Promise<void> {
  const items = Array.from(root().querySelectorAll('.van-picker-column')[column].querySelectorAll('.van-picker-column__item'))
  const item = items.find((el) => el.textContent?.trim() === text) as HTMLElement
  item.click()
  await app.settle()
}

/**
 * Lists the chosen days in page order, whatever order they were tapped in.
 */
const onDays = () => Array.from(root().querySelectorAll('.review-day.is-on')).map((el) => el.textContent?.trim())
/**
 * Cuts the source down to the bare file name, so the result does not depend on the base path. The
 * sel picture means on, the nor picture off.
 */
const switchPictures = () =>
  Array.from(root().querySelectorAll('.review-switch-img')).map((img) => img.getAttribute('src')?.replace(/^.*\/static\/common\//, ''))

describe('reading the settings', () => {
  // The whole record mixes numbers and numeric strings on purpose: '3' selects 周三 and '1' turns a
  // switch on just as 1 does, while 0 in the list stands for 不重复. A missing minute becomes 00, and
  // for 99:7x both wheels fall back to 00. A list that is no array selects no day.
  it.each([
    ['nothing yet (empty result)', '', ['00时', '00分'], [], ['ic_switch_nor.png', 'ic_switch_nor.png', 'ic_switch_nor.png']],
    [
      'a whole record',
      { remind_time: '08:30', remind_frequency_list: [1, '3', 0], exam_pre_remind: 1, subject_topic_remind: '1', subject_exampoint_remind: 0 },
      ['08时', '30分'],
      ['周一', '周三', '不重复'],
      ['ic_switch_sel.png', 'ic_switch_sel.png', 'ic_switch_nor.png'],
    ],
    ['a time without minutes and nothing else', { remind_time: '21' }, ['21时', '00分'], [], ['ic_switch_nor.png', 'ic_switch_nor.png', 'ic_switch_nor.png']],
    ['a time that is no time', { remind_time: '99:7x', remind_frequency_list: 'x' }, ['00时', '00分'], [], ['ic_switch_nor.png', 'ic_switch_nor.png', 'ic_switch_nor.png']],
  ])('%s', async (_what, result, wheelTexts, days, switches) => {
    await open(reading(result))
    expect(wheels()).toEqual(wheelTexts)
    expect(onDays()).toEqual(days)
    expect(switchPictures()).toEqual(switches)
  })

  it('shows error.message when the read fails', async () => {
    await open((p) => p.http.reply('POST', GET, fail(500, '读取失败', '提醒设置读取失败')))
    // The failed reply holds two texts, and the tip has to show the last argument of fail, not the
    // second.
    expect(shownTip(app)).toEqual({ msg: '提醒设置读取失败', icon: 'fail' })
    expect(wheels()).toEqual(['00时', '00分'])
  })
})

describe('saving', () => {
  it('sends the stored time untouched', async () => {
    await open(reading({ remind_time: '08:30', remind_frequency_list: [] }))
    await app.tap('保存')
    // The whole body is compared here, including the days sent twice, as a list and as a joined
    // string. With no day chosen these are an empty array and an empty string.
    expect(bodies(app, SET)).toEqual([
      {
        remind_time: '08:30',
        remind_frequency_list: [],
        remind_frequency: '',
        exam_pre_remind: 0,
        subject_topic_remind: 0,
        subject_exampoint_remind: 0,
      },
    ])
  })

  // The days are sent in page order, not tap order: 周日 counts as 7, and 不重复 comes last although
  // its value is 0, so the first row gives 1,3,0 and not 0,1,3. A second tap on a day takes it off
  // again.
  it.each([
    ['周一, 周三 and 不重复, tapped out of order', ['不重复', '周三', '周一'], [1, 3, 0], '1,3,0'],
    ['every day', ['周日', '周六', '周五', '周四', '周三', '周二', '周一'], [1, 2, 3, 4, 5, 6, 7], '1,2,3,4,5,6,7'],
    ['a day tapped twice', ['周二', '周二'], [], ''],
  ])('%s', async (_what, taps, list, joined) => {
    await open(reading(''))
    for (const label of taps) await app.tap(label)
    await app.tap('保存')
    expect(bodies(app, SET)).toMatchObject([{ remind_frequency_list: list, remind_frequency: joined }])
  })

  it('sends the turned wheels and the switches, says "设置成功" and reads again', async () => {
    await open(reading(''))
    await turnTo(0, '07时')
    await turnTo(1, '05分')
    // Tapping the label text flips the switch; only the third one changes, the other two are sent
    // as 0.
    await app.tap('所学科目新增20个以上考点时提醒')
    await app.tap('保存')
    expect(bodies(app, SET)).toMatchObject([{ remind_time: '07:05', exam_pre_remind: 0, subject_topic_remind: 0, subject_exampoint_remind: 1 }])
    expect(shownTip(app)).toEqual({ msg: '设置成功', icon: 'success' })
    expect(app.platform.http.to(GET)).toHaveLength(2)
  })

  it('keeps a weekday on that the read after the save no longer lists', async () => {
    await open((p) => {
      p.http.reply('POST', GET, ok({ remind_time: '08:00', remind_frequency_list: [] }))
      p.http.reply('POST', SET, ok(null))
    })
    await app.tap('周五')
    await app.tap('保存')
    expect(app.platform.http.to(GET)).toHaveLength(2)
    // Both reads answer with an empty list, so 周五 is still on only because the second read does
    // not clear a day that was tapped.
    expect(onDays()).toEqual(['周五'])
  })

  it('keeps the choices and shows error.message when the save fails; a second tap sends again', async () => {
    await open((p) => {
      p.http.reply('POST', GET, ok(''))
      p.http.reply('POST', SET, fail(500, '保存失败', '提醒设置保存失败'))
    })
    await app.tap('周二')
    await app.tap('保存')
    expect(shownTip(app)).toEqual({ msg: '提醒设置保存失败', icon: 'fail' })
    expect(onDays()).toEqual(['周二'])
    // A failure must release the guard against double sending, or the user could not try again.
    await app.tap('保存')
    expect(app.platform.http.to(SET)).toHaveLength(2)
  })

  it('sends once while the save is on its way', async () => {
    // Assigned inside prepare, which open runs before it resolves; that is why the release below
    // can assert it is not null.
    let held: HeldReplies | null = null
    await open((p) => {
      p.http.reply('POST', GET, ok(''))
      held = holdReplies()
      p.http.reply('POST', SET, held.responder)
    })
    await app.tap('保存')
    await app.tap('保存')
    expect(app.platform.http.to(SET)).toHaveLength(1)
    // Answers the waiting save. Only then does a further tap send again, which brings the total to
    // 2.
    held!.release(0, ok(null))
    await app.settle()
    await app.tap('保存')
    expect(app.platform.http.to(SET)).toHaveLength(2)
  })

  it('sends nothing after a failed read, so the defaults never overwrite what is stored', async () => {
    await open((p) => {
      p.http.reply('POST', GET, fail(500, '读取失败'))
      p.http.reply('POST', SET, ok(null))
    })
    await app.tap('保存')
    expect(app.platform.http.to(SET)).toEqual([])
    expect(shownTip(app)?.icon).toBe('fail')
  })
})
