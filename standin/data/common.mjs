// Shared content: the app's fixed rich texts, dictionaries, regions, banners, pop-up adverts and the city list.
import { chinaParts } from '../clock.mjs'

const richTexts = {
  aboutUs: {
    title: '关于我们',
    content: '<p><strong>墨岚题库</strong>是一款面向建设工程类职业资格考试的备考应用。</p>'
      + '<p>我们整理章节练习、历年真题、考点精讲与建设规范，帮助考生利用碎片时间高效复习。</p>'
      + '<p>客服邮箱：service@example.com</p>',
  },
  joinUs: {
    title: '加入我们',
    content: '<p>我们正在寻找热爱教育的伙伴：</p>'
      + '<ul><li>建造师教研老师（建筑、机电、市政方向）</li><li>前端开发工程师</li><li>内容运营</li></ul>'
      + '<p>简历请发送至 hr@example.com，邮件标题注明“应聘岗位+姓名”。</p>',
  },
  userAgreement: {
    title: '用户协议',
    content: '<h3>墨岚题库用户协议</h3>'
      + '<p>欢迎使用墨岚题库。您注册、登录或使用本应用，即表示您已阅读并同意本协议。</p>'
      + '<p>一、您应妥善保管账号与密码，不得将账号转让或出借他人使用。</p>'
      + '<p>二、本应用提供的题目、考点及解析仅供学习参考，不得用于商业用途。</p>'
      + '<p>三、您在本应用发布的笔记、提问等内容应遵守法律法规，不得侵害他人权益。</p>',
  },
  privacyPolicy: {
    title: '隐私政策',
    content: '<h3>墨岚题库隐私政策</h3>'
      + '<p>我们重视您的个人信息保护。为提供刷题记录、学习报告等服务，我们会收集您的手机号码及学习数据。</p>'
      + '<p>我们不会向第三方出售您的个人信息；您可以在“我的-设置”中注销账号，注销后相关数据将被删除。</p>',
  },
  usingHelp: {
    title: '使用帮助',
    content: '<p><strong>如何切换专业？</strong></p><p>在首页点击顶部的专业名称，即可进入专业切换页面。</p>'
      + '<p><strong>错题在哪里看？</strong></p><p>进入科目题库，点击“我的错题”即可查看并重新练习。</p>'
      + '<p><strong>如何设置复习提醒？</strong></p><p>在“我的-复习提醒”中选择提醒日期与时间。</p>',
  },
}

const dictionaries = {
  report_error: ['题干有误', '答案有误', '解析有误', '错别字', '其他'],
  specification_industry: ['建筑工程', '市政工程', '公路工程', '水利水电', '机电安装'],
  specification_pub_status: ['现行', '即将实施', '废止', '被代替'],
}

function seedDictionaries(now) {
  const out = {}
  for (const [type, labels] of Object.entries(dictionaries)) {
    out[type] = labels.map((dict_label, i) => ({ dict_label, dict_value: String(i + 1) }))
  }
  // The note lists send the first entry before a level is chosen: it stands for every level.
  out.asterisk_level = [{ dict_label: '全部星级', dict_value: '' }, ...['一星', '二星', '三星', '四星', '五星'].map((dict_label, i) => ({ dict_label, dict_value: String(i + 1) }))]
  const year = chinaParts(now).year
  out.public_year = Array.from({ length: 8 }, (_, i) => ({ dict_label: `${year - i}年`, dict_value: String(year - i) }))
  return out
}

// Two-level regions: [code, name, [[code, name], ...]]; the municipalities are their own second level.
// Region codes are six digits; the whole country has the code "10" of its own.
/** @type {Array<[code: string, name: string, cities: Array<[code: string, name: string]>]>} */
const REGIONS = [
  ['10', '全国', []],
  ['11', '北京市', []],
  ['12', '天津市', []],
  ['31', '上海市', []],
  ['50', '重庆市', []],
  ['32', '江苏省', [['3201', '南京市'], ['3202', '无锡市'], ['3205', '苏州市'], ['3206', '南通市']]],
  ['33', '浙江省', [['3301', '杭州市'], ['3302', '宁波市'], ['3303', '温州市']]],
  ['44', '广东省', [['4401', '广州市'], ['4403', '深圳市'], ['4406', '佛山市']]],
  ['51', '四川省', [['5101', '成都市'], ['5107', '绵阳市']]],
  ['13', '河北省', [['1301', '石家庄市'], ['1306', '保定市']]],
]

function seedRegions() {
  const regions = []
  for (const [code, name, cities] of REGIONS) {
    regions.push({ uuid: code, parent_id: '0', level: 1, city_name: name, city_code: code === '10' ? '10' : `${code}0000` })
    for (const [cityCode, cityName] of cities) {
      regions.push({ uuid: cityCode, parent_id: code, level: 2, city_name: cityName, city_code: `${cityCode}00` })
    }
  }
  return regions
}

