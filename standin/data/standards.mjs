// The standards library of the demo: national, trade and local building standards with their
// clauses, the vocabularies of the filter (types, tags, statuses, put-under bodies), and what the
// demo member "备考达人" has marked: favourite clauses, follows, browse history and the standards
// behind their notes, wrong and favourite questions.

const BUILDING = ['yj-jianzhu', 'ej-jianzhu']
/**
 * Most uses spread this list into a new array, but the record std-cjj1 takes the array itself as
 * its majors, as many building standards do with BUILDING. seedStandards copies records only one
 * level deep, so these arrays stay shared between records and between calls. Give a record a new
 * array rather than pushing into the one it has.
 */
const CIVIL = ['yj-shizheng', 'ej-shizheng']

/** The whole country: the region the list asks for when none is chosen. */
export const COUNTRY = { region_prov: '10', region_city: '1001' }

/**
 * Each uuid here is what a standard's type_uuid refers to, and nothing in this module checks the
 * match, so a changed uuid has to be changed in STANDARDS as well. The name is only a label.
 * Standards of type sty-db carry their own region codes, while the other types take theirs from
 * COUNTRY.
 */
export const TYPES = [
  { uuid: 'sty-gb', name: '国家标准' },
  { uuid: 'sty-hb', name: '行业标准' },
  { uuid: 'sty-db', name: '地方标准' },
  { uuid: 'sty-tb', name: '团体标准' },
]

// The statuses by code "1" to "7"; "2" is abolished.
export const STATUSES = [
  { uuid: 'sst-1', name: '现行' },
  { uuid: 'sst-2', name: '废止' },
  { uuid: 'sst-3', name: '即将实施' },
  { uuid: 'sst-4', name: '被代替' },
  { uuid: 'sst-5', name: '部分有效' },
  { uuid: 'sst-6', name: '暂缓实施' },
  { uuid: 'sst-7', name: '征求意见' },
]

/**
 * A standard's put_under holds one of these uuids, again matched by plain string without a check.
 * All four are in use: for example spu-mot by std-jtg3610, spu-mem by std-jgj59 and spu-local by
 * the provincial and city standards. Removing an entry would leave such records pointing at
 * nothing.
 */
export const PUT_UNDERS = [
  { uuid: 'spu-mohurd', name: '住房和城乡建设部' },
  { uuid: 'spu-mot', name: '交通运输部' },
  { uuid: 'spu-mem', name: '应急管理部' },
  { uuid: 'spu-local', name: '地方住房城乡建设主管部门' },
]

// [uuid, name, majors]
const TAGS = [
  ['stg-concrete', '混凝土', [...BUILDING, ...CIVIL]],
  ['stg-foundation', '地基基础', [...BUILDING, ...CIVIL]],
  ['stg-steel', '钢结构', BUILDING],
  ['stg-safety', '施工安全', [...BUILDING, ...CIVIL, 'yj-jidian', 'ej-jidian', 'yj-gonglu', 'aq-jianzhu']],
  ['stg-acceptance', '质量验收', [...BUILDING, ...CIVIL, 'yj-jidian', 'ej-jidian']],
  ['stg-fire', '消防', [...BUILDING, 'yj-jidian', 'ej-jidian', 'aq-jianzhu']],
  ['stg-road', '道路', [...CIVIL, 'yj-gonglu']],
  ['stg-electric', '电气', ['yj-jidian', 'ej-jidian', ...BUILDING]],
]

/**
 * The text goes in as it stands, without escaping, so any markup inside it becomes part of the
 * clause. Explanations use the same wrapper, which gives both fields the form of one HTML
 * paragraph.
 */
const clause = (text) => `<p>${text}</p>`
/**
 * The tag does more than set the look: for a standard written as a plain list, articleTree
 * searches the content for it to decide whether the clause is mandatory. In std-gb55008 the first
 * clause is therefore flagged and the second is not. Entries under "articles" are not searched and
 * need their own strong: true beside this wrapper, as clause 4.1.2 of std-gb50666 has.
 */
const strong = (text) => `<p><strong>${text}</strong></p>`

