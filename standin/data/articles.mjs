// The articles of the demo: five types, a handful of tags, the home tab's news (the same uuids, so a
// news row opens its article) and eight more of "备考干货", which makes that type a dozen long. One of
// them carries a table, a picture, a link to a page of the demo and an attachment. `major_uuids` empty means every major.
import { seedHome } from './home.mjs'

/**
 * Pairs of uuid and label, in the order the list of types is returned. News articles find their
 * type by label and the prep articles by the uuid 'at-prep', so a changed label has to be changed
 * in the home tab's news as well.
 */
const TYPES = [
  ['at-exam', '考试动态'],
  ['at-prep', '备考干货'],
  ['at-book', '教材解读'],
  ['at-spec', '规范速递'],
  ['at-paper', '真题解析'],
]

/**
 * The articles below refer to these uuids as plain strings and nothing checks them, so a uuid
 * renamed here must be renamed in NEWS_EXTRAS and PREP_ARTICLES too.
 */
const TAGS = [
  ['tag-yj', '一级建造师'],
  ['tag-ej', '二级建造师'],
  ['tag-high', '高频考点'],
  ['tag-new', '新手入门'],
  ['tag-case', '案例分析'],
  ['tag-plan', '复习规划'],
]

/**
 * Makes one paragraph per argument. The text goes in unescaped, so markup in a line stays markup
 * and a literal "<" has to be written as an entity.
 */
const para = (...lines) => lines.map((line) => `<p>${line}</p>`).join('')

// Tags and body of each news article, by its place in the home tab's news.
const NEWS_EXTRAS = [
  [['tag-yj', 'tag-new'], para('2024年度一级建造师考试报名工作陆续启动，各地报名时间集中在6月至7月。', '请考生关注当地人事考试网的通知，按时完成报名与缴费。')],
  [['tag-yj', 'tag-high'], para('《建设工程经济》计算题占比高，资金时间价值、投资收益率和盈亏平衡分析是每年必考内容。', '建议把公式与例题对应记忆，做到会算、算对、算快。')],
  [['tag-yj'], para('新版教材在项目管理部分调整了进度控制与合同管理的章节顺序，并新增了智能建造相关内容。')],
  [['tag-plan'], para('考前一个月以真题和模拟题为主，每周安排一次完整的限时模考，并及时回顾错题。')],
  [['tag-ej'], para('对成绩有异议的考生，可在成绩公布后10个工作日内提出复核申请。')],
  [['tag-case', 'tag-ej'], para('案例题答题要先写依据，再写结论；涉及混凝土养护、模板拆除等问题时，写清规范给出的具体数值。')],
  [['tag-new'], para('注册安全工程师考试设四个科目，专业实务科目为主观题与客观题相结合。')],
  [['tag-high'], para('市政工程常考规范包括《城镇道路工程施工与质量验收规范》《给水排水管道工程施工及验收规范》及混凝土结构相关规范。')],
  [['tag-high', 'tag-yj'], para('机电工程实务中，设备安装精度、焊接质量检验和管道试压是最易失分的知识点。')],
  [['tag-yj'], para('合同部分重点掌握合同的订立、效力、履行和违约责任，注意无效合同与可撤销合同的区别。')],
  [['tag-case'], para('近五年公路实务案例题多围绕路基施工、桥梁施工与工程计量展开。')],
  [['tag-new'], para('建造师注册后需按要求完成继续教育学时，继续教育合格是延续注册的条件之一。')],
]

const PLAN_TABLE = '<table><thead><tr><th>阶段</th><th>时间</th><th>重点</th></tr></thead><tbody>'
  + '<tr><td>基础</td><td>3月—5月</td><td>通读教材，完成章节练习</td></tr>'
  + '<tr><td>强化</td><td>6月—7月</td><td>攻克错题与高频考点</td></tr>'
  + '<tr><td>冲刺</td><td>8月—9月</td><td>限时完成历年真题</td></tr></tbody></table>'

