// The demo exam points: subjects of every major, three-level chapter trees and the points themselves.
// Keywords stand between "[[" and "]]"; each block carries one answer string per keyword (its choices
// joined by ";"). 建筑工程管理与实务 is written out in full, with audio, videos, linked standards and the
// questions of the demo bank; the other subjects have a few points each.

const AUDIO = [
  ['标准女声', '/cdn/static/exampoint/audio/demo_1.wav'],
  ['标准男声', '/cdn/static/exampoint/audio/demo_2.wav'],
]

/**
 * Points name their tags by these short keys, and seedExamPoints() puts a copy of the entry into
 * the point's record. A key missing here raises no error: spreading undefined leaves an empty
 * object in the tag list.
 */
const TAGS = {
  high: { tag_uuid: 'ept-high', tag_name: '高频考点' },
  easy: { tag_uuid: 'ept-easy', tag_name: '易错点' },
  case: { tag_uuid: 'ept-case', tag_name: '案例考点' },
}

/**
 * A block whose first visible character is "<" counts as finished HTML and passes through
 * unchanged; other text becomes one paragraph. A plain sentence that merely opens with an inline
 * tag is therefore left without its <p>.
 */
const para = (html) => (html.trimStart().startsWith('<') ? html : `<p>${html}</p>`)

/** The options of a block: its keywords by position, then the distractors given for them. */
function answers(html, distractors = {}) {
  // The lazy match ends a keyword at the nearest "]]", and "." does not cross a line break, so a
  // keyword must stay on one line. Tags inside it are stripped: '[[单层<span
  // style="color:#2a2d33;">]]' gives 单层. Repeated keywords are kept, because there is one answer
  // per marked position: the 结构体系 block gives 上部结构, 地下结构, 地下结构.
  const words = [...html.matchAll(/\[\[(.+?)\]\]/g)].map((m) => m[1].replace(/<[^>]*>/g, ''))
  // Distractors are looked up by the stripped keyword text, so their keys must be written without
  // markup. One that is itself a keyword of this block is dropped, and one given for two keywords
  // appears once. For C20 with C15 and C30, and C25 with C30, the whole result is C20, C25, C15,
  // C30. A keyword without distractors adds nothing.
  const others = new Set([...new Set(words)].flatMap((w) => distractors[w] ?? []).filter((d) => !words.includes(d)))
  return [...words, ...others]
}

/**
 * One point: `blocks` are HTML (or plain text made a paragraph) with their keywords marked;
 * `extra` carries quick-remember text, tags, frequencies, links, questions, audio and videos.
 */
function point(title, blocks, extra = {}) {
  // The blocks become HTML here, but keywords and distractors are matched later, in
  // seedExamPoints(). The `distractors` in `extra` serve all blocks of the point: 民用建筑按高度分类 has
  // two blocks, and the second, whose keyword 单层 has no entry, ends up with that single option.
  // `extra` is spread last, so a title or blocks in it would win.
  return { title, blocks: blocks.map(para), ...extra }
}

/**
 * Order matters in this tree, since chapter uuids come from positions and point uuids from a
 * running number. A chapter can hold `children`, `points` or an empty list. The fifteen points
 * before 1A414000 become ep-jz-0001 to ep-jz-0015; those with their own uuid are not counted, so
 * 施工组织设计的分类 is ep-jz-0016. Inserting a point without a uuid shifts the numbered ones after it.
 */
