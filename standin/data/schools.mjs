// The school dictionary behind the profile's "毕业院校": universities with building, civil and engineering
// programmes, enough for several pages of 20 and for keyword searches ("大学", "建筑", "交通", "理工").

/** The dictionary type the profile asks for. */
export const SCHOOL_DICT_TYPE = 'f24d60dd95d74402a49cb252bbf80cab'

const NAMES = [
  '清华大学', '北京大学', '同济大学', '东南大学', '天津大学', '浙江大学', '哈尔滨工业大学', '重庆大学',
  '华南理工大学', '西安建筑科技大学', '湖南大学', '大连理工大学', '上海交通大学', '西南交通大学', '北京交通大学',
  '中南大学', '武汉大学', '华中科技大学', '南京大学', '四川大学', '山东大学', '中国矿业大学', '河海大学',
  '长安大学', '北京建筑大学', '沈阳建筑大学', '山东建筑大学', '安徽建筑大学', '吉林建筑大学', '苏州科技大学',
  '南京工业大学', '合肥工业大学', '武汉理工大学', '北京工业大学', '太原理工大学', '昆明理工大学', '兰州理工大学',
  '广州大学', '深圳大学', '福州大学', '郑州大学', '河北工业大学', '青岛理工大学', '长沙理工大学', '重庆交通大学',
  '石家庄铁道大学', '华东交通大学', '兰州交通大学', '大连交通大学', '上海大学', '东北大学', '西北工业大学',
  '西安交通大学', '南昌大学', '广西大学', '贵州大学', '云南大学', '新疆大学', '内蒙古工业大学', '宁波大学',
  '浙江工业大学', '浙江科技学院', '湖北工业大学', '南京林业大学', '东北林业大学', '中国地质大学（武汉）',
  '中国石油大学（华东）', '西南科技大学', '华北水利水电大学', '三峡大学', '江苏科技大学', '扬州大学',
]

/** The dictionary's entries as the service keeps them: label (the name) and value (its code). */
export function seedSchools() {
  return NAMES.map((dict_label, i) => ({
    uuid: `school-${String(i + 1).padStart(3, '0')}`,
    dict_type: SCHOOL_DICT_TYPE,
    dict_label,
    dict_value: String(10001 + i),
  }))
}
