// Questions to the teachers of the demo account 13900000000 (u-demo-0002): threads of both banks,
// answered or not, with follow-ups, answer videos and ratings. A thread names the question or exam
// point it is about (`target_uuid`), or none when it was asked about the subject alone.

const DEMO = 'u-demo-0002'
// The answer videos play the demo clip of the exam-point audio.
const VIDEO = { file_url: '/cdn/static/exampoint/audio/demo_1.wav', video_name: '老师讲解' }

/**
 * Fills in an unanswered, unrated thread about the subject alone, then spreads `fields` last so
 * that whatever the caller passes wins. `subject_uuid`, `description` and `create_time` have no
 * default, so each thread must bring them; "qqa-jz-6" passes just those three. The empty arrays
 * are created per call, so threads don't share them.
 */
function thread(uuid, fields) {
  return {
    uuid,
    mem_uuid: DEMO,
    chapter_uuid: '',
    target_uuid: '',
    image_list: [],
    is_answer: 0,
    is_top: 0,
    answer_description: '',
    answer_video_list: [],
    satisfaction_star: 0,
    sub_list: [],
    ...fields,
  }
}

/**
 * An entry for a thread's `sub_list`, with the same override order as `thread`. It has no member,
 * subject, target or time of its own, since it sits inside the thread that has them. Given only a
 * description, as "qqa-jz-2-2" is, it stays unanswered.
 */
function followUp(uuid, fields) {
  return { uuid, image_list: [], is_answer: 0, answer_description: '', answer_video_list: [], satisfaction_star: 0, ...fields }
}

/** Question-bank threads: 建筑实务 has enough for two pages of five, 工程经济 a few. */
export function seedQuestionThreads() {
  // Both the subject's uuid and the stem of its chapter and question ids: the first target becomes
  // "qs-yj-jianzhu-c1-1-1-q01". `questionLink` in messages.mjs looks a target up by exact uuid,
  // and with no match the answer message is left out.
  const jz = 'qs-yj-jianzhu'
  // The seeded note exports and a mock exam banner spell out this same uuid, so change them
  // together.
  const jj = 'qs-yj-jingji'
  // Within 建筑实务 the threads run newest first, but the 工程经济 one comes last although it is the
  // latest, so the array as a whole is not in time order. messages.mjs names "qqa-jz-1" in an
  // answer message, which appears only while that thread keeps its uuid, its member, `is_answer` 1
  // and a target.
  return [
    thread('qqa-jz-1', {
      subject_uuid: jz,
      chapter_uuid: `${jz}-c1-1-1`,
      target_uuid: `${jz}-c1-1-1-q01`,
      description: '这道题里“建筑高度大于27m”包不包括27m本身？',
      is_answer: 1,
      is_top: 1,
      answer_description: '<p>不包括。建筑高度<b>大于27m</b>的住宅才是高层住宅，正好27m仍属于多层住宅。</p>',
      answer_video_list: [VIDEO],
      create_time: '2024-06-03 08:20:00',
    }),
    thread('qqa-jz-2', {
      subject_uuid: jz,
      description: '建筑实务的案例题一般怎么安排复习时间比较好？',
      is_answer: 1,
      answer_description: '<p>建议先按章节吃透技术部分，再用真题案例练答题格式，每周至少做两道完整案例。</p>',
      satisfaction_star: 5,
      create_time: '2024-06-02 21:05:00',
      sub_list: [
        followUp('qqa-jz-2-1', {
          description: '那质量管理和安全管理哪个更重要？',
          is_answer: 1,
          answer_description: '<p>两者分值都高，质量管理的案例出现得更频繁一些，可以优先。</p>',
          satisfaction_star: 4,
        }),
        followUp('qqa-jz-2-2', { description: '现场管理部分需要背多少条规范？' }),
      ],
    }),
    thread('qqa-jz-3', {
      subject_uuid: jz,
      chapter_uuid: `${jz}-c1-1-2`,
      target_uuid: `${jz}-c1-1-2-q01`,
      description: '楼梯扶手高度到底是0.9m还是1.05m？图上这个位置怎么量？',
      image_list: ['/cdn/static/demo/qa_stair.png'],
      create_time: '2024-06-01 19:40:00',
    }),
    thread('qqa-jz-4', {
      subject_uuid: jz,
      chapter_uuid: `${jz}-c1-1-1`,
      target_uuid: `${jz}-c1-1-1-q02`,
      description: '超高层的界限是100m，那正好100m的算不算？',
      is_answer: 1,
      answer_description: '<p>不算。<i>建筑高度大于100m</i>的民用建筑才是超高层建筑。</p>',
      create_time: '2024-05-30 10:12:00',
      sub_list: [
        followUp('qqa-jz-4-1', {
          description: '那100m的住宅算高层吗？',
          is_answer: 1,
          answer_description: '<p>算，大于27m且不大于100m的住宅是高层住宅。</p>',
          answer_video_list: [VIDEO],
        }),
      ],
    }),
    thread('qqa-jz-5', {
      subject_uuid: jz,
      description: '建筑材料这一章的数字太多，有没有好记的办法？',
      is_answer: 1,
      answer_description: '<p>把同类数字放在一张表里对比着记，比如各类水泥的初凝、终凝时间。</p>',
      satisfaction_star: 3,
      create_time: '2024-05-28 16:30:00',
    }),
    thread('qqa-jz-6', {
      subject_uuid: jz,
      description: '模板拆除的顺序题总是做错，老师能总结一下吗？',
      create_time: '2024-05-26 09:00:00',
    }),
    thread('qqa-jj-1', {
      subject_uuid: jj,
      chapter_uuid: `${jj}-c1-1-1`,
      target_uuid: `${jj}-c1-1-1-q01`,
      description: '单利和复利的本利和公式总是记混，怎么区分？',
      is_answer: 1,
      answer_description: '<p>单利：F=P(1+n×i)；复利：F=P(1+i)<sup>n</sup>。“利不生利”就是单利。</p>',
      create_time: '2024-06-04 12:00:00',
    }),
  ]
}