const jz = [
  {
    name: '1A410000 建筑工程技术',
    is_new: 1,
    children: [
      {
        name: '1A411000 建筑设计与构造',
        is_red: 1,
        children: [
          {
            name: '1A411010 建筑设计',
            points: [
              point('建筑物的分类', ['建筑物按用途分为[[民用建筑]]、[[工业建筑]]和[[农业建筑]]。'], {
                distractors: { 民用建筑: ['公共建筑', '居住建筑'], 工业建筑: ['仓储建筑'], 农业建筑: ['园林建筑'] },
                quick: '按用途分：民、工、农三类。',
                tags: ['high'],
                freq: [1, 3, 6],
                questions: ['qs-yj-jianzhu-c1-1-1-q01', 'qs-yj-jianzhu-c1-1-1-q02', 'qs-yj-jianzhu-c1-1-2-q01'],
                audio: true,
                links: [['std-gb50352', '《民用建筑设计统一标准》GB 50352-2019']],
              }),
              point('民用建筑按高度分类', [
                '建筑高度不大于[[27m]]的住宅建筑为低层或多层民用建筑；建筑高度大于[[100m]]的民用建筑为超高层建筑。',
                '建筑高度大于24m的单层公共建筑属于[[单层<span style="color:#2a2d33;">]]</span>民用建筑。',
              ], {
                distractors: { '27m': ['24m', '33m'], '100m': ['54m', '150m'] },
                quick: '住宅看 27m，公建看 24m，超高层看 100m。',
                tags: ['high', 'easy'],
                freq: [1, 4, 8],
                questions: ['qs-yj-jianzhu-c1-2-1-q01', 'qs-yj-jianzhu-c1-2-1-q02'],
                audio: true,
              }),
              point('建筑物的构成', ['建筑物由[[结构体系]]、[[围护体系]]和[[设备体系]]组成。'], {
                distractors: { 结构体系: ['装饰体系'], 围护体系: ['保温体系'], 设备体系: ['管线体系'] },
                quick: '结构、围护、设备——三大体系。',
                tags: ['high'],
                freq: [0, 2, 5],
                questions: ['qs-yj-jianzhu-c1-3-q01'],
                audio: true,
              }),
              point('结构体系', ['结构体系承受竖向荷载和侧向荷载，并将其可靠地传递到地基，一般分为[[上部结构]]和[[地下结构]]，其中[[地下结构]]指建筑的基础部分。'], {
                distractors: { 上部结构: ['主体结构'], 地下结构: ['基础结构'] },
                quick: '以 ±0.000 为界：上部结构、地下结构。',
                freq: [0, 1, 3],
              }),
              point('围护体系', ['围护体系由屋面、外墙、[[门]]、[[窗]]等组成，屋面、外墙围护出的内部空间能够遮蔽外界恶劣气候的侵袭，同时也起到[[隔声]]的作用。'], {
                distractors: { 门: ['楼梯'], 窗: ['阳台'], 隔声: ['承重', '抗震'] },
                quick: '屋面、外墙、门窗；遮风挡雨，也隔声。',
                tags: ['easy'],
                freq: [1, 2, 2],
              }),
              point('建筑构造设计的原则', ['建筑构造设计的原则是坚固实用、[[技术先进]]、经济合理、[[美观大方]]。', '“适用、经济、[[绿色 美观]]”是建筑方针的内容。'], {
                distractors: { 技术先进: ['施工方便'], 美观大方: ['节能环保'] },
                quick: '坚固实用，技术先进，经济合理，美观大方。',
                freq: [0, 1, 4],
              }),
            ],
          },
          {
            name: '1A411020 建筑构造',
            points: [
              point('建筑设计要求', ['建筑设计应满足[[使用功能]]要求，采用合理的技术措施，具有良好的[[经济效果]]，并考虑建筑美观要求。'], {
                distractors: { 使用功能: ['结构安全'], 经济效果: ['社会效益'] },
                quick: '功能、技术、经济、美观。',
                tags: ['high'],
                freq: [1, 3, 5],
                links: [['std-gb50352', '《民用建筑设计统一标准》GB 50352-2019']],
              }),
              point('楼梯净高', ['楼梯平台上部及下部过道处的净高不应小于[[2m]]，梯段净高不应小于[[2.2m]]。'], {
                distractors: { '2m': ['1.9m', '2.1m'], '2.2m': ['2.0m', '2.4m'] },
                quick: '平台 2 米，梯段 2.2 米。',
                tags: ['high', 'easy'],
                freq: [1, 5, 9],
                audio: true,
              }),
              point('扶手高度', ['室内楼梯扶手高度自踏步前缘线量起不宜小于[[0.90m]]；靠楼梯井一侧水平扶手长度超过0.50m时，其高度不应小于[[1.05m]]。'], {
                distractors: { '0.90m': ['0.85m', '1.00m'], '1.05m': ['1.10m'] },
                quick: '扶手 0.9，井侧水平段 1.05。',
                freq: [0, 2, 6],
              }),
              point('室内净高', ['住宅卧室、起居室的室内净高不应低于[[2.40m]]，局部净高不应低于[[2.10m]]。'], {
                distractors: { '2.40m': ['2.20m', '2.60m'], '2.10m': ['2.00m'] },
                quick: '卧室起居 2.4，局部 2.1。',
                tags: ['easy'],
                freq: [1, 2, 4],
              }),
              point('垃圾管道', ['民用建筑不宜设置[[垃圾管道]]；多层或高层住宅不设垃圾管道时，应根据垃圾收集方式设置垃圾收集设施。'], {
                distractors: { 垃圾管道: ['排烟道'] },
                quick: '民用建筑不宜设垃圾管道。',
                freq: [0, 1, 1],
              }),
              point('地下室防水', ['地下室应按[[防水等级]]进行防水设计，一级防水的地下室不允许[[渗水]]，结构表面无湿渍。'], {
                distractors: { 防水等级: ['抗渗等级'], 渗水: ['结露'] },
                quick: '一级防水：不渗水、无湿渍。',
                tags: ['case'],
                freq: [1, 3, 7],
              }),
            ],
          },
        ],
      },
      {
        name: '1A412000 结构技术',
        children: [
          {
            name: '1A412010 结构可靠性要求',
            points: [
              point('结构的功能要求', ['结构应满足的功能要求包括[[安全性]]、[[适用性]]和[[耐久性]]，概括称为结构的可靠性。'], {
                distractors: { 安全性: ['经济性'], 适用性: ['美观性'], 耐久性: ['稳定性'] },
                quick: '安全、适用、耐久——可靠性三性。',
                tags: ['high'],
                freq: [1, 4, 9],
                questions: ['qs-yj-jianzhu-c2-q01', 'qs-yj-jianzhu-c2-q02'],
                audio: true,
              }),
              point('两种极限状态', ['结构的极限状态分为[[承载能力极限状态]]和[[正常使用极限状态]]。'], {
                distractors: { 承载能力极限状态: ['破坏极限状态'], 正常使用极限状态: ['变形极限状态'] },
                quick: '承载能力看安全，正常使用看适用与耐久。',
                freq: [0, 2, 5],
              }),
              point('设计使用年限', ['普通房屋和构筑物的设计使用年限为[[50年]]，标志性建筑和特别重要的建筑结构为[[100年]]。'], {
                distractors: { '50年': ['25年', '70年'], '100年': ['80年'] },
                quick: '普通 50，重要 100，临时 5，易替换 25。',
                tags: ['easy'],
                freq: [1, 3, 6],
              }),
            ],
          },
        ],
      },
      {
        // The points the site-wide search finds for "混凝土" and the demo messages link to; their
        // uuids are fixed, so that the numbering of the points after them stays as it was.
        name: '1A414000 建筑工程材料',
        children: [
          {
            name: '1A414010 水泥的性能和应用',
            points: [
              point('常用水泥的水化热', ['六大常用水泥中，[[矿渣水泥]]、[[火山灰水泥]]和[[粉煤灰水泥]]水化热较小，适用于大体积混凝土工程。'], {
                uuid: 'ep-jz-0401',
                distractors: { 矿渣水泥: ['硅酸盐水泥'], 火山灰水泥: ['普通水泥'] },
                quick: '矿渣、火山灰、粉煤灰，水化热小，大体积混凝土优先。',
                freq: [1, 3, 6],
              }),
              point('水泥的凝结时间', ['国家标准规定，六大常用水泥的初凝时间均不得短于[[45min]]，硅酸盐水泥的终凝时间不得长于[[6.5h]]。'], {
                uuid: 'ep-jz-0402',
                distractors: { '45min': ['30min', '60min'], '6.5h': ['10h'] },
                quick: '初凝不早于 45 分钟，硅酸盐终凝不迟于 6.5 小时。',
                tags: ['high'],
                freq: [1, 4, 8],
              }),
            ],
          },
          {
            name: '1A414020 混凝土的性能和应用',
            points: [
              point('混凝土拌合物的和易性', ['混凝土拌合物的和易性包括[[流动性]]、[[黏聚性]]和[[保水性]]三方面的含义。'], {
                uuid: 'ep-jz-0501',
                distractors: { 流动性: ['可塑性'], 保水性: ['抗渗性'] },
                quick: '和易性三含义：流动、黏聚、保水。',
                tags: ['high'],
                freq: [1, 4, 9],
              }),
              point('混凝土立方体抗压强度', ['混凝土立方体抗压强度以边长[[150mm]]的立方体试件，在标准条件下养护[[28d]]测得。'], {
                uuid: 'ep-jz-0502',
                distractors: { '150mm': ['100mm', '200mm'], '28d': ['7d', '14d'] },
                quick: '150 立方体，标准养护 28 天。',
                tags: ['easy'],
                freq: [1, 3, 7],
              }),
              point('影响混凝土强度的因素', ['影响混凝土强度的因素有水泥强度与[[水胶比]]、骨料的种类与级配、养护温度和湿度、[[龄期]]等。'], {
                uuid: 'ep-jz-0503',
                distractors: { 水胶比: ['砂率'], 龄期: ['坍落度'] },
                quick: '原材料看水泥与水胶比，生产工艺看养护与龄期。',
                freq: [0, 2, 5],
              }),
            ],
          },
        ],
      },
    ],
  },
  {
    name: '1A420000 建筑工程项目施工管理',
    children: [
      {
        name: '1A421000 施工组织设计',
        points: [
          point('施工组织设计的分类', ['施工组织设计按编制对象分为[[施工组织总设计]]、[[单位工程施工组织设计]]和[[施工方案]]。'], {
            distractors: { 施工组织总设计: ['施工总方案'], 单位工程施工组织设计: ['分部工程施工组织设计'], 施工方案: ['施工措施'] },
            quick: '总设计、单位工程、施工方案。',
            tags: ['case'],
            freq: [1, 4, 8],
            audio: true,
            video: true,
          }),
          point('进度计划的表达', ['施工进度计划的表达方式有[[横道图]]和[[网络图]]两种。'], {
            distractors: { 横道图: ['直方图'], 网络图: ['因果图'] },
            quick: '横道直观，网络能找关键线路。',
            freq: [0, 2, 5],
          }),
          point('流水施工参数', ['流水施工参数包括[[工艺参数]]、[[空间参数]]和[[时间参数]]。'], {
            distractors: { 工艺参数: ['技术参数'], 空间参数: ['面积参数'], 时间参数: ['进度参数'] },
            quick: '工艺、空间、时间三类参数。',
            tags: ['high'],
            freq: [1, 3, 7],
          }),
        ],
      },
      { name: '1A422000 项目施工进度管理', points: [] },
      {
        name: '1A423000 混凝土结构工程施工',
        points: [
          point('模板拆除的顺序', ['模板拆除应遵循[[先支的后拆、后支的先拆]]，先拆[[非承重模板]]、后拆承重模板的顺序。'], {
            uuid: 'ep-jz-0601',
            distractors: { 非承重模板: ['底模'] },
            quick: '先支后拆，先非承重后承重。',
            tags: ['case'],
            freq: [1, 3, 6],
          }),
          point('大体积混凝土的里表温差', ['大体积混凝土浇筑体的里表温差（不含混凝土收缩当量温度）不宜大于[[25℃]]。'], {
            uuid: 'ep-jz-0602',
            distractors: { '25℃': ['20℃', '30℃'] },
            quick: '里表温差不大于 25℃。',
            freq: [1, 2, 4],
          }),
        ],
      },
    ],
  },
  {
    name: '1A430000 建筑工程项目施工相关法规与标准',
    points: [
      point('混凝土强度等级', ['钢筋混凝土结构的混凝土强度等级不应低于[[C20]]；采用强度等级400MPa及以上钢筋时，混凝土强度等级不应低于[[C25]]。'], {
        distractors: { C20: ['C15', 'C30'], C25: ['C30'] },
        quick: '钢筋混凝土不低于 C20，用 400MPa 钢筋不低于 C25。',
        video: true,
        tags: ['high'],
        freq: [1, 3, 6],
        links: [['std-gb50010', '《混凝土结构设计标准》GB/T 50010-2010']],
        audio: true,
      }),
      point('竣工验收的组织', ['建设工程竣工验收应由[[建设单位]]组织设计、施工、监理等单位进行。'], {
        distractors: { 建设单位: ['监理单位', '施工单位'] },
        quick: '竣工验收，建设单位牵头。',
        tags: ['easy'],
        freq: [1, 2, 4],
      }),
      point('专项施工方案的审核', ['危险性较大的分部分项工程专项施工方案应由[[施工单位技术负责人]]审核签字、加盖单位公章，并由[[总监理工程师]]审查签字。'], {
        distractors: { 施工单位技术负责人: ['项目经理', '项目技术负责人'], 总监理工程师: ['专业监理工程师'] },
        quick: '施工单位技术负责人审核，总监审查。',
        tags: ['case'],
        freq: [1, 4, 7],
      }),
    ],
  },
]