// A long standard, so that the clause tree's cost shows: thirteen chapters of four sections with ten
// clauses each (520 clauses), every third with its explanation and every seventh mandatory.
const COMPILED_TOPICS = [
  '地基与基础', '模板工程', '钢筋工程', '混凝土工程', '砌体工程', '钢结构工程', '防水工程',
  '装饰装修工程', '建筑节能工程', '脚手架工程', '起重吊装', '施工临时用电', '季节性施工',
]
/** @type {Array<[section: string, lines: string[]]>} */
const COMPILED_SECTIONS = [
  ['一般规定', [
    '{t}施工前，应编制专项施工方案，并应经施工单位技术负责人审批后实施',
    '{t}的施工人员应经安全技术培训，考核合格后方可上岗',
    '{t}施工前应进行技术交底，交底内容应有书面记录并由双方签字',
    '{t}所用的计量器具应经检定合格，并应在有效期内使用',
    '{t}施工应建立质量检查制度，上道工序未经验收不得进行下道工序',
    '{t}采用新技术、新工艺、新材料时，应经试验和技术鉴定',
    '{t}施工过程中应做好施工记录，记录应真实、完整、及时',
    '{t}的隐蔽部位在覆盖前应经监理单位验收并形成记录',
    '{t}施工应采取控制扬尘、噪声和污水排放的措施',
    '{t}施工遇有异常情况时，应立即停止作业并查明原因',
  ]],
  ['材料', [
    '{t}所用材料进场时，应对品种、规格、外观和尺寸进行验收',
    '{t}所用材料应具有出厂合格证和性能检验报告',
    '{t}所用材料进场后应按规定抽取试件进行复验，复验合格后方可使用',
    '{t}材料应分类堆放，并应有防潮、防晒和防污染措施',
    '{t}所用材料的有害物质限量应符合国家现行有关标准的规定',
    '{t}材料代换时，应征得设计单位同意并办理设计变更文件',
    '{t}材料的储存期超过规定期限时，应重新检验并按检验结果使用',
    '{t}所用的成品和半成品应有标识，标识应清晰可辨',
    '{t}材料的运输和装卸应避免损坏和变形',
    '{t}不合格材料应及时清退出场，并应做好记录',
  ]],
  ['施工', [
    '{t}施工应按批准的施工方案和施工顺序进行',
    '{t}的作业面应设置可靠的安全防护设施',
    '{t}施工时应对轴线、标高和几何尺寸进行复核',
    '{t}在雨天或大风天气施工时，应采取相应的防护措施',
    '{t}施工中的临时荷载不得超过设计允许值',
    '{t}交叉作业时，应设置隔离防护并明确各方的安全责任',
    '{t}施工中发现设计文件有误时，应及时向建设单位和设计单位提出',
    '{t}的施工缝和后浇带应按设计要求留设和处理',
    '{t}夜间施工时，作业区域应有足够的照明',
    '{t}施工完成后，应及时清理作业面并做好成品保护',
  ]],
  ['质量检验', [
    '{t}的检验批应按主控项目和一般项目验收',
    '{t}主控项目的质量经抽样检验均应合格',
    '{t}一般项目的质量经抽样检验合格率不应低于80%，且不得有严重缺陷',
    '{t}的检验批应具有完整的施工操作依据和质量检查记录',
    '{t}的允许偏差应按本章所列的数值进行检查',
    '{t}检验时，抽样数量应符合本规范的规定',
    '{t}的观感质量应由验收人员现场检查并共同确认',
    '{t}质量不符合要求时，应经返工或返修后重新验收',
    '{t}的验收资料应齐全，并应按规定归档',
    '{t}经返修仍不能满足安全使用要求的，严禁验收',
  ]],
]

/**
 * This runs once, while the STANDARDS array is being built, so the two COMPILED_ constants and the
 * clause and strong helpers have to be declared above that array; as const values they cannot be
 * read earlier. The result has the raw form that articleRecord reads later (id, name, content,
 * subs), not the finished records.
 */
