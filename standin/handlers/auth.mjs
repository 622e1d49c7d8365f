// Signing in, SMS codes, passwords and the change of the bound phone.
//
// No SMS ever goes out: every code request succeeds and the one demo code "123456" is the code that
// is accepted everywhere (sign-in, profile completion, password reset, phone change). The demo
// accounts sign in by password with the passwords kept in data/users.mjs.
import { randomUUID } from 'node:crypto'
import { fail, requireUser, text } from '../core.mjs'

export const DEMO_CODE = '123456'

const MOBILE = /^1[3-9]\d{9}$/

function checkPhone(phone) {
  if (!MOBILE.test(phone)) throw fail(400, '请输入正确的手机号码', 'bad phone number')
}

function checkCode(code) {
  if (text(code) !== DEMO_CODE) throw fail(400, '验证码错误', 'wrong code')
}

function checkPassword(password) {
  const length = [...text(password)].length
  if (length < 6 || length > 20 || !text(password).trim()) throw fail(400, '密码必须为6-20位非空字符', 'bad password')
}

function userByPhone(state, phone) {
  return state.users.find((u) => u.mem_phone === phone) ?? null
}

/** A new phone is a new account, without a password and without a major. */
function createUser(state, phone) {
  const user = {
    uuid: `u-${randomUUID()}`,
    mem_nick: `用户${phone.slice(-4)}`,
    mem_phone: phone,
    mem_avatar: '/cdn/static/common/ic_default_avatar.jpg',
    mem_account_status: '',
    mem_gender: '暂不选择',
    mem_provice: '',
    mem_city: '',
    mem_exam_preparation_goals: '',
    mem_work_start_time: '',
    mem_edu_school: '',
    mem_edu_major: '',
    mem_email: '',
    mem_work_unit: '',
    has_set_pwd: 0,
  }
  state.users.push(user)
  state.memberMajors[user.uuid] = []
  return user
}

function findOrCreate(state, phone) {
  checkPhone(phone)
  return userByPhone(state, phone) ?? createUser(state, phone)
}

function setPassword(state, user, password) {
  checkPassword(password)
  state.passwords[user.uuid] = text(password)
  user.has_set_pwd = 1
}

function signIn(ctx) {
  const { state } = ctx
  const body = ctx.body
  const phone = text(body.phone_number)
  switch (body.auth_type) {
    case 'password': {
      const user = userByPhone(state, phone)
      if (!user || !state.passwords[user.uuid] || state.passwords[user.uuid] !== text(body.password)) {
        throw fail(400, '账号或密码错误', 'wrong phone or password')
      }
      return user
    }
    case 'mobile':
      checkPhone(phone)
      checkCode(body.auth_code)
      return findOrCreate(state, phone)
    case 'moblie-one':
      return findOrCreate(state, phone)
    case 'wxapp': {
      const openid = text(body.wx_app_openid)
      if (!openid) throw fail(400, '微信授权失败', 'missing open id')
      if (body.auth_code === undefined) {
        // An account that the WeChat login already knows by its phone.
        const user = userByPhone(state, phone)
        if (!user) throw fail(400, '账号不存在', 'unknown account')
        return user
      }
      // Profile completion: phone, code and a password join the WeChat account.
      checkPhone(phone)
      checkCode(body.auth_code)
      checkPassword(body.password)
      const user = findOrCreate(state, phone)
      setPassword(state, user, body.password)
      user.app_open_id = openid
      return user
    }
    default:
      throw fail(400, '不支持的登录方式', 'unknown auth_type')
  }
}

export function register(app) {
  // `result` is the new access token; `has_set_pwd` of the personal data tells a new account.
  app.register('POST', 'mini/reLoginByPhone', (ctx) => app.issueToken(signIn(ctx).uuid))

  // Code requests: the phone travels in the path only.
  app.register('POST', 'mini/phone/login/:phone', (ctx) => {
    checkPhone(ctx.params.phone)
    return null
  })

  app.register('POST', 'mini/personal/forgotPassword/authCode/:phone', (ctx) => {
    checkPhone(ctx.params.phone)
    return null
  })

  app.register('POST', 'mini/personal/forgotPassword', (ctx) => {
    const phone = text(ctx.body.phone_number)
    checkPhone(phone)
    checkCode(ctx.body.code)
    const user = userByPhone(ctx.state, phone)
    if (!user) throw fail(400, '该手机号未注册', 'unknown phone')
    setPassword(ctx.state, user, ctx.body.password)
    return null
  })

  // The first password, right after an SMS-code or one-tap sign-in.
  app.register('POST', 'mini/personal/resetPassword', (ctx) => {
    const user = requireUser(ctx)
    setPassword(ctx.state, user, ctx.body.password)
    return null
  })

  app.register('POST', 'mini/personal/updatePassword', (ctx) => {
    const user = requireUser(ctx)
    const { new_password: next, new_password_copier: copy, old_password: old } = ctx.body
    if (ctx.state.passwords[user.uuid] !== text(old)) throw fail(400, '旧密码错误', 'wrong old password')
    if (text(next) !== text(copy)) throw fail(400, '两次输入的新密码不一致', 'passwords differ')
    setPassword(ctx.state, user, next)
    return null
  })

  // Changing the bound phone: a code to the phone bound now, its check, a code to the new phone, the change.
  app.register('POST', 'mini/personal/getBindPhoneCode/authCode/old', (ctx) => {
    requireUser(ctx)
    return null
  })

  app.register('POST', 'mini/personal/getBindPhoneCode/authCodeCheck/:code', (ctx) => {
    requireUser(ctx)
    checkCode(ctx.params.code)
    return null
  })

  const checkNewPhone = (ctx, phone) => {
    const user = requireUser(ctx)
    checkPhone(phone)
    const holder = userByPhone(ctx.state, phone)
    if (holder && holder.uuid !== user.uuid) throw fail(400, '该手机号已绑定其他账号', 'phone taken')
    return user
  }

  app.register('POST', 'mini/personal/getBindPhoneCode/authCode/:phone', (ctx) => {
    checkNewPhone(ctx, ctx.params.phone)
    return null
  })

  app.register('POST', 'mini/personal/updateBindPhone', (ctx) => {
    const phone = text(ctx.body.phone_number)
    const user = checkNewPhone(ctx, phone)
    checkCode(ctx.body.auth_code)
    user.mem_phone = phone
    return null
  })
}
