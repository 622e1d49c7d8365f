// Facilities a browser does not have. Each answers as a device without it would, so the pages take
// the paths written for that case.
import { VERSION_CODE, VERSION_NAME } from '@/config'
import type { AppUpdateApi, LoginApi, PushApi } from '../types'

export function createAbsentPush(): PushApi {
  return {
    getClientId: () => Promise.reject({ errMsg: 'getPushClientId:fail no push client' }),
    onMessage() {},
    offMessage() {},
  }
}

/** The error code of a WeChat login on a device without the WeChat client. */
export const WECHAT_MISSING = -8

export function createAbsentLogin(): LoginApi {
  return {
    getProviders: () => Promise.resolve([]),
    // WeChat answers as a phone without the WeChat client (-8), so the pages say just that.
    login: (opts) =>
      Promise.reject(opts.provider === 'weixin' ? { code: WECHAT_MISSING, errMsg: 'login:fail wechat client not installed' } : { code: -1, errMsg: 'login:fail provider not available' }),
    closeAuthView() {},
    preLogin: () => Promise.reject({ code: -1, errMsg: 'preLogin:fail provider not available' }),
    onAuthViewButtonsClick() {},
    offAuthViewButtonsClick() {},
    callCloudFunction: () => Promise.reject({ errMsg: 'callFunction:fail no cloud service' }),
  }
}

export function createAbsentAppUpdate(): AppUpdateApi {
  return {
    install: () => Promise.reject({ errMsg: 'install:fail no installer' }),
    restart: () => window.location.reload(),
    getResourceVersion: () => Promise.resolve({ version: VERSION_NAME, versionCode: VERSION_CODE }),
  }
}
