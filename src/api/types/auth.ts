// Records of signing in and of the account's credentials, with the service's field names.

/** Added by the sign-in pages at the end of every sign-in body, each only when it has a value. */
export interface SignInExtras {
  /** The distributor who brought the user (storage "distribution_uuid"). */
  mem_retail_uuid?: string
  /** The inviting user (storage "invite_uuid"). */
  mem_invite_uuid?: string
  /** The device's push client id. */
  uni_push_id?: string
}

export interface PasswordSignIn extends SignInExtras {
  auth_type: 'password'
  phone_number: string
  password: string
}

export interface SmsCodeSignIn extends SignInExtras {
  auth_type: 'mobile'
  phone_number: string
  /** The SMS code typed. */
  auth_code: string
}

/** WeChat app sign-in: an account with a phone sends the open id and that phone; profile completion adds a code and password. */
export interface WechatAppSignIn extends SignInExtras {
  auth_type: 'wxapp'
  wx_app_openid: string
  phone_number: string
  auth_code?: string
  password?: string
}

/** One-tap carrier login; the service's own spelling of the type. */
export interface OneTapSignIn extends SignInExtras {
  auth_type: 'moblie-one'
  phone_number: string
  register_device: 2
}

/** WeChat mini-program sign-in; no screen of the app offers it. */
export interface WechatMiniSignIn extends SignInExtras {
  auth_type: 'wxmini'
  phone_number: string
  wx_openid: string
}

export type SignInBody = PasswordSignIn | SmsCodeSignIn | WechatAppSignIn | OneTapSignIn | WechatMiniSignIn

/** A WeChat login code, sent to exchange it for an open id or to bind the account. */
export interface WechatCodeBody {
  code: string
}

/** The `result` of `GetAuthLoginByApp`. */
export interface WechatAppLoginResult {
  open_id: string
  /** Empty or absent when the account has no phone yet: the user completes the profile. */
  phone?: string
}

export interface PhoneNumberBody {
  phoneNumber: string
}

export interface ForgotPasswordBody {
  /** The SMS code. */
  code: string
  /** The new password. */
  password: string
  phone_number: string
}

export interface PasswordCompleteBody {
  password: string
}

export interface AuthCodeBody {
  authCode: string
}

export interface UpdateBindPhoneBody {
  /** The code sent to the new phone. */
  auth_code: string
  /** The new phone. */
  phone_number: string
}