function compiledArticles() {
  // One counter serves the whole standard and does not restart per chapter or section, so the
  // marked clauses fall on different lines from section to section. Over 520 clauses it yields 173
  // explanations and 74 mandatory clauses, of which 24 are both. Adding or removing a line in any
  // section shifts the marks of all clauses after it.
  let n = 0
  // The indexes count from zero and the visible numbers from one: with c = 1 and s = 2 the section
  // gets the id "c2-3" and the name "2.3 施工" inside chapter "2 模板工程". A null content marks a
  // heading without text of its own. The nested maps finish one topic before starting the next,
  // which keeps the counter in reading order.
  return COMPILED_TOPICS.map((topic, c) => ({
    id: `c${c + 1}`, name: `${c + 1} ${topic}`, content: null,
    subs: COMPILED_SECTIONS.map(([section, lines], s) => ({
      id: `c${c + 1}-${s + 1}`, name: `${c + 1}.${s + 1} ${section}`, content: null,
      subs: lines.map((line, k) => {
        // Counting up before the tests below makes the first clause number 1. Starting from 0
        // would mark it both mandatory and explained, since 0 divides by everything. With ten
        // lines per section and four sections per chapter, n equals c × 40 + s × 10 + k + 1, so
        // clause 2.3.1 has n = 40 + 20 + 0 + 1 = 61.
        n += 1
        // For c = 1, s = 2 and k = 0 this gives "2.3.1". It is the clause's entire name, whereas
        // the hand-written articles add a short title after the number. The id below repeats the
        // same three numbers with dashes, so both have to change together if the numbering does.
        const code = `${c + 1}.${s + 1}.${k + 1}`
        // Every placeholder in the line is filled, not just the first, and the full stop is added
        // here because the template lines end without one. With the topic 模板工程 the first line of
        // the section 施工 becomes "模板工程施工应按批准的施工方案和施工顺序进行。".
        const text = `${line.replaceAll('{t}', topic)}。`
        // The test on 7 stands twice on purpose: one result picks the markup and the other sets
        // the flag, and articleRecord copies the flag without looking at the content. Clause 1.1.7
        // (n = 7) is mandatory only, 1.1.3 (n = 3) has only an explanation, and 1.3.1 (n = 21) has
        // both. A missing explanation stays undefined here and turns into an empty string in
        // articleRecord.
        return {
          id: `c${c + 1}-${s + 1}-${k + 1}`, name: code,
          content: n % 7 === 0 ? strong(text) : clause(text),
          strong: n % 7 === 0,
          explain: n % 3 === 0 ? clause(`本条规定了${topic}${section}方面的基本要求。执行中应结合工程实际，必要时制定更严格的企业标准。`) : undefined,
        }
      }),
    })),
  }))
}

/**
 * One record per standard. `industry` is a "specification_industry" value ("1" 建筑工程, "2" 市政工程,
 * "3" 公路工程, "4" 水利水电, "5" 机电安装); `recommended` and `views` decide "推荐" and "热门"; `audio` and
 * `attachment` say whether the standard has recordings and a download.
 */