// [title, published_time, tags, body, attachment]
const PREP_ARTICLES = [
  ['一级建造师三轮复习全攻略', '2024-06-20 08:00:00', ['tag-yj', 'tag-plan'],
    para('备考一级建造师，关键在于把复习分成三轮，每一轮都有明确的目标。')
      + `<h3>各阶段时间安排</h3>${PLAN_TABLE}`
      + '<p><img src="/cdn/static/demo/cover_exam.png" alt="复习计划"></p>'
      + '<p>各阶段的报名与考试时间见<a href="/cdn/static/article/exam-schedule.html" title="报名与考试安排">报名与考试安排</a>。</p>'
      + para('文末附复习计划表，可下载后打印使用。'),
    '/cdn/static/article/study-plan.txt'],
  ['大体积混凝土施工要点梳理', '2024-06-19 10:30:00', ['tag-high', 'tag-case'],
    para('大体积混凝土的温控指标是实务考试的高频考点：里表温差不宜大于25℃，降温速率不宜大于2.0℃/d。', '保温覆盖养护时间不得少于14d，浇筑宜采用分层连续浇筑或推移式连续浇筑。')],
  ['错题本的正确打开方式', '2024-06-08 19:00:00', ['tag-new', 'tag-plan'],
    para('错题不在多而在精：每道错题写清错因，按考点归类，隔一周再做一遍。')],
  ['碎片时间如何高效刷题', '2024-06-01 07:30:00', ['tag-new'],
    para('通勤路上适合做单选和判断题，整块时间留给案例题与计算题。')],
  ['建筑实务模板工程必背数值', '2024-05-28 12:00:00', ['tag-high', 'tag-yj'],
    para('跨度大于8m的梁底模，混凝土强度达到设计强度的100%后方可拆除；悬臂构件同样要求100%。')],
  ['法规科目记忆口诀汇总', '2024-05-20 09:00:00', ['tag-yj', 'tag-high'],
    para('诉讼时效、质量保修期限、招投标时间节点，用口诀串起来更好记。')],
  ['二建与一建的备考差异', '2024-05-12 15:20:00', ['tag-ej', 'tag-new'],
    para('二建教材内容相对精简，但考试更注重基础概念，适合作为一建的铺垫。')],
  ['案例题常见失分点', '2024-05-05 11:10:00', ['tag-case'],
    para('答非所问、依据不全、数值记错是案例题失分的三大原因。')],
]

/**
 * Matches the label exactly. An unknown label gives '', for which record() finds no type either,
 * so the article ends up with an empty type_name instead of the label it came with.
 */
function typeUuidOf(name) {
  return TYPES.find(([, typeName]) => typeName === name)?.[0] ?? ''
}

/**
 * Completes an article. The defaults stand before the spread so that `fields` can replace them;
 * type_name stands after it, so it is derived from type_uuid whatever `fields` holds. A field
 * passed as undefined would still overwrite its default.
 */
function record(fields) {
  return {
    major_uuids: [],
    attachment_url: '',
    ...fields,
    type_name: TYPES.find(([uuid]) => uuid === fields.type_uuid)?.[1] ?? '',
  }
}

export function seedArticles() {
  // The extras are paired with the news by index, so a news item inserted or moved in the home
  // data needs the same move in NEWS_EXTRAS. News beyond the twelfth entry gets no tags and an
  // empty body.
  const news = seedHome().news.map((n, i) => record({
    uuid: n.uuid,
    title: n.title,
    cover_url: n.cover_url,
    published_time: n.published_time,
    type_uuid: typeUuidOf(n.type_name),
    tag_uuids: NEWS_EXTRAS[i]?.[0] ?? [],
    content: NEWS_EXTRAS[i]?.[1] ?? '',
    base_collections: n.collection_people_num,
  }))
  // The uuid comes from the position: the first entry is art-prep-01, the eighth art-prep-08.
  // articleBanners() links to art-prep-01, so a new entry belongs at the end. The favourites count
  // starts at 50 and grows by 11, which gives 127 for the eighth.
  const prep = PREP_ARTICLES.map(([title, published_time, tag_uuids, content, attachment_url = ''], i) => record({
    uuid: `art-prep-${String(i + 1).padStart(2, '0')}`,
    title,
    cover_url: '/cdn/static/demo/cover_tips.png',
    published_time,
    type_uuid: 'at-prep',
    tag_uuids,
    content,
    attachment_url,
    base_collections: 50 + i * 11,
  }))
  // Newest first. Comparing the times as text works because they are zero-padded from year down to
  // second: '2024-06-20 08:00:00' sorts before '2024-06-19 10:30:00'. With equal times, news stays
  // ahead of prep articles.
  const list = [...news, ...prep].sort((a, b) => b.published_time.localeCompare(a.published_time))
  return {
    types: TYPES.map(([uuid, name]) => ({ uuid, name })),
    tags: TAGS.map(([uuid, name]) => ({ uuid, name })),
    list,
    // The favourites of each user: article uuid -> true.
    collects: {},
  }
}

/** Banners of marketing slot 11, under every article. */
export function articleBanners() {
  // The two banners fill different targets: the first names an article by uuid, the second brings
  // its own rich text in content_details. The unused jump fields are still present, as '' or null.
  return [
    {
      uuid: 'mp-article-1', type: 11, major_uuids: [], banner_url: '/cdn/static/demo/banner_papers.svg',
      link_type: 3, jump_page_type: null, article_uuid: 'art-prep-01',
      jump_true_question_recall_uuid: '', jump_subject_uuid: '', jump_specification_uuid: '',
      content_details: '', link_path: '',
    },
    {
      uuid: 'mp-article-2', type: 11, major_uuids: [], banner_url: '/cdn/static/demo/banner_sprint.svg',
      link_type: 2, jump_page_type: null, article_uuid: '',
      jump_true_question_recall_uuid: '', jump_subject_uuid: '', jump_specification_uuid: '',
      content_details: '<h3>考前冲刺班</h3><p>名师串讲高频考点，每晚八点直播。</p>', link_path: '',
    },
  ]
}
