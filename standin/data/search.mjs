// What the site-wide search finds besides questions and articles: exam points of the building
// majors by chapter, and a few building standards with their clauses.

const BUILDING_MAJORS = ['yj-jianzhu', 'ej-jianzhu']

// [chapter uuid, chapter name, exam points [uuid, text]]
const EXAM_POINT_CHAPTERS = [
  ['epc-jz-0104', '1A414010 水泥的性能和应用', [
    ['ep-jz-0401', '六大常用水泥中，矿渣水泥、火山灰水泥和粉煤灰水泥水化热较小，适用于大体积混凝土工程。'],
    ['ep-jz-0402', '国家标准规定，六大常用水泥的初凝时间均不得短于45min，硅酸盐水泥的终凝时间不得长于6.5h。'],
  ]],
  ['epc-jz-0105', '1A414020 混凝土的性能和应用', [
    ['ep-jz-0501', '混凝土拌合物的和易性包括流动性、黏聚性和保水性三方面的含义。'],
    ['ep-jz-0502', '混凝土立方体抗压强度以边长150mm的立方体试件，在标准条件下养护28d测得。'],
    ['ep-jz-0503', '影响混凝土强度的因素有水泥强度与水胶比、骨料的种类与级配、养护温度和湿度、龄期等。'],
  ]],
  ['epc-jz-0302', '1A432020 混凝土结构工程施工', [
    ['ep-jz-0601', '模板拆除应遵循先支的后拆、后支的先拆，先拆非承重模板、后拆承重模板的顺序。'],
    ['ep-jz-0602', '大体积混凝土浇筑体的里表温差（不含混凝土收缩当量温度）不宜大于25℃。'],
  ]],
]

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
    examPoints: EXAM_POINT_CHAPTERS.flatMap(([chapter_uuid, chapter_name, points]) => points.map(([uuid, content], i) => ({
      uuid,
      content,
      chapter_uuid,
      chapter_name,
      index_num: i + 1,
      subject_uuid: 'eps-jz',
      subject_name: '建筑工程管理与实务',
      major_uuids: BUILDING_MAJORS,
    }))),
    standards: STANDARDS.map(([uuid, title, publication_code, clauses]) => ({
      uuid,
      title,
      publication_code,
      clauses: clauses.map((content, i) => ({ uuid: `${uuid}-${i + 1}`, content })),
    })),
  }
}
