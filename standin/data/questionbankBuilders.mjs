// Small builders for the demo question bank: questions are written as short calls, chapters as nested
// `chapter(...)` calls, and `buildSubject` turns one subject's trees into flat records with stable uuids.

const LETTERS = 'ABCDEFGH'

export const TYPE_LABELS = {
  1: '单项选择题',
  2: '判断题',
  3: '填空题',
  4: '多项选择题',
  5: '不定项选择题',
  6: '案例分析题',
  7: '简答题',
}

const para = (html) => (!html || html.trimStart().startsWith('<') ? html : `<p>${html}</p>`)

// ---- questions ----

function choice(type) {
  /** `right` names the right options by letter, e.g. "B" or "ACD". */
  return (stem, options, right, analysis = '', meta = {}) => ({
    type,
    stem: para(stem),
    options: options.map((text, i) => ({ content: para(text), hit: right.includes(LETTERS[i]) })),
    analysis: para(analysis),
    meta,
  })
}

export const single = choice('1')
export const multi = choice('4')
export const indefinite = choice('5')

export function judge(stem, right, analysis = '', meta = {}) {
  return {
    type: '2',
    stem: para(stem),
    options: [{ content: '<p>正确</p>', hit: right }, { content: '<p>错误</p>', hit: !right }],
    analysis: para(analysis),
    meta,
  }
}

/**
 * The answers of a fill-in stem in the order the practice screen numbers its blanks. In a question's
 * stem empty and one-character markers come first, then the longer ones; a sub-question's stem knows
 * no empty blanks and numbers the rest in stem order. Markers with white space inside are no blanks.
 */
export function blankAnswers(stem, { sub = false } = {}) {
  const found = []
  const rest = sub
    ? stem
    : stem.replace(/\[\[(\S?)\]\]/g, (_, answer) => {
      found.push(answer)
      return '\u0000'
    })
  for (const m of rest.matchAll(/\[\[(\S+?)\]\]/g)) found.push(m[1])
  return found
}

/** A fill-in question: each blank's answer stands in the stem between "[[" and "]]". */
export function fill(stem, analysis = '', meta = {}) {
  return {
    type: '3',
    stem: para(stem),
    options: blankAnswers(stem).map((answer) => ({ content: answer, hit: true })),
    analysis: para(analysis),
    meta,
  }
}

/** A subjective question; its one answer entry is the reference answer. */
export function subjective(stem, reference, analysis = '', meta = {}) {
  return {
    type: '7',
    stem: para(stem),
    options: [{ content: para(reference), hit: true }],
    analysis: para(analysis),
    meta,
  }
}

/** A material question: the background in the stem, its sub-questions built with the builders above (their analyses are not kept). */
export function material(stem, subs, analysis, meta = {}) {
  return { type: '6', stem: para(stem), options: [], subs, analysis: para(analysis), meta }
}

// ---- chapters ----

/**
 * A chapter node. `items` holds either child chapters or questions; a node with questions (or with
 * nothing at all) is a leaf. `flags` may set `is_new` and `is_red`.
 */
export function chapter(name, items = [], flags = {}) {
  return { name, items, flags }
}

const isChapter = (item) => Array.isArray(item.items)

// ---- flattening ----

/** How often a question came up in the last 1, 5 and 10 years: each window holds the shorter ones. */
export function examFrequencies(n) {
  const year1 = n % 3
  const year5 = year1 + ((n >>> 3) % 5)
  return { year1_frequency: year1, year5_frequency: year5, year10_frequency: year5 + ((n >>> 6) % 6) }
}

// Deterministic "statistics" so that every run shows the same numbers.
function figures(seed) {
  const n = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)
  return {
    error_rate: ((n % 55) + 8) / 100,
    average_user_rating: (n % 5) + 1,
    rating_people_count: 40 + (n % 900),
    ...examFrequencies(n),
  }
}

function answerRecords(options, ownerUuid) {
  return options.map((o, i) => ({ uuid: `${ownerUuid}-a${i + 1}`, answer_content: o.content, answer_hit: o.hit ? '1' : '0' }))
}

