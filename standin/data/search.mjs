// What the site-wide search finds besides questions, exam points and articles: a few building
// standards with their clauses. Exam points are searched where they live (data/exampoint.mjs).

/** @type {Array<[uuid: string, title: string, publicationCode: string, clauses: string[]]>} */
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
    standards: STANDARDS.map(([uuid, title, publication_code, clauses]) => ({
      uuid,
      title,
      publication_code,
      clauses: clauses.map((content, i) => ({ uuid: `${uuid}-${i + 1}`, content })),
    })),
  }
}
