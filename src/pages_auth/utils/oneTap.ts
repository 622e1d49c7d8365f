// The carrier's one-tap sign-in screen: its pre-login and the taps on its extra buttons.
import { login } from '@/platform'
import type { LoginFailure } from '@/platform'

export interface AuthViewButtonEvent {
  provider?: string
  index?: number
}

type ButtonHandler = (e: AuthViewButtonEvent) => void

/** Codes after which the screen is simply closed: the user left it or chose another number. */
export const QUIET_FAILURES = [30002, 30003, 30006]

export function preLogin(): Promise<unknown> {
  return login.preLogin({ provider: 'univerify' })
}

export function onButtonsClick(fn: ButtonHandler): void {
  login.onAuthViewButtonsClick(fn)
}

export function offButtonsClick(fn: ButtonHandler): void {
  login.offAuthViewButtonsClick(fn)
}

export function asFailure(e: unknown): LoginFailure {
  const f = (e ?? {}) as Partial<LoginFailure>
  return { code: Number(f.code), errMsg: typeof f.errMsg === 'string' ? f.errMsg : String(e) }
}

const TERMS_LINK = 'https://'

/** How the one-tap screen looks. */
export const ONE_TAP_STYLE = {
  fullScreen: true,
  icon: { path: '/static/images/univerify/logo@2x.png', width: '90px', height: '90px' },
  closeIcon: { path: '/static/images/common/ic_modal_close.png', width: '24px', height: '24px' },
  phoneNum: { color: '#222222' },
  slogan: { color: '#666666' },
  authButton: {
    title: '一键登录',
    normalColor: '#38D9BE',
    highlightColor: '#69E4D6',
    disabledColor: '#69E4D6',
    textColor: '#ffffff',
    borderRadius: '20px',
  },
  otherLoginButton: {
    visible: true,
    title: '使用其他手机号',
    textColor: '#999999',
    normalColor: '',
    highlightColor: '',
    borderColor: '',
    borderRadius: '0px',
  },
  privacyTerms: {
    defaultCheckBoxState: false,
    isCenterHint: false,
    checkBoxSize: 20,
    uncheckedImage: '/static/images/common/ic_aggree_nor.png',
    checkedImage: '/static/images/common/ic_aggree_sel.png',
    textColor: '#BABABA',
    termsColor: '#222222',
    prefix: '已阅读并同意',
    suffix: '并使用本机号码登录',
    privacyItems: [
      { url: TERMS_LINK, title: '《隐私政策》' },
      { url: TERMS_LINK, title: '《用户协议》' },
    ],
  },
  buttons: {
    iconWidth: '36px',
    list: [{ provider: 'weixin', iconPath: '/static/images/common/ic_wechat.png' }],
  },
} as const
