// Demo past-exam recall tasks: a few per exam, not started, in progress and ended, each with its questions and
// their claim slots. Some slots are taken by imagined members. `seed` says what a new member finds already
// done in a task: the questions they claimed some days ago, what they uploaded and how it was judged.
import { chinaParts, startOfChinaDay } from '../clock.mjs'
import { DAY, timeText } from './mockExamination.mjs'

const NOT_STARTED = 0
const RUNNING = 1
const ENDED = 2

// Review states of an upload.
const NOTHING = 0
const REJECTED = 1
const APPROVED = 2
const PENDING = 3

/** The task group's code: one demo code for every task. */
const GROUP_CODE = '/cdn/static/demo/qrcode.png'

/** Photos of notes a member took after the exam. */
export const NOTE_PICTURES = ['/cdn/static/demo/recall_note_1.png', '/cdn/static/demo/recall_note_2.png']

const EXAMS = { yj: '一级建造师', ej: '二级建造师', aq: '注册安全工程师' }

const REWARDS = [
  '上传内容被采纳后，每题奖励7天VIP会员；同一题目以最先被采纳的上传为准。',
  '每采纳一题奖励3天VIP会员，单个任务最多可获得30天。',
]

// [uuid, subject uuid, exam key, years back, status, question count, slots per question, taken slots "n:i", days the claim period
//  starts from today, its length in days, member seed]
/**
 * @typedef {[questionIndex: number, status: number, content?: string, pictures?: string[]]} RecallClaim
 * @typedef {[status: number, content: string, pictures: string[]]} RecallUpload an upload without a claimed number
 * @typedef {{ days: number, claims: RecallClaim[], afterEnd?: RecallUpload[] }} RecallSeed
 * @type {Array<[uuid: string, subjectUuid: string, exam: string, yearsBack: number, status: number, count: number,
 *   slotCount: number, taken: string[], startDay: number, length: number, seed: RecallSeed | null]>}
 */
const TASKS = [
  ['rt-yj-jianzhu', 'qs-yj-jianzhu', 'yj', 0, RUNNING, 10, 3, ['1:0', '2:0', '2:1', '4:0', '4:1', '4:2', '7:1'], -6, 30, null],
  ['rt-yj-jingji', 'qs-yj-jingji', 'yj', 0, RUNNING, 8, 3, ['1:0', '3:0', '3:1', '6:2'], -10, 30, {
    days: 3,
    claims: [
      [2, APPROVED, '某企业借款1000万元，年利率8%，按单利计息，3年后一次还本付息，问到期应偿还的本利和。选项有1080、1240、1259.71、1300，答案选1240万元。', [NOTE_PICTURES[0]]],
      [4, REJECTED, '名义利率和有效利率那题，记不太清了。', []],
      [5, NOTHING],
    ],
  }],
  ['rt-yj-guanli', 'qs-yj-guanli', 'yj', 0, NOT_STARTED, 8, 2, [], 7, 30, null],
  ['rt-yj-fagui', 'qs-yj-fagui', 'yj', 0, ENDED, 6, 2, ['3:0', '3:1', '5:0'], -50, 30, {
    days: 40,
    claims: [
      [1, APPROVED, '建设工程施工合同无效，但建设工程经验收合格的，承包人可以请求参照合同关于工程价款的约定折价补偿。', [NOTE_PICTURES[1]]],
      [2, REJECTED, '考的是诉讼时效，具体选项忘了。', []],
    ],
    afterEnd: [[PENDING, '补充一道案例题：关于建设工程质量保修期限，屋面防水工程的最低保修期限为5年。', [NOTE_PICTURES[0], NOTE_PICTURES[1]]]],
  }],
  ['rt-yj-jianzhu-old', 'qs-yj-jianzhu', 'yj', 1, ENDED, 10, 2, ['1:0', '2:0', '2:1'], -380, 30, {
    days: 370,
    claims: [[3, PENDING, '混凝土浇筑后的养护时间那题，普通硅酸盐水泥拌制的混凝土不得少于7d。', []]],
  }],
  ['rt-ej-shigong', 'qs-ej-shigong', 'ej', 0, RUNNING, 6, 2, ['2:0'], -4, 21, {
    days: 1,
    claims: [[1, PENDING, '施工成本管理的任务包括成本计划、成本控制、成本核算、成本分析和成本考核。', [NOTE_PICTURES[1]]]],
  }],
  ['rt-ej-jianzhu', 'qs-ej-jianzhu', 'ej', 0, ENDED, 6, 2, ['1:0', '1:1'], -45, 30, null],
  ['rt-aq-jishu', 'qs-aq-jishu', 'aq', 0, RUNNING, 5, 4, ['1:0', '1:1', '1:2', '5:3'], -8, 30, {
    days: 8,
    claims: [[3, APPROVED, '起重机械安全装置那题，答案是超载限制器、力矩限制器和起升高度限位器。', []]],
  }],
  ['rt-aq-fagui', 'qs-aq-fagui', 'aq', 0, NOT_STARTED, 5, 2, [], 12, 30, null],
]

const startOfDay = (now) => startOfChinaDay(now)

/** The tasks of the subjects that exist; each question's slots hold the owner's uuid, or null while free. */
export function buildRecallTasks(subjects, now = Date.now()) {
  const today = startOfDay(now)
  return TASKS.flatMap(([uuid, subjectUuid, exam, yearsBack, status, count, slotCount, taken, startDay, length, seed], i) => {
    const subject = subjects.find((s) => s.uuid === subjectUuid)
    if (!subject) return []
    const year = chinaParts(now).year - yearsBack
    const slots = {}
    for (let n = 1; n <= count; n++) slots[n] = Array.from({ length: slotCount }, (_, k) => (taken.includes(`${n}:${k}`) ? 'someone-else' : null))
    const opens = today + startDay * DAY + 9 * 60 * 60 * 1000
    const closes = today + (startDay + length) * DAY + 18 * 60 * 60 * 1000
    // published a few days before the claims open, and never later than yesterday
    const created = Math.min(opens - 3 * DAY, today - DAY + 10 * 60 * 60 * 1000 + i * 60 * 1000)
    return [{
      uuid,
      subject_uuid: subject.uuid,
      subject_name: subject.question_subject_name,
      task_name: `${year}年${EXAMS[exam]}《${subject.question_subject_name}》真题回忆`,
      task_description: `请回忆${year}年${EXAMS[exam]}《${subject.question_subject_name}》考试中您所领取题号的题目，`
        + '写下题干、选项和您认为的正确答案；记得的关键词、计算过程也可以写上，并可附上草稿或笔记照片。\n'
        + '每题可由多人领取，请在领取后尽快上传。',
      adopt_reward_membership_description: REWARDS[i % REWARDS.length],
      task_status: status,
      opens,
      closes,
      created,
      create_time: timeText(created),
      question_num: count,
      slots,
      group_code_img: GROUP_CODE,
      seed,
    }]
  })
}

/** The claim period as the detail shows it. */
export function claimPeriod(task) {
  return `${timeText(task.opens).slice(0, 16)} 至 ${timeText(task.closes).slice(0, 16)}`
}

export const RECALL = { NOT_STARTED, RUNNING, ENDED, NOTHING, REJECTED, APPROVED, PENDING }
