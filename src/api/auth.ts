// Signing in and the account's credentials. Several calls pass headers of their own; the request
// layer still sets its JSON content type and, once one is stored, the stored token over them.
import request, { pathParam } from '@/net/request'
import type { ApiResponse } from '@/api/types/common'
import type { HttpResponse } from '@/platform'
import type { UserInfo } from '@/api/types/major'
import type {
  AuthCodeBody,
  ForgotPasswordBody,
  PasswordCompleteBody,
  PhoneNumberBody,
  SignInBody,
  UpdateBindPhoneBody,
  WechatAppLoginResult,
  WechatCodeBody,
} from '@/api/types/auth'

// Fresh header objects per call, so nothing the request layer sets on one call carries to the next.
const jsonType = () => ({ 'content-type': 'application/json' })
// The service reads the phone number or code of these calls from the path.
const formType = () => ({ 'content-type': 'application/x-www-form-urlencoded' })

/** Signs in by any of the kinds of `auth_type`; `result` is the new access token. */
export async function ReLoginByPhone(body: SignInBody): Promise<ApiResponse<string>> {
  const res = await request.post<string>('/mini/reLoginByPhone', body, { headers: jsonType() })
  return res.body
}

/** The new user's record, fetched with a token that the page has not stored yet. */
export async function GetPersonalDataAfterReLogin(token: string): Promise<UserInfo> {
  const res = await request.post<UserInfo>(
    'mini/personal/personalData',
    {},
    { headers: { ...jsonType(), 'X-Access-Token': token } },
  )
  return res.body.result
}

export async function GetAuthLoginByApp(body: WechatCodeBody): Promise<ApiResponse<WechatAppLoginResult>> {
  const res = await request.post<WechatAppLoginResult>('mini/authLoginByApp', body, { headers: jsonType() })
  return res.body
}

/** SMS code for signing in; the request layer sends an empty body on "mini/phone/" paths. */
export async function GetVerifyCode(body: PhoneNumberBody, phone: string): Promise<void> {
  await request.post('mini/phone/login/' + pathParam(phone), body, { headers: formType() })
}

/** SMS code for the password set during profile completion. */
export async function GetVerifyCodeByFillPwd(body: PhoneNumberBody, phone: string): Promise<void> {
  await request.post('mini/personal/forgotPassword/authCode/' + pathParam(phone), body, { headers: formType() })
}

/** SMS code for resetting a forgotten password; the same request as `GetVerifyCodeByFillPwd`. */
export async function GetVerifyCodeByForgetPwd(body: PhoneNumberBody, phone: string): Promise<void> {
  await request.post('mini/personal/forgotPassword/authCode/' + pathParam(phone), body, { headers: formType() })
}

export async function ForgotPassword(body: ForgotPasswordBody): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/forgotPassword', body, { headers: jsonType() })
  return res.body
}

/** Sets the first password right after sign-in, before the page stores the token. */
export async function PasswordComplete(body: PasswordCompleteBody, token: string): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/resetPassword', body, { headers: { 'X-Access-Token': token } })
  return res.body
}

/** SMS code to the phone bound now. */
export async function GetVerifyCodeByVerifyPhone(body: Record<string, never> = {}): Promise<void> {
  await request.post('mini/personal/getBindPhoneCode/authCode/old', body)
}

/** Checks the code sent to the phone bound now. */
export async function AuthCode(body: AuthCodeBody, code: string): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/getBindPhoneCode/authCodeCheck/' + pathParam(code), body)
  return res.body
}

export async function GetVerifyCodeByVerifyNewPhone(body: PhoneNumberBody, phone: string): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/getBindPhoneCode/authCode/' + pathParam(phone), body)
  return res.body
}

export async function UpdateBindPhone(body: UpdateBindPhoneBody): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/updateBindPhone', body)
  return res.body
}

/** Mini-program login: `result` is the open id, the reply header "X-Access-Token" the token. */
export async function AuthLoginByWechatMini(body: WechatCodeBody): Promise<HttpResponse<ApiResponse<string>>> {
  return request.post<string>('mini/authLogin', body, { headers: jsonType() })
}

/** Resolves with the phone number behind a WeChat phone-number code. */
export async function GetPhoneByWechatMini(body: WechatCodeBody, code: string): Promise<string> {
  const res = await request.post<string>('mini/phone/' + pathParam(code), body, { headers: formType() })
  return res.body.result
}
