// Demo accounts. "13800000000" starts without a chosen major, so the first run walks through the major choice;
// "13900000000" already studies 一级建造师 建筑工程.

export const DEMO_PHONE = '13800000000'

export function seedUsers() {
  return {
    users: [
      {
        uuid: 'u-demo-0001',
        mem_nick: '演示用户',
        mem_phone: DEMO_PHONE,
        mem_avatar: '/cdn/static/demo/avatar_demo.png',
        mem_account_status: '',
        mem_gender: '暂不选择',
        mem_provice: '江苏省',
        mem_city: '南京市',
        mem_exam_preparation_goals: '',
        mem_work_start_time: '',
        mem_edu_school: '',
        mem_edu_major: '',
        mem_email: '',
        mem_work_unit: '',
        has_set_pwd: 1,
      },
      {
        uuid: 'u-demo-0002',
        mem_nick: '备考达人',
        mem_phone: '13900000000',
        mem_avatar: '/cdn/static/demo/avatar_demo.png',
        mem_account_status: '备考中',
        mem_gender: '男',
        mem_provice: '浙江省',
        mem_city: '杭州市',
        mem_exam_preparation_goals: '建筑工程',
        mem_work_start_time: '2016-01-01 00:00:00',
        mem_edu_school: '浙江大学',
        mem_edu_major: '土木工程',
        mem_email: 'beikao@example.com',
        mem_work_unit: '杭州某建设集团',
        has_set_pwd: 1,
      },
    ],
    // Demo passwords, kept apart from the user records so that no reply ever carries them.
    passwords: { 'u-demo-0001': 'molan123', 'u-demo-0002': 'molan123' },
    // Chosen majors per user, first one current.
    memberMajors: { 'u-demo-0001': [], 'u-demo-0002': ['yj-jianzhu'] },
  }
}