const STANDARDS = [
  {
    uuid: 'std-gb50666', specification_name: '混凝土结构工程施工规范', publication_code: 'GB 50666-2011',
    type_uuid: 'sty-gb', status: '1', release_date: '2011-07-29', implementation_date: '2012-08-01',
    industry: '1', majors: BUILDING, tags: ['stg-concrete'], put_under: 'spu-mohurd', recommended: true, views: 980,
    audio: true, attachment: true,
    links: ['std-gb50204', 'std-gb55008', 'std-gb50496'],
    // Five levels under "4 模板工程" (and one more that the app never shows), an exam point, a weak
    // chapter, explanations, mandatory clauses, linked questions, a clause abolished in favour of
    // GB 55008 and an empty heading. Ids "1" to "3" keep the favourites of the demo member.
    articles: [
      {
        id: 'ch1', name: '1 总则',
        content: clause('为在混凝土结构工程施工中贯彻执行国家的技术经济政策，保证工程质量，做到技术先进、安全适用、经济合理，制定本规范。'),
        explain: clause('本条说明制定本规范的目的。混凝土结构工程施工应以质量为核心，兼顾安全、环保与经济。'),
      },
      {
        id: 'ch4', name: '4 模板工程', content: null, examPoint: true,
        subs: [
          {
            id: 'ch4-1', name: '4.1 一般规定', content: null,
            subs: [
              {
                id: '3', name: '4.1.2 模板及支架设计', strong: true,
                content: strong('4.1.2 模板及支架应根据安装、使用和拆除工况进行设计，并应满足承载力、刚度和整体稳固性要求。'),
                explain: clause('模板及支架是施工过程中的临时结构，其承载力、刚度和整体稳固性直接关系到施工安全，故列为强制性条文。'),
                questions: ['qs-ej-jianzhu-c1-2-1-q02'],
                subs: [
                  {
                    id: 'ch4-1-2-1', name: '4.1.2-1 设计内容',
                    content: clause('模板及支架设计应包括：模板及支架的选型及构造设计；荷载及其效应计算；承载力、刚度验算；抗倾覆验算；绘制模板及支架施工图。'),
                    subs: [
                      {
                        id: 'ch4-1-2-1-1', name: '（1）荷载及其效应计算',
                        content: clause('模板及支架的荷载包括模板及支架自重、新浇筑混凝土自重、钢筋自重、施工人员及设备荷载等。'),
                        explain: clause('荷载取值可按本规范附录A的规定确定。'),
                        subs: [{ id: 'ch4-1-2-1-1-a', name: '① 第六层（不显示）', content: clause('第六层条文。') }],
                      },
                    ],
                  },
                ],
              },
              {
                id: 'ch4-1-3', name: '4.1.3 混凝土强度等级（旧）', abolishedBy: 'std-gb55008',
                content: clause('素混凝土结构的混凝土强度等级不应低于C15。'),
              },
            ],
          },
          {
            id: 'ch4-5', name: '4.5 模板拆除', content: null,
            subs: [
              {
                id: '2', name: '4.5.1 底模拆除', content: clause('底模及支架应在混凝土强度达到设计要求后再拆除。'),
                questions: ['qs-ej-jianzhu-c1-2-1-q02'],
              },
            ],
          },
        ],
      },
      {
        id: 'ch8', name: '8 混凝土养护', content: null, weak: true,
        subs: [
          {
            id: '1', name: '8.5.1 保湿养护',
            content: clause('混凝土浇筑后应及时进行保湿养护，保湿养护可采用洒水、覆盖、喷涂养护剂等方式。'),
            explain: clause('混凝土早期失水会引起塑性收缩裂缝，影响强度发展，故应及时保湿养护。养护方式应根据现场条件、环境温湿度、构件特点、技术要求、施工操作等因素确定。'),
            questions: ['qs-ej-jianzhu-c1-2-1-q01', 'qs-yj-jianzhu-c1-3-q02'],
          },
        ],
      },
      { id: 'ch10', name: '10 附录（待补充）', content: null, subs: [] },
    ],
  },
  {
    uuid: 'std-gb50496', specification_name: '大体积混凝土施工标准', publication_code: 'GB 50496-2018',
    type_uuid: 'sty-gb', status: '1', release_date: '2018-04-25', implementation_date: '2018-12-01',
    industry: '1', majors: [...BUILDING, ...CIVIL], tags: ['stg-concrete'], put_under: 'spu-mohurd', recommended: true, views: 650,
    audio: true,
    clauses: [
      clause('混凝土浇筑体在入模温度基础上的温升值不宜大于50℃。'),
      clause('混凝土浇筑体里表温差（不含混凝土收缩当量温度）不宜大于25℃。'),
    ],
  },
  {
    uuid: 'std-gb50204', specification_name: '混凝土结构工程施工质量验收规范', publication_code: 'GB 50204-2015',
    type_uuid: 'sty-gb', status: '1', release_date: '2014-12-31', implementation_date: '2015-09-01',
    industry: '1', majors: BUILDING, tags: ['stg-concrete', 'stg-acceptance'], put_under: 'spu-mohurd', recommended: false, views: 1200,
    attachment: true,
    clauses: [
      clause('结构实体混凝土强度应按不同强度等级分别检验。'),
      clause('钢筋进场时，应按国家现行标准的规定抽取试件作屈服强度、抗拉强度、伸长率、弯曲性能和重量偏差检验。'),
    ],
  },
  {
    uuid: 'std-gb50300', specification_name: '建筑工程施工质量验收统一标准', publication_code: 'GB 50300-2013',
    type_uuid: 'sty-gb', status: '1', release_date: '2013-11-01', implementation_date: '2014-06-01',
    industry: '1', majors: BUILDING, tags: ['stg-acceptance'], put_under: 'spu-mohurd', recommended: true, views: 870,
    clauses: [
      clause('检验批的质量应按主控项目和一般项目验收。'),
      clause('单位工程质量验收合格后，建设单位应在规定时间内将工程竣工验收报告和有关文件，报建设行政管理部门备案。'),
    ],
  },
  {
    uuid: 'std-gb55008', specification_name: '混凝土结构通用规范', publication_code: 'GB 55008-2021',
    type_uuid: 'sty-gb', status: '1', release_date: '2021-04-09', implementation_date: '2022-04-01', have_new: 1,
    industry: '1', majors: [...BUILDING, ...CIVIL], tags: ['stg-concrete'], put_under: 'spu-mohurd', recommended: true, views: 1500,
    audio: true, attachment: true, links: ['std-gb50666', 'std-gb50010'],
    clauses: [
      strong('2.0.2 结构混凝土强度等级应按立方体抗压强度标准值确定。'),
      clause('素混凝土结构构件的混凝土强度等级不应低于C20。'),
    ],
  },
  {
    uuid: 'std-gb50010', specification_name: '混凝土结构设计规范（2015年版）', publication_code: 'GB 50010-2010',
    type_uuid: 'sty-gb', status: '4', release_date: '2010-08-18', implementation_date: '2011-07-01',
    industry: '1', majors: BUILDING, tags: ['stg-concrete'], put_under: 'spu-mohurd', recommended: false, views: 430,
    clauses: [clause('混凝土结构设计应包括结构方案设计、作用及作用效应分析、截面承载力计算等内容。')],
  },
  {
    uuid: 'std-gb50007', specification_name: '建筑地基基础设计规范', publication_code: 'GB 50007-2011',
    type_uuid: 'sty-gb', status: '1', release_date: '2011-07-26', implementation_date: '2012-08-01',
    industry: '1', majors: BUILDING, tags: ['stg-foundation'], put_under: 'spu-mohurd', recommended: false, views: 820,
    attachment: true,
    clauses: [
      clause('地基基础设计应根据地基复杂程度、建筑物规模和功能特征划分为甲、乙、丙三个设计等级。'),
      clause('基坑开挖时应对基坑周边环境进行监测。'),
    ],
  },
  {
    uuid: 'std-jgj130', specification_name: '建筑施工扣件式钢管脚手架安全技术规范', publication_code: 'JGJ 130-2011',
    type_uuid: 'sty-hb', status: '1', release_date: '2011-01-28', implementation_date: '2011-12-01',
    industry: '1', majors: [...BUILDING, 'aq-jianzhu'], tags: ['stg-safety'], put_under: 'spu-mohurd', recommended: true, views: 760,
    audio: true,
    clauses: [
      clause('单排脚手架搭设高度不应超过24m；双排脚手架搭设高度不宜超过50m。'),
      clause('纵向扫地杆应采用直角扣件固定在距钢管底端不大于200mm处的立杆上。'),
    ],
  },
  {
    uuid: 'std-gb50205-2001', specification_name: '钢结构工程施工质量验收规范', publication_code: 'GB 50205-2001',
    type_uuid: 'sty-gb', status: '2', release_date: '2002-02-09', implementation_date: '2002-03-01', have_new: 0,
    industry: '1', majors: BUILDING, tags: ['stg-steel', 'stg-acceptance'], put_under: 'spu-mohurd', recommended: false, views: 310,
    links: ['std-gb50205-2020'],
    articles: [
      {
        id: 'ch3', name: '3 基本规定', content: null,
        subs: [
          {
            id: '1', name: '3.0.1 验收划分', abolishedBy: 'std-gb50205-2020',
            content: clause('钢结构工程施工质量验收应在施工单位自检基础上，按照检验批、分项工程、分部工程进行。'),
          },
          {
            id: '2', name: '3.0.2 施工现场质量管理', abolishedBy: 'std-gb50205-2020',
            content: clause('钢结构工程施工单位应具备相应的钢结构工程施工资质，施工现场质量管理应有相应的施工技术标准。'),
          },
        ],
      },
    ],
  },
  {
    uuid: 'std-gb50205-2020', specification_name: '钢结构工程施工质量验收标准', publication_code: 'GB 50205-2020',
    type_uuid: 'sty-gb', status: '1', release_date: '2020-01-16', implementation_date: '2020-08-01', have_new: '1',
    industry: '1', majors: BUILDING, tags: ['stg-steel', 'stg-acceptance'], put_under: 'spu-mohurd', recommended: false, views: 690,
    audio: true, links: ['std-gb50205-2001', 'std-gb50300'],
    clauses: [
      clause('钢材、钢铸件的品种、规格、性能应符合国家现行标准的规定并满足设计要求。'),
      clause('高强度螺栓连接副应按包装箱配套供货，包装箱上应标明批号、规格、数量及生产日期。'),
    ],
  },
  {
    uuid: 'std-gb55037', specification_name: '建筑防火通用规范', publication_code: 'GB 55037-2022',
    type_uuid: 'sty-gb', status: '3', release_date: '2022-12-27', implementation_date: '2023-06-01', have_new: true,
    industry: '1', majors: [...BUILDING, 'yj-jidian', 'ej-jidian', 'aq-jianzhu'], tags: ['stg-fire'], put_under: 'spu-mohurd', recommended: true, views: 1100,
    attachment: true,
    clauses: [strong('2.1.1 建筑的防火间距应满足消防救援和防止火灾蔓延的要求。')],
  },
  {
    uuid: 'std-jgj59', specification_name: '建筑施工安全检查标准', publication_code: 'JGJ 59-2011',
    type_uuid: 'sty-hb', status: '1', release_date: '2011-12-07', implementation_date: '2012-07-01',
    industry: '1', majors: [...BUILDING, 'aq-jianzhu'], tags: ['stg-safety'], put_under: 'spu-mem', recommended: false, views: 900,
    audio: true, attachment: true,
    clauses: [clause('安全检查评定的等级划分为优良、合格、不合格三个等级。')],
  },
  {
    uuid: 'std-gb50303', specification_name: '建筑电气工程施工质量验收规范', publication_code: 'GB 50303-2015',
    type_uuid: 'sty-gb', status: '1', release_date: '2015-12-03', implementation_date: '2016-08-01',
    industry: '5', majors: ['yj-jidian', 'ej-jidian', ...BUILDING], tags: ['stg-electric', 'stg-acceptance'], put_under: 'spu-mohurd', recommended: true, views: 540,
    clauses: [clause('电气设备的外露可导电部分应单独与保护导体相连接，不得串联连接。')],
  },
  {
    uuid: 'std-cjj1', specification_name: '城镇道路工程施工与质量验收规范', publication_code: 'CJJ 1-2008',
    type_uuid: 'sty-hb', status: '1', release_date: '2008-02-28', implementation_date: '2008-09-01',
    industry: '2', majors: CIVIL, tags: ['stg-road', 'stg-acceptance'], put_under: 'spu-mohurd', recommended: true, views: 610,
    clauses: [clause('路基填料应符合设计要求，不得使用淤泥、沼泽土、泥炭土、冻土及含生活垃圾的土。')],
  },
  {
    uuid: 'std-jtg3610', specification_name: '公路路基施工技术规范', publication_code: 'JTG/T 3610-2019',
    type_uuid: 'sty-hb', status: '1', release_date: '2019-04-02', implementation_date: '2019-07-01', have_new: 1,
    industry: '3', majors: ['yj-gonglu'], tags: ['stg-road'], put_under: 'spu-mot', recommended: true, views: 480,
    clauses: [clause('路基施工前，应对原地面进行清理，并按设计要求进行处理。')],
  },
  // Local standards: a province, a city of it, another province and a municipality.
  {
    uuid: 'std-dgj32', specification_name: '江苏省住宅工程质量分户验收规程', publication_code: 'DGJ32/J 103-2010',
    type_uuid: 'sty-db', status: '5', release_date: '2010-07-01', implementation_date: '2010-10-01',
    industry: '1', majors: BUILDING, tags: ['stg-acceptance'], put_under: 'spu-local', recommended: false, views: 210,
    region_prov: '320000', region_city: '',
    clauses: [clause('住宅工程竣工验收前，建设单位应组织施工、监理等单位进行分户验收。')],
  },
  {
    uuid: 'std-db3201', specification_name: '南京市建设工程施工现场管理标准', publication_code: 'DB3201/T 1021-2021',
    type_uuid: 'sty-db', status: '6', release_date: '2021-05-20', implementation_date: '2021-07-01',
    industry: '1', majors: BUILDING, tags: ['stg-safety'], put_under: 'spu-local', recommended: false, views: 150,
    region_prov: '320000', region_city: '320100',
    clauses: [clause('施工现场应实行封闭管理，围挡高度在市区主要路段不应低于2.5m。')],
  },
  {
    uuid: 'std-db33', specification_name: '浙江省建筑施工现场安全管理规范（征求意见稿）', publication_code: 'DB33/T 1116-2024',
    type_uuid: 'sty-db', status: '7', release_date: '2024-03-01', implementation_date: '2024-09-01',
    industry: '1', majors: BUILDING, tags: ['stg-safety'], put_under: 'spu-local', recommended: false, views: 120,
    region_prov: '330000', region_city: '',
    clauses: [clause('施工总承包单位应建立施工现场安全生产管理体系，配备专职安全生产管理人员。')],
  },
  {
    uuid: 'std-db11', specification_name: '北京市建筑工程资料管理规程', publication_code: 'DB11/T 695-2017',
    type_uuid: 'sty-db', status: '1', release_date: '2017-06-30', implementation_date: '2017-10-01',
    industry: '1', majors: BUILDING, tags: ['stg-acceptance'], put_under: 'spu-local', recommended: false, views: 260,
    region_prov: '110000', region_city: '110000',
    clauses: [clause('工程资料应与建筑工程建设过程同步形成，并应真实反映工程的建设情况和实体质量。')],
  },
  {
    uuid: 'std-tcecs', specification_name: '建筑工程施工现场视频监控技术规程', publication_code: 'T/CECS 1096-2022',
    type_uuid: 'sty-tb', status: '', release_date: '2022-06-10', implementation_date: '2022-11-01',
    industry: '1', majors: BUILDING, tags: ['stg-safety'], put_under: 'spu-mohurd', recommended: false, views: 90,
    clauses: [clause('施工现场出入口、塔吊、作业面等重点部位应设置视频监控点。')],
  },
  {
    uuid: 'std-gb50352', specification_name: '民用建筑设计统一标准', publication_code: 'GB 50352-2019',
    type_uuid: 'sty-gb', status: '1', release_date: '2019-03-13', implementation_date: '2019-10-01',
    industry: '1', majors: BUILDING, tags: [], put_under: 'spu-mohurd', recommended: false, views: 540,
    clauses: [
      clause('民用建筑按地上建筑高度或层数进行分类：建筑高度不大于27.0m的住宅建筑、建筑高度不大于24.0m的公共建筑及建筑高度大于24.0m的单层公共建筑为低层或多层民用建筑。'),
      clause('建筑高度大于100.0m的民用建筑为超高层建筑。'),
      clause('楼梯平台上部及下部过道处的净高不应小于2.0m，梯段净高不应小于2.2m。'),
    ],
  },  {
    uuid: 'std-compiled', specification_name: '建筑工程施工质量与安全技术条文汇编', publication_code: 'T/MLBZ 001-2024',
    type_uuid: 'sty-tb', status: '1', release_date: '2024-01-10', implementation_date: '2024-03-01',
    industry: '1', majors: BUILDING, tags: ['stg-acceptance', 'stg-safety'], put_under: 'spu-mohurd', recommended: false, views: 120,
    articles: compiledArticles(),
  },
]

