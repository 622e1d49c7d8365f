// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'
import { navState, resetNavigation } from '@/platform/navigation/nav'
import type { AppVersion } from '@/api/types/common'
import AppUpdate from './appUpdate.vue'
import { bytes, makePublisher, type Publisher } from './testSigning'

const key = vi.hoisted(() => ({ value: '' }))
vi.mock('@/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/settings')>()
  return {
    ...real,
    get UPDATE_PUBLIC_KEY() {
      return key.value
    },
  }
})

let publisher: Publisher
let p: TestPlatform
let wrapper: VueWrapper | null = null

beforeAll(async () => {
  publisher = await makePublisher()
})

beforeEach(() => {
  resetNavigation()
  p = installTestPlatform()
  p.system.info.platform = 'android'
  p.system.info.appVersion = '1.0.3'
  p.appUpdate.canInstall = true
  key.value = publisher.publicKey
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function record(over: Partial<AppVersion> = {}): AppVersion {
  return {
    platform_type: 1,
    version: '1.0.4',
    update_msg: '修复若干问题',
    update_type: 1,
    market_url: 'https://apps.example.test/molan',
    package_url: 'https://cdn.example.test/molan.wgt',
    ...over,
  }
}

async function start(rec: AppVersion | null = record()): Promise<VueWrapper> {
  p.http.reply('POST', 'second/appVersion', rec ? ok(rec) : { status: 200, body: {} })
  wrapper = mount(AppUpdate, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

function servePackage(pkg: Uint8Array | null, status = 200): void {
  p.http.download = async (req) => {
    if (!pkg) throw { errMsg: 'downloadFile:fail' }
    return { status, path: `tmp:${req.url}`, blob: new Blob([pkg.slice()]) }
  }
}

function state(w: VueWrapper) {
  const vm = w.vm as unknown as { appUpdateCompelShow: boolean; appUpdateWillingShow: boolean }
  return vm.appUpdateCompelShow ? 'forced' : vm.appUpdateWillingShow ? 'optional' : 'none'
}

describe('AppUpdate decision', () => {
  it.each([
    ['newer version', 'android', '1.0.3', record({ version: '1.0.4' }), 'forced'],
    ['older version', 'android', '1.0.3', record({ version: '1.0.2' }), 'forced'],
    ['same version', 'android', '1.0.3', record({ version: '1.0.3' }), 'none'],
    ['record for iOS', 'android', '1.0.3', record({ platform_type: 2 }), 'none'],
    ['codes as text', 'android', '1.0.3', record({ platform_type: '1' as unknown as number, update_type: '2' as unknown as number }), 'optional'],
    ['unknown update type', 'android', '1.0.3', record({ update_type: 3 }), 'none'],
    ['optional on iOS', 'ios', '1.0.3', record({ platform_type: 2, update_type: 2 }), 'optional'],
    ['record for Android', 'ios', '1.0.3', record({ platform_type: 1 }), 'none'],
    ['other platform counts as 2', 'web', '1.0.3', record({ platform_type: 2 }), 'forced'],
  ] as const)('%s (%s, installed %s) prompts as expected', async (_case, platform, installed, rec, expected) => {
    p.system.info.platform = platform
    p.system.info.appVersion = installed
    const w = await start(rec)
    expect(p.http.to('second/appVersion')[0].body).toMatchObject({ platform_type: platform === 'android' ? 1 : 2, version: installed })
    expect(state(w)).toBe(expected)
    expect(navState.tabBarHidden).toBe(expected !== 'none')
  })

  it('prompts nothing when the call fails or has no result', async () => {
    p.http.reply('POST', 'second/appVersion', fail(500, '服务异常'))
    wrapper = mount(AppUpdate)
    await flushPromises()
    expect(state(wrapper)).toBe('none')
    wrapper.unmount()
    expect(state(await start(null))).toBe('none')
  })

  it('shows the forced card with an empty message when the record has none', async () => {
    const w = await start(record({ update_msg: undefined as unknown as string }))
    expect(w.find('.app-update-card').text()).toBe('版本更新马上升级')
  })

  it('"否" closes the optional dialog and brings the tab bar back', async () => {
    const w = await start(record({ update_type: 2 }))
    expect(document.body.textContent).toContain('检测到新版本(1.0.4),是否更新？')
    ;(document.body.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(state(w)).toBe('none')
    expect(navState.tabBarHidden).toBe(false)
    expect(p.ui.toasts()).toEqual([])
  })
})

describe('AppUpdate installing', () => {
  it('"是" on Android closes the dialog, downloads, verifies, installs and restarts', async () => {
    servePackage(await publisher.sign(bytes('wgt-1.0.4')))
    const w = await start(record({ update_type: 2 }))
    ;(document.body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(state(w)).toBe('none')
    await flushPromises()
    await vi.waitFor(() => expect(p.appUpdate.restarted).toBe(1))
    expect(p.ui.toasts()).toEqual(['程序已启动自动更新。', '更新中...', '最新版本下载完成'])
    expect(p.ui.calls.find((c) => c.kind === 'toast')?.opts).toMatchObject({ icon: 'none', duration: 5000, mask: true })
    expect(p.ui.calls.map((c) => c.kind)).toContain('hideToast')
    expect(p.appUpdate.installed).toHaveLength(1)
  })

  it.each([
    ['a 404 reply', () => servePackage(bytes('x'), 404), '补丁下载失败'],
    ['a failed download', () => servePackage(null), '补丁下载失败'],
    ['a tampered package', async () => {
      const pkg = await publisher.sign(bytes('wgt-1.0.4'))
      pkg[2] ^= 0xff
      servePackage(pkg)
    }, '补丁安装失败'],
    ['an unsigned package', () => servePackage(bytes('PK'.padEnd(200, 'z'))), '补丁安装失败'],
    ['no key configured', async () => {
      key.value = ''
      servePackage(await publisher.sign(bytes('wgt-1.0.4')))
    }, '补丁安装失败'],
    ['a device without an installer', async () => {
      p.appUpdate.canInstall = false
      servePackage(await publisher.sign(bytes('wgt-1.0.4')))
    }, '补丁安装失败'],
  ])('%s installs nothing and keeps the forced card for another try', async (_name, prepare, message) => {
    await prepare()
    const w = await start()
    await w.find('.app-update-btn').trigger('click')
    await vi.waitFor(() => expect(p.ui.toasts()).toContain(message))
    expect(p.ui.toasts()).toEqual(['程序已启动自动更新。', '更新中...', message])
    expect(p.ui.calls.map((c) => c.kind).slice(-2)).toEqual(['hideToast', 'toast'])
    expect(p.appUpdate.installed).toEqual([])
    expect(p.appUpdate.restarted).toBe(0)
    expect(state(w)).toBe('forced')
    expect(navState.tabBarHidden).toBe(true)

    // The update is no longer running, so the button works again.
    await w.find('.app-update-btn').trigger('click')
    await vi.waitFor(() => expect(p.ui.toasts().filter((t) => t === message)).toHaveLength(2))
  })

  it('starts nothing while an update runs', async () => {
    let finish: () => void = () => undefined
    p.http.download = () => new Promise((resolve) => (finish = () => resolve({ status: 404, path: '' })))
    const w = await start()
    await w.find('.app-update-btn').trigger('click')
    await w.find('.app-update-btn').trigger('click')
    expect(p.ui.toasts()).toEqual(['程序已启动自动更新。', '更新中...'])
    finish()
    await flushPromises()
  })

  it('opens the store page on iOS and keeps the card', async () => {
    p.system.info.platform = 'ios'
    const w = await start(record({ platform_type: 2 }))
    await w.find('.app-update-btn').trigger('click')
    expect(p.system.opened).toEqual(['https://apps.example.test/molan'])
    expect(p.ui.toasts()).toEqual([])
    expect(state(w)).toBe('forced')
  })
})