function errorProneOptions(spec, stats) {
  if (!['1', '2', '4', '5'].includes(spec.type)) return ''
  const wrong = spec.options.flatMap((o, i) => (o.hit ? [] : [spec.type === '2' ? o.content.replace(/<[^>]+>/g, '') : LETTERS[i]]))
  return wrong.length ? wrong[Math.round(stats.error_rate * 100) % wrong.length] : ''
}

function subRecord(spec, uuid) {
  const options = spec.type === '3'
    ? blankAnswers(spec.stem, { sub: true }).map((answer) => ({ content: answer, hit: true }))
    : spec.options
  return {
    uuid,
    question_topic_type: spec.type,
    question_topic_content: spec.stem,
    question_topic_answer_list: answerRecords(options, uuid),
  }
}

function questionRecord(spec, uuid, subject, path) {
  const stats = figures(uuid)
  const { keyword, tags = [], links = [] } = spec.meta
  return {
    uuid,
    question_topic_type: spec.type,
    sub_type_name: TYPE_LABELS[spec.type],
    question_topic_content: spec.stem,
    question_topic_analysis: spec.analysis,
    question_topic_answer: answerRecords(spec.options, uuid),
    subs: (spec.subs ?? []).map((sub, i) => subRecord(sub, `${uuid}-s${i + 1}`)),
    question_subject_uuid: subject.uuid,
    question_subject_name: subject.question_subject_name,
    question_chapter_first_uuid: path[0]?.uuid ?? '',
    question_chapter_first_name: path[0]?.question_chapter_name ?? '',
    question_chapter_second_uuid: path[1]?.uuid ?? '',
    question_chapter_third_uuid: path[2]?.uuid ?? '',
    tag_list: tags.map((tag_name) => ({ tag_name })),
    question_topic_keyword: keyword ? [{ keyword_name: keyword }] : [],
    error_prone_options: errorProneOptions(spec, stats),
    question_topic_principle_links: links.map(([specification_uuid, specification_name]) => ({ specification_uuid, specification_name })),
    question_topic_video: [],
    qa_list: [],
    ...stats,
  }
}

/**
 * One subject with its chapter tree (type 1) and past papers (type 2), flattened:
 * chapters carry `subject_uuid`, `chapter_type`, `parent_uuid` and `level`; questions come in practice order.
 */
export function buildSubject({ uuid, name, shortName, remark = '', majors, chapters = [], papers = [] }) {
  const subject = {
    uuid,
    question_subject_name: name,
    question_subject_short_name: shortName ?? name,
    question_subject_logo: `/cdn/static/questionbank/subject/${uuid}.png`,
    question_subject_remark: remark,
    major_uuids: majors,
  }
  const chapterRecords = []
  const questions = []

  function walk(node, type, parent, path, sort, uuidOf) {
    const record = {
      uuid: uuidOf,
      question_chapter_name: node.name,
      subject_uuid: uuid,
      chapter_type: type,
      parent_uuid: parent,
      level: path.length + 1,
      sort,
      is_new: node.flags.is_new ?? 0,
      is_red: node.flags.is_red ?? 0,
    }
    if (record.level > 3) throw new Error(`question bank: "${node.name}" lies deeper than three levels`)
    chapterRecords.push(record)
    const here = [...path, record]
    node.items.forEach((item, i) => {
      if (isChapter(item)) walk(item, type, uuidOf, here, i + 1, `${uuidOf}-${i + 1}`)
      else questions.push(questionRecord(item, `${uuidOf}-q${String(i + 1).padStart(2, '0')}`, subject, here))
    })
  }

  chapters.forEach((node, i) => walk(node, 1, null, [], i + 1, `${uuid}-c${i + 1}`))
  papers.forEach((node, i) => walk(node, 2, null, [], i + 1, `${uuid}-p${i + 1}`))
  return { subject, chapters: chapterRecords, questions }
}
