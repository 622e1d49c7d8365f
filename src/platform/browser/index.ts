/*
 * Builds the browser's Platform, creating one instance of every service and returning them
 * together in a single object. The ui and system services are made first because share is
 * constructed on those same two instances, so a toast raised while sharing goes to the ui object
 * the caller also receives. Storage is chosen once per call, by a trial write.
 */
import type { Platform } from '../types'
import { createBus } from '../bus'
import { createStorage, memoryStore } from '../storage'
import { createUi } from '../ui/state'
import { createAbsentAppUpdate, createAbsentLogin, createAbsentPush } from './absent'
import { createBrowserShare } from './share'
import { createBrowserCache } from './cache'
import { createBrowserFiles } from './files'
import { createBrowserHttp } from './http'
import { createBrowserMedia } from './media'
import { createBrowserSystem } from './system'

function browserStore() {
  try {
    const probe = '__molan_probe__'
    // The write is the real test: localStorage can exist and still throw when it is touched or
    // written to. Every access stays inside the try for that reason.
    window.localStorage.setItem(probe, '1')
    window.localStorage.removeItem(probe)
    return window.localStorage
  } catch {
    // Private modes may refuse storage; the app still runs, it only forgets on reload.
    return memoryStore()
  }
}

export function createBrowserPlatform(): Platform {
  const ui = createUi()
  const system = createBrowserSystem()
  return {
    storage: createStorage(browserStore()),
    http: createBrowserHttp(),
    bus: createBus(),
    ui,
    system,
    push: createAbsentPush(),
    login: createAbsentLogin(),
    share: createBrowserShare(ui, system),
    appUpdate: createAbsentAppUpdate(),
    files: createBrowserFiles(),
    media: createBrowserMedia(),
    cache: createBrowserCache(),
  }
}