/** A clause of the tree as the stand-in keeps it; the list's view adds the member's marks. */
function articleRecord(standardUuid, a) {
  // The uuid joins the standard's uuid to the clause's own id and leaves out the parents, so an id
  // must be unique in the whole standard, not just among its siblings. Clause "3", three levels
  // down in std-gb50666, becomes "std-gb50666-3", the form the members' favourites use. The
  // recursion has no depth limit, so the sixth level is kept in the data. Missing subs and an
  // empty list, as in ch10, both end as an empty sub_list.
  return {
    uuid: `${standardUuid}-${a.id}`,
    article_name: a.name,
    article_content: a.content ?? null,
    article_explain: a.explain ?? '',
    strong: a.strong ?? false,
    replaced_by: a.abolishedBy ?? null,
    is_exam_point: a.examPoint ? 1 : 0,
    is_weak: a.weak ? 1 : 0,
    question_uuids: a.questions ?? [],
    sub_list: a.subs ? a.subs.map((sub) => articleRecord(standardUuid, sub)) : [],
  }
}

/** The standard's tree; a standard written as a plain list of clauses gets one numbered heading each. */
function articleTree(s) {
  // A standard's own articles win over its clauses, and even an empty articles array would count,
  // because ?? only steps in for null and undefined. The ids come from the position, so the second
  // clause of std-gb50496 gets the uuid "std-gb50496-2". Putting a new clause in front of others
  // moves these ids, and stored favourites would then point at different text; adding at the end
  // leaves them alone.
  const articles = s.articles ?? (s.clauses ?? []).map((content, i) => ({
    id: String(i + 1),
    name: `第${i + 1}条`,
    content,
    strong: content.includes('<strong>'),
  }))
  // Only the top level is mapped here; articleRecord descends into the rest. Entries made from a
  // plain list have no subs, explanation or marks and get the defaults there, so both ways of
  // writing a standard end in records of the same shape. The records are new objects on each call.
  return articles.map((a) => articleRecord(s.uuid, a))
}

