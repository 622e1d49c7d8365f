// The personal centre's help content: common problems in groups with their answers, and the customer-service
// text of every major.

// [group name, [[uuid, title, answer HTML], ...]]
/** @type {Array<[group: string, problems: Array<[uuid: string, title: string, content: string]>]>} */
const PROBLEM_GROUPS = [
  ['账号与登录', [
    ['cp-account-1', '收不到短信验证码怎么办？',
      '<p>请确认手机号填写正确且信号良好，短信可能被手机安全软件拦截，可在拦截记录中查看。</p>'
      + '<p>若 5 分钟后仍未收到，可改用<strong>密码登录</strong>，或联系专属客服处理。</p>'],
    ['cp-account-2', '忘记密码如何找回？',
      '<p>在登录页点击“忘记密码”，输入绑定的手机号并完成短信验证后即可设置新密码。</p>'],
    ['cp-account-3', '如何更换绑定的手机号？',
      '<p>进入“我的-编辑资料”，点击手机号右侧的“解绑”，验证原手机号后绑定新的手机号。</p>'],
  ]],
  ['题库与练习', [
    ['cp-bank-1', '做过的题目在哪里查看？',
      '<p>进入科目题库，点击“做题记录”即可按章节查看练习过的题目与作答情况。</p>'],
    ['cp-bank-2', '错题会自动加入错题本吗？',
      '<p>会的。练习模式下答错的题目会自动加入错题本，可在“我的错题”中重新练习，答对后可手动移出。</p>'],
    ['cp-bank-3', '如何切换备考专业？',
      '<p>在首页点击顶部的专业名称进入专业切换页面，选择新的专业后题库与考点会随之切换。</p>'
      + '<ul><li>切换专业不会清除原专业的做题记录</li><li>筛选条件会在切换后重置</li></ul>'],
  ]],
  ['会员与服务', [
    ['cp-service-1', '学习数据多久更新一次？',
      '<p>刷题数、掌握考点数与学习天数在每次练习提交后实时更新，数据报告按周汇总。</p>'],
    ['cp-service-2', '复习提醒没有收到通知？',
      '<p>请在手机系统设置中允许“墨岚题库”发送通知，并确认已在“我的-复习提醒”中开启对应的提醒。</p>'],
  ]],
]

export function seedCommonProblems() {
  return PROBLEM_GROUPS.map(([type_name, problems]) => ({
    type_name,
    problem_list: problems.map(([uuid, title, content]) => ({ uuid, title, content })),
  }))
}

/** One text per major of the catalogue, naming the major and its own service contact. */
export function seedCustomerService(majorGroups = []) {
  const texts = {}
  for (const group of majorGroups) {
    for (const major of group.major_value_response_list ?? []) {
      texts[major.uuid] = `<p>您好，这里是<strong>${group.major_type_name}·${major.major_name}</strong>专属客服。</p>`
        + `<p>添加班主任微信 <strong>molan-${major.major_code}</strong>，领取备考资料、加入学习群并获得一对一答疑。</p>`
        + '<p>服务时间：每天 9:00–21:00</p>'
    }
  }
  return texts
}