/** A few points for a subject that is not written out in full. */
function shortSubject(topic) {
  // Builds a new tree on each call, with three points that differ between subjects by the topic in
  // their titles and in the first block. The first two points sit in a section under the first
  // chapter, the third directly on the second chapter. With the prefix jj they become ep-jj-0001
  // to ep-jj-0003, the chapters epc-jj-01, epc-jj-0101 and epc-jj-02.
  return [
    {
      name: `第一章 ${topic}基础`,
      children: [
        {
          name: '第一节 基本概念',
          points: [
            point(`${topic}的基本概念`, [`${topic}以[[合同]]为依据，以[[质量]]、[[进度]]和[[投资]]为控制目标。`], {
              distractors: { 合同: ['惯例'], 质量: ['安全'], 进度: ['工期'], 投资: ['成本'] },
              quick: '三大目标：质量、进度、投资。',
              tags: ['high'],
              freq: [1, 2, 4],
            }),
            point(`${topic}的基本原则`, ['应坚持[[安全第一]]、[[预防为主]]、综合治理的方针。'], {
              distractors: { 安全第一: ['效益优先'], 预防为主: ['处罚为主'] },
              quick: '安全第一，预防为主，综合治理。',
              freq: [0, 1, 3],
            }),
          ],
        },
      ],
    },
    {
      name: `第二章 ${topic}实务`,
      points: [
        point(`${topic}的动态控制`, ['动态控制的工作程序是：确定控制目标、[[收集实际值]]、比较计划值与实际值、[[采取纠偏措施]]。'], {
          distractors: { 收集实际值: ['调整计划值'], 采取纠偏措施: ['更换管理人员'] },
          quick: '定目标—收实际—做比较—去纠偏。',
          tags: ['case'],
          freq: [1, 3, 5],
        }),
      ],
    },
  ]
}