/** Every clause of a tree, parents before their sub-clauses. */
function flatten(articles) {
  // Each clause is followed by its whole subtree before its next sibling: std-gb50666 starts with
  // ch1, ch4, ch4-1 and 3, and reaches ch4-5 only after everything under ch4-1. Headings without
  // content are included, so std-compiled gives 13 + 52 + 520 = 585 entries. The entries are the
  // tree's own objects, not copies, so a change made through one view shows in the other.
  return articles.flatMap((a) => [a, ...flatten(a.sub_list)])
}

/** What the demo member has marked, by user uuid; new members start with nothing. */
function seedMembers() {
  // The favourites hold clause uuids, while the other lists hold uuids of standards. Since clause
  // uuids end in the article's id, "std-gb50666-1" is clause 8.5.1, whose id is "1", and not
  // chapter 1, whose id is "ch1". Renaming an id in STANDARDS therefore means changing it here
  // too. The object is built anew on each call.
  return {
    'u-demo-0002': {
      // Favourite clauses, newest first.
      favourites: ['std-gb50666-1', 'std-gb50666-3', 'std-gb50496-2', 'std-gb55008-1', 'std-jgj130-1'],
      follows: ['std-gb55008', 'std-gb50204', 'std-jgj59'],
      history: ['std-gb50666', 'std-gb55008', 'std-gb50204', 'std-gb50300', 'std-jgj130', 'std-gb50205-2020'],
      notes: ['std-gb50666', 'std-gb50204'],
      wrongQuestions: ['std-gb50666', 'std-gb50496'],
      favouriteQuestions: ['std-gb50204'],
    },
  }
}

