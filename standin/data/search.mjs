// What the site-wide search finds besides questions and articles: the exam points of the demo by
// chapter, and a few building standards with their clauses.
import { seedExamPoints } from './exampoint.mjs'

const plain = (html) => html.replace(/<[^>]*>/g, '').replace(/\[\[|\]\]/g, '')

/**
 * Every exam point of the demo as the search reads it: its text without markup, its chapter and its
 * place there, so that a hit opens the very point in its reader.
 */
function searchableExamPoints() {
  const { examPointSubjects, examPointChapters, examPoints } = seedExamPoints()
  const subjects = new Map(examPointSubjects.map((s) => [s.uuid, s]))
  const chapters = new Map(examPointChapters.map((c) => [c.uuid, c]))
  const placed = new Map()
  return examPoints.map((p) => {
    const index = (placed.get(p.chapter_uuid) ?? 0) + 1
    placed.set(p.chapter_uuid, index)
    const subject = subjects.get(p.subject_uuid)
    return {
      uuid: p.uuid,
      content: p.exam_point_content.map((block) => plain(block.exam_point_content)).join(''),
      chapter_uuid: p.chapter_uuid,
      chapter_name: chapters.get(p.chapter_uuid).exam_point_chapter_name,
      index_num: index,
      subject_uuid: p.subject_uuid,
      subject_name: subject.exampoint_subject_name,
      major_uuids: subject.major_uuids,
    }
  })
}

const STANDARDS = [
  ['std-gb50666', '混凝土结构工程施工规范', 'GB 50666-2011', [
    '混凝土浇筑后应及时进行保湿养护，保湿养护可采用洒水、覆盖、喷涂养护剂等方式。',
    '底模及支架应在混凝土强度达到设计要求后再拆除。',
  ]],
  ['std-gb50496', '大体积混凝土施工标准', 'GB 50496-2018', [
    '混凝土浇筑体在入模温度基础上的温升值不宜大于50℃。',
    '混凝土浇筑体里表温差（不含混凝土收缩当量温度）不宜大于25℃。',
  ]],
  ['std-gb50204', '混凝土结构工程施工质量验收规范', 'GB 50204-2015', [
    '结构实体混凝土强度应按不同强度等级分别检验。',
  ]],
  ['std-gb50300', '建筑工程施工质量验收统一标准', 'GB 50300-2013', [
    '检验批的质量应按主控项目和一般项目验收。',
  ]],
]

export function seedSearch() {
  return {
    examPoints: searchableExamPoints(),
    standards: STANDARDS.map(([uuid, title, publication_code, clauses]) => ({
      uuid,
      title,
      publication_code,
      clauses: clauses.map((content, i) => ({ uuid: `${uuid}-${i + 1}`, content })),
    })),
  }
}