/**
 * `prefix` goes into the uuids of chapters and points, so it must be unique here, or two subjects
 * would produce the same uuids. It is separate from `uuid`: eps-ej-sg uses ejsg. Names are no key,
 * as eps-jz and eps-ej-jz share one. The trees are built once, when the module loads.
 */
const SUBJECTS = [
  { uuid: 'eps-jz', name: '建筑工程管理与实务', majors: ['yj-jianzhu'], chapters: jz, prefix: 'jz' },
  { uuid: 'eps-jj', name: '建设工程经济', majors: ['yj-jianzhu', 'yj-jidian', 'yj-shizheng', 'yj-gonglu'], chapters: shortSubject('工程经济分析'), prefix: 'jj' },
  { uuid: 'eps-gl', name: '建设工程项目管理', majors: ['yj-jianzhu', 'yj-jidian', 'yj-shizheng', 'yj-gonglu'], chapters: shortSubject('项目管理'), prefix: 'gl' },
  { uuid: 'eps-jd', name: '机电工程管理与实务', majors: ['yj-jidian'], chapters: shortSubject('机电工程'), prefix: 'jd' },
  { uuid: 'eps-sz', name: '市政公用工程管理与实务', majors: ['yj-shizheng'], chapters: shortSubject('市政工程'), prefix: 'sz' },
  { uuid: 'eps-glu', name: '公路工程管理与实务', majors: ['yj-gonglu'], chapters: shortSubject('公路工程'), prefix: 'glu' },
  { uuid: 'eps-ej-sg', name: '建设工程施工管理', majors: ['ej-jianzhu', 'ej-jidian', 'ej-shizheng'], chapters: shortSubject('施工管理'), prefix: 'ejsg' },
  { uuid: 'eps-ej-jz', name: '建筑工程管理与实务', majors: ['ej-jianzhu'], chapters: shortSubject('建筑工程'), prefix: 'ejjz' },
  { uuid: 'eps-aq-fg', name: '安全生产法律法规', majors: ['aq-jianzhu', 'aq-huagong'], chapters: shortSubject('安全生产'), prefix: 'aqfg' },
]