/**
 * In the list the order of the spreads matters: the defaults come first so that a standard's own
 * fields override them, and links and articles come last to replace the raw ones. std-dgj32 thus
 * keeps its province 320000 and its empty city instead of the COUNTRY codes. The second map has to
 * follow the first, because flatten needs the finished sub_list arrays; it also replaces the raw
 * clause strings with records. The mixed have_new values (1, "1", true, 0) pass through unchanged.
 */
export function seedStandards() {
  // The vocabulary entries, standards and clause records are new objects on each call, so changing
  // their plain fields leaves the constants as they are. The arrays inside them are not copied:
  // majors, a standard's tags, and links and question_uuids where the data gives them, are the
  // very arrays of the constants. A change made inside one of those would carry over into the next
  // seed.
  return {
    types: TYPES.map((t) => ({ ...t })),
    statuses: STATUSES.map((s) => ({ ...s })),
    putUnders: PUT_UNDERS.map((p) => ({ ...p })),
    tags: TAGS.map(([uuid, name, majors]) => ({ uuid, name, majors })),
    list: STANDARDS.map((s) => ({
      ...COUNTRY,
      have_new: 0,
      audio: false,
      attachment: false,
      ...s,
      links: s.links ?? [],
      articles: articleTree(s),
    })).map((s) => ({ ...s, clauses: flatten(s.articles) })),
    members: seedMembers(),
  }
}