/** Exam-point threads of 建筑工程管理与实务. */
export function seedExamPointThreads() {
  // Newest first; `is_top` does not affect the position here, as the second thread has it.
  // "epqa-demo-1" also feeds an answer message, whose title quotes the exam point found through
  // `target_uuid`, so it must stay answered and keep a target that exists among the exam points.
  return [
    thread('epqa-demo-1', {
      subject_uuid: 'eps-jz',
      chapter_uuid: 'epc-jz-010101',
      target_uuid: 'ep-jz-0002',
      description: '住宅建筑高度正好是27m时算多层还是高层？',
      is_answer: 1,
      answer_description: '<p>不大于27m的住宅建筑都属于低层或多层住宅，27m本身仍是多层；大于27m才是高层住宅。</p>',
      create_time: '2024-06-01 09:30:00',
    }),
    thread('epqa-demo-2', {
      subject_uuid: 'eps-jz',
      chapter_uuid: 'epc-jz-010101',
      target_uuid: 'ep-jz-0001',
      description: '民用建筑和工业建筑的划分依据是什么？',
      is_answer: 1,
      is_top: 1,
      answer_description: '<p>按<b>使用功能</b>划分：民用建筑供人们居住和公共活动，工业建筑供生产使用。</p>',
      answer_video_list: [VIDEO],
      satisfaction_star: 4,
      create_time: '2024-05-29 14:10:00',
      sub_list: [followUp('epqa-demo-2-1', { description: '农业建筑属于哪一类？' })],
    }),
    thread('epqa-demo-3', {
      subject_uuid: 'eps-jz',
      description: '考点速记的音频可以倍速播放吗？',
      create_time: '2024-05-27 20:45:00',
    }),
  ]
}