/** The profile's city picker list: provinces with their cities, as wheel-picker columns. */
function seedCityList() {
  return REGIONS.filter(([code]) => code !== '10').map(([code, name, cities]) => ({
    text: name,
    value: code,
    children: (cities.length ? cities : [[code, name]]).map(([c, n]) => ({ text: n, value: c })),
  }))
}

const NO_LINK = {
  jump_page_type: null,
  article_uuid: '',
  jump_true_question_recall_uuid: '',
  jump_subject_uuid: '',
  jump_specification_uuid: '',
}

// Banners per slot `type`; `major_uuids` empty means every major.
function seedBanners() {
  return [
    {
      uuid: 'mp-home-1', type: 1, major_uuids: [], banner_url: '/cdn/static/demo/banner_plan.svg',
      ...NO_LINK, link_type: 2,
      content_details: '<h3>新学期备考计划</h3><p>每天 30 道章节练习，配合考点速记，三个月完成第一轮复习。</p>',
      link_path: '',
    },
    {
      uuid: 'mp-bank-1', type: 3, major_uuids: [], banner_url: '/cdn/static/demo/banner_video.svg',
      ...NO_LINK, link_type: 2,
      content_details: '<p>真题解析视频已更新，进入题库即可观看。</p>', link_path: '',
    },
    {
      uuid: 'mp-collect-1', type: 12, major_uuids: [], banner_url: '/cdn/static/demo/banner_plan.svg',
      ...NO_LINK, link_type: 2,
      content_details: '<h3>收藏考点复习法</h3><p>把易混的考点加入收藏，每周随机练习一轮，掌握后再移出收藏。</p>',
      link_path: '',
    },
  ]
}

/**
 * The home tab's banners that lead into a subject, one pair per major: "历年真题" opens the question bank
 * of the major's own subject (the one only it studies, else its first with questions), "考前冲刺" its mock
 * exam list. Built once the question bank is there.
 */
export function subjectBanners(majorGroups, subjects, questions) {
  const withQuestions = new Set(questions.map((q) => q.question_subject_uuid))
  const out = []
  for (const major of majorGroups.flatMap((g) => g.major_value_response_list)) {
    const studied = subjects.filter((s) => s.major_uuids.includes(major.uuid) && withQuestions.has(s.uuid))
    const subject = studied.find((s) => s.major_uuids.length === 1) ?? studied[0]
    if (!subject) continue
    out.push(
      {
        uuid: `mp-home-papers-${major.uuid}`, type: 1, major_uuids: [major.uuid], banner_url: '/cdn/static/demo/banner_papers.svg',
        ...NO_LINK, link_type: 7, jump_subject_uuid: subject.uuid, content_details: '', link_path: '',
      },
      {
        uuid: `mp-home-sprint-${major.uuid}`, type: 2, major_uuids: [major.uuid], banner_url: '/cdn/static/demo/banner_sprint.svg',
        ...NO_LINK, link_type: 6, jump_subject_uuid: subject.uuid, content_details: '', link_path: '',
      },
    )
  }
  return out
}

/** The banners of the mistakes (slot 4), favourites (5) and practised (6) lists. */
export const RECORD_BANNERS = [
  { uuid: 'mp-mistakes-1', type: 4, banner_url: '/cdn/static/demo/banner_papers.svg', content_details: '<p>错题按章节归档，掌握后可一键清空。</p>' },
  { uuid: 'mp-favourites-1', type: 5, banner_url: '/cdn/static/demo/banner_plan.svg', content_details: '<p>收藏的题目可随时随机练习。</p>' },
  { uuid: 'mp-practised-1', type: 6, banner_url: '/cdn/static/demo/banner_sprint.svg', content_details: '<p>已刷题目按章节汇总，随时回顾。</p>' },
].map((banner) => ({ ...banner, major_uuids: [], ...NO_LINK, link_type: 2, link_path: '' }))

/** Adds a copy of each banner whose uuid the state does not hold yet. */
export function addBanners(state, banners) {
  state.banners ??= []
  for (const banner of banners) {
    if (!state.banners.some((b) => b.uuid === banner.uuid)) state.banners.push(structuredClone(banner))
  }
}

function seedAdPops() {
  return [
    {
      uuid: 'ad-pop-1', major_uuids: [], image_url: '/cdn/static/demo/ad_sprint.svg',
      ...NO_LINK, link_type: 2,
      name: '考前冲刺活动',
      content: '<p>考前 30 天冲刺：每日一练、模拟考试与考点串讲同步开放。</p>',
    },
  ]
}

export function seedCommon(now = new Date()) {
  return {
    richTexts: structuredClone(richTexts),
    dictionaries: seedDictionaries(now),
    regions: seedRegions(),
    cityList: seedCityList(),
    banners: seedBanners(),
    adPops: seedAdPops(),
    // null: the version check is answered with the version the app reports, so no update is offered.
    appVersion: null,
  }
}
