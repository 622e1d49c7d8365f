// The home tab's demo content: switched-on feature modules, the district menu, the latest news and the
// last-study card. `major_uuids` empty means every major.

const MODULE_CODES = ['1001', '1002', '1003', '2001', '2002', '2003', '2004', '3002']

/**
 * Builds the four menu entries inside the function, so each call returns new objects with their
 * own `major_uuids` arrays and a change to one state's menu can't reach another's.
 * `detail_content` is an HTML string; the longer ones are joined from pieces, one paragraph each.
 */
function seedDistricts() {
  return [
    {
      uuid: 'district-guide',
      major_uuids: [],
      inline_name: '备考指南',
      cover_image: '/cdn/static/home/ic_district_guide.png',
      detail_content: '<h3>三轮复习法</h3>'
        + '<p><strong>第一轮（基础）：</strong>按章节完成练习，配合考点精讲把教材过一遍。</p>'
        + '<p><strong>第二轮（强化）：</strong>集中攻克错题与高频考点，每周做一套模拟考。</p>'
        + '<p><strong>第三轮（冲刺）：</strong>限时完成历年真题，查漏补缺，保持手感。</p>',
    },
    {
      uuid: 'district-condition',
      major_uuids: [],
      inline_name: '报考条件',
      cover_image: '/cdn/static/home/ic_district_condition.png',
      detail_content: '<p>报考一级建造师需具备工程类或工程经济类大学专科及以上学历，并从事建设工程项目施工管理工作满规定年限。</p>'
        + '<p>具体年限以当年各省人事考试网发布的报考通知为准。</p>',
    },
    {
      uuid: 'district-outline',
      major_uuids: [],
      inline_name: '考试大纲',
      cover_image: '/cdn/static/home/ic_district_outline.png',
      detail_content: '<p>考试设《建设工程经济》《建设工程法规及相关知识》《建设工程项目管理》三个公共科目和《专业工程管理与实务》一个专业科目。</p>',
    },
    {
      uuid: 'district-score',
      major_uuids: [],
      inline_name: '成绩查询',
      cover_image: '/cdn/static/home/ic_district_score.png',
      detail_content: '<p>考试结束后约两个月可登录中国人事考试网查询成绩，成绩实行滚动管理。</p>',
    },
  ]
}

/**
 * Rows are [title, type_name, published_time], newest first. Position matters: `seedNews` numbers
 * the articles by row, so a row inserted at the top moves every later uuid, and "news-001", which
 * `DEMO_FAVOURITES` refers to, would become another article. Each type_name must be a key of
 * `COVERS`, or the cover path would end in "cover_undefined.png".
 */
const NEWS = [
  ['2024年度一级建造师考试报名时间汇总', '考试动态', '2024-06-18 09:30:00'],
  ['一级建造师《建设工程经济》高频考点梳理', '备考干货', '2024-06-15 14:00:00'],
  ['新版教材变化解读：项目管理篇', '教材解读', '2024-06-12 10:20:00'],
  ['考前一个月如何安排复习节奏', '备考干货', '2024-06-10 08:45:00'],
  ['二级建造师成绩复核流程说明', '考试动态', '2024-06-06 16:10:00'],
  ['建筑工程实务案例题答题技巧', '备考干货', '2024-06-03 11:00:00'],
  ['注册安全工程师考试科目与题型', '考试动态', '2024-05-30 09:00:00'],
  ['市政公用工程常考规范清单', '规范速递', '2024-05-27 15:30:00'],
  ['机电工程实务易错知识点', '备考干货', '2024-05-22 13:40:00'],
  ['建设工程法规：合同法部分精讲', '教材解读', '2024-05-18 10:00:00'],
  ['公路工程实务历年真题分析', '真题解析', '2024-05-15 09:15:00'],
  ['建造师继续教育常见问题解答', '考试动态', '2024-05-10 17:00:00'],
]

// The cover of each kind of article (standin/pictures/scenes.mjs draws them).
const COVERS = { 考试动态: 'exam', 备考干货: 'tips', 教材解读: 'textbook', 真题解析: 'paper', 规范速递: 'standard' }

/**
 * Derives the id, cover and collection count from the row and its index. The first row (i = 0)
 * gives "news-001", cover_exam.png and 20 collections; the twelfth (i = 11) gives "news-012" and
 * 20 + 11 * 7 = 97.
 */
function seedNews() {
  return NEWS.map(([title, type_name, published_time], i) => ({
    uuid: `news-${String(i + 1).padStart(3, '0')}`,
    major_uuids: [],
    title,
    type_name,
    published_time,
    cover_url: `/cdn/static/demo/cover_${COVERS[type_name]}.png`,
    collection_people_num: 20 + i * 7,
  }))
}

/** What the last-study card shows before a user has studied any exam point. */
const FIRST_STUDY = {
  exam_point: 0,
  sys_exam_title: '考点精讲',
  sys_exam_sub_title: '浓缩教材精华，挖空关键词记忆',
  sys_exam_cover_image: '/cdn/static/home/ic_exam_point_logo.png',
}

/**
 * `firstStudy` is a copy because `FIRST_STUDY` is a module constant that every call would
 * otherwise share; its fields are all plain values, so a shallow spread is enough. Its
 * `exam_point` is 0, while the record of a real study below has 1 and carries the point's uuid.
 */
export function seedHome() {
  return {
    terminalModules: MODULE_CODES.map((module_code) => ({ module_code })),
    districts: seedDistricts(),
    news: seedNews(),
    firstStudy: { ...FIRST_STUDY },
    // The last study per user and major: `${userUuid}:${majorUuid}`.
    learnRecords: {
      'u-demo-0002:yj-jianzhu': {
        exam_point: 1,
        exam_point_uuid: 'ep-jz-0003',
        exam_point_subject_name: '建筑工程管理与实务',
        exam_point_chapter: '1A411010 建筑设计',
        exam_point_subject_logo: '/cdn/static/home/ic_exam_point_logo.png',
        question_and_exam_point_data: {
          exam_point_chapter_uuid: 'epc-jz-010101',
          exam_point_subject_uuid: 'eps-jz',
          index_num: 3,
        },
      },
    },
  }
}
