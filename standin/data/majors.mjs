// The major catalogue: groups of majors as the service lists them, with each major's exam date.
import { chinaParts, chinaTime, startOfChinaDay } from '../clock.mjs'

/** The next time the given month and day come round (today counts), as "YYYY-MM-DD". */
export function nextExamDate(month, day, now = new Date()) {
  const today = startOfChinaDay(now)
  let year = chinaParts(now).year
  if (chinaTime(year, month, day) < today) year += 1
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

// [uuid, major_name, major_code, exam month, exam day]
const GROUPS = [
  {
    major_type_name: '一级建造师',
    type: 0,
    majors: [
      ['yj-jianzhu', '建筑工程', 'YJ1001', 9, 20],
      ['yj-jidian', '机电工程', 'YJ1002', 9, 20],
      ['yj-shizheng', '市政公用工程', 'YJ1003', 9, 20],
      ['yj-gonglu', '公路工程', 'YJ1004', 9, 20],
    ],
  },
  {
    major_type_name: '二级建造师',
    type: 0,
    majors: [
      ['ej-jianzhu', '建筑工程', 'EJ2001', 6, 1],
      ['ej-jidian', '机电工程', 'EJ2002', 6, 1],
      ['ej-shizheng', '市政公用工程', 'EJ2003', 6, 1],
    ],
  },
  {
    // type 1: these majors live in a sister mini program and carry its badge on the switch page
    major_type_name: '注册安全工程师',
    type: 1,
    majors: [
      ['aq-jianzhu', '建筑施工安全', 'AQ3001', 10, 26],
      ['aq-huagong', '化工安全', 'AQ3002', 10, 26],
    ],
  },
]

export function seedMajors(now = new Date()) {
  const groups = GROUPS.map((g) => ({
    major_type_name: g.major_type_name,
    type: g.type,
    major_value_response_list: g.majors.map(([uuid, major_name, major_code]) => ({ uuid, major_name, major_code })),
  }))
  const examTimes = {}
  for (const g of GROUPS) {
    for (const [uuid, , , month, day] of g.majors) examTimes[uuid] = nextExamDate(month, day, now)
  }
  return {
    majorGroups: groups,
    majorExamTimes: examTimes,
    associationMinis: [
      { name: '墨岚安全工程师', origin_id: 'gh_molan_anquan' },
      { name: '墨岚规范查询', origin_id: 'gh_molan_guifan' },
    ],
  }
}