/**
 * Pads but does not cut: pad(7, 2) is '07' and pad(100, 2) is '100'. Chapter uuids keep two digits
 * per level as long as a list has at most 99 chapters.
 */
const pad = (n, w) => String(n).padStart(w, '0')

/** The flat records: subjects, chapters (with `parent_uuid` and `level`) and points in reading order. */
export function seedExamPoints() {
  // All subjects append to these three arrays, so their order is that of SUBJECTS and, inside a
  // subject, that of its tree.
  const subjects = []
  const chapters = []
  const points = []
  for (const s of SUBJECTS) {
    // major_uuids is the array from SUBJECTS itself, not a copy. The logo's file name is built
    // from the subject's uuid, so a new subject needs a picture of that name.
    subjects.push({ uuid: s.uuid, exampoint_subject_name: s.name, major_uuids: s.majors, exampoint_subject_logo: `/cdn/static/questionbank/subject/${s.uuid}.png` })
    // Restarts for each subject and is shared by all recursive calls of walk(), so the numbers run
    // on from chapter to chapter. Declared inside walk(), it would start again in every list and
    // give the same uuid to several points.
    let count = 0
    // Goes through one list of sibling chapters, depth first. `parent` is the uuid of the chapter
    // above, '' at the top; `path` holds the digits of the chapters above, two per level.
    const walk = (list, parent, level, path) => {
      list.forEach((c, i) => {
        // The uuid spells out the way down the tree: 1A411020 is the second child of the first
        // child of the first chapter, hence epc-jz-010102. Moving a chapter changes its uuid and
        // those of all chapters below it.
        const uuid = `epc-${s.prefix}-${path}${pad(i + 1, 2)}`
        // Pushed before the chapter's points and children, so a parent stands ahead of its
        // descendants in the flat list. The parent's uuid is stored under two names, which must
        // stay equal.
        chapters.push({
          uuid,
          exam_point_chapter_name: c.name,
          exam_point_chapter_sort_num: i + 1,
          exam_point_chapter_level: level,
          exam_point_chapter_parent_uuid: parent,
          parent_uuid: parent,
          subject_uuid: s.uuid,
          is_new: c.is_new ?? 0,
          is_red: c.is_red ?? 0,
        })
        // A chapter's own points come before those of its children, which fixes both the order of
        // the list and the numbering. Chapters without `points` are passed over.
        for (const p of c.points ?? []) {
          // A point may bring its own uuid; the others are numbered in reading order.
          const id = p.uuid ?? `ep-${s.prefix}-${pad((count += 1), 4)}`
          // Optional fields get a default here, so a record has the same keys whatever the point
          // left out: frequencies 0, lists empty, the quick-remember text an empty paragraph.
          // `freq` is read in the order one, five, ten years. Audio and video uuids are built on
          // the point's own, as in ep-jz-0001-a1 and ep-jz-0016-v1, and change with it. For a
          // video just the uuid is given, so its record has to carry the same one.
          points.push({
            uuid: id,
            subject_uuid: s.uuid,
            chapter_uuid: uuid,
            title: p.title,
            exam_point_content: p.blocks.map((html) => ({ exam_point_content: html, exam_point_answer: answers(html, p.distractors) })),
            exam_point_quick_remember: `<p>${p.quick ?? ''}</p>`,
            exam_point_tag: (p.tags ?? []).map((t) => ({ ...TAGS[t] })),
            year1_frequency: p.freq?.[0] ?? 0,
            year5_frequency: p.freq?.[1] ?? 0,
            year10_frequency: p.freq?.[2] ?? 0,
            principle_links: (p.links ?? []).map(([specification_uuid, specification_name]) => ({ specification_uuid, specification_name })),
            question_uuids: p.questions ?? [],
            exam_point_audio: p.audio
              ? AUDIO.map(([style, url], k) => ({ uuid: `${id}-a${k + 1}`, file_url: url, file_name: p.title, file_style: style }))
              : [],
            video_uuids: p.video ? [`${id}-v1`] : [],
          })
        }
        // Passes on the same digits that went into this chapter's uuid, so a child's uuid extends
        // its parent's: epc-jz-01 leads to epc-jz-0101. The recursion ends at chapters without
        // `children`; a fourth level would work without changes.
        if (c.children) walk(c.children, uuid, level + 1, `${path}${pad(i + 1, 2)}`)
      })
    }
    // Top-level chapters start at level 1 with '' as parent, which tells them apart from the
    // nested ones.
    walk(s.chapters, '', 1, '')
  }
  // The lists refer to one another by uuid: a point names its chapter and subject, a chapter its
  // subject and parent. Nothing is nested, so readers of the tree have to join on these fields.
  return { examPointSubjects: subjects, examPointChapters: chapters, examPoints: points }
}
