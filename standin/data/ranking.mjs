// The ranking list's demo members: a dozen studying users (备考达人 is the demo account 13900000000),
// ranked on both boards for every period and month by figures that stay the same from run to run.

export const RANKED_MEMBERS = [
  ['rk-01', '筑梦人', '/cdn/static/demo/avatar_demo.png'],
  ['rk-02', '一建必过', ''],
  ['u-demo-0002', '备考达人', '/cdn/static/demo/avatar_demo.png'],
  ['rk-03', '钢筋铁骨', ''],
  ['rk-04', '小林同学', '/cdn/static/demo/avatar_demo.png'],
  ['rk-05', '工程狮', ''],
  ['rk-06', '安全第一', '/cdn/static/demo/avatar_demo.png'],
  ['rk-07', '结构控', ''],
  ['rk-08', '造价小王', '/cdn/static/demo/avatar_demo.png'],
  ['rk-09', '监理老张', ''],
  ['rk-10', '二建冲刺', '/cdn/static/demo/avatar_demo.png'],
  ['rk-11', '土木人', ''],
]

/** The own place of a member who is not among the ranked ones. */
export const UNRANKED_PLACE = 37

export function seedRanking() {
  return {
    members: RANKED_MEMBERS.map(([mem_uuid, mem_nick, mem_avatar]) => ({ mem_uuid, mem_nick, mem_avatar })),
    // Likes per board: "type|date_type|month" -> liked member -> { liking member: true }.
    likes: {},
  }
}
