// Facilities a browser does not have. Each answers as a device without it would, so the pages take
// the paths written for that case.
import { VERSION_CODE, VERSION_NAME } from '@/config'
import type { AppUpdateApi, LoginApi, PushApi, ShareApi } from '../types'

export function createAbsentPush(): PushApi {
  return {
    getClientId: () => Promise.reject({ errMsg: 'getPushClientId:fail no push client' }),
    onMessage() {},
    offMessage() {},
  }
}

export function createAbsentLogin(): LoginApi {
  return {
    getProviders: () => Promise.resolve([]),
    login: () => Promise.reject({ code: -1, errMsg: 'login:fail provider not available' }),
    closeAuthView() {},
    preLogin: () => Promise.reject({ code: -1, errMsg: 'preLogin:fail provider not available' }),
    onAuthViewButtonsClick() {},
    offAuthViewButtonsClick() {},
    callCloudFunction: () => Promise.reject({ errMsg: 'callFunction:fail no cloud service' }),
  }
}

export function createAbsentShare(): ShareApi {
  return {
    share: () => Promise.reject({ errMsg: 'share:fail not available' }),
    saveImageToAlbum(path) {
      // The nearest a browser has to an album: hand the picture to the user as a download.
      const a = document.createElement('a')
      a.href = path
      a.download = path.split('/').pop() || 'image.png'
      a.rel = 'noopener'
      a.click()
      return Promise.resolve()
    },
  }
}

export function createAbsentAppUpdate(): AppUpdateApi {
  return {
    install: () => Promise.reject({ errMsg: 'install:fail no installer' }),
    restart: () => window.location.reload(),
    getResourceVersion: () => Promise.resolve({ version: VERSION_NAME, versionCode: VERSION_CODE }),
  }
}
