import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { TOKEN, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'
import type { AppVersion } from '@/api/types/common'
import type { StoreApp } from '~tests/support/pages'
import { bytes, makePublisher, type Publisher } from '@/features/appUpdate/testSigning'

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

const SETTING = '/pages_mine/pages/setting/settingMain/settingMain'
const PERSON = '/pages/tabBar/person/person'
const VERSION = 'second/appVersion'
const INSTALLED = '1.0.15'
const USER = { uuid: 'u-1', mem_nick: '备考达人' }

let app: StoreApp
let publisher: Publisher

pageTestsOnFakeTimers()

beforeAll(async () => {
  publisher = await makePublisher()
})

function record(over: Partial<AppVersion> = {}): AppVersion {
  return {
    platform_type: 2,
    version: '1.0.16',
    update_msg: '修复若干问题',
    update_type: 2,
    market_url: 'https://apps.example.test/molan',
    package_url: 'https://cdn.example.test/molan.wgt',
    ...over,
  }
}

async function open(prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  app = await mountSignedIn(SETTING, { below: [PERSON], user: USER as never, prepare })
  return app
}

const badge = () => app.page().$el.querySelector('.setting-badge')
const dialogText = () => (app.page().$el.querySelector('.van-dialog') as HTMLElement | null)?.textContent ?? ''

async function tapRow(title: string): Promise<void> {
  await app.tap(title)
}

describe('the version check', () => {
  it.each([
    ['the installed version: no badge, no update', record({ version: INSTALLED }), false],
    ['an older version: the badge and the update dialog', record({ version: '1.0.9' }), true],
    ['a newer version of the other platform: no badge, no update', record({ platform_type: 1 }), false],
    ['no record: no badge, no update', null, false],
  ])('a check that answers with %s', async (_what, rec, offered) => {
    await open((p) => p.http.reply('POST', VERSION, ok(rec)))
    expect(app.platform.http.to(VERSION)[0].body).toMatchObject({ platform_type: 2, version: INSTALLED })
    expect(app.text()).toContain(`题库V${INSTALLED}`)
    expect(badge() !== null).toBe(offered)

    await tapRow('版本更新')
    if (offered) {
      expect(dialogText()).toContain(`检测到新版本(${rec?.version}),是否更新？`)
      expect(shownTip(app)).toBeNull()
    } else {
      expect(shownTip(app)).toEqual({ msg: '暂无版本更新', icon: 'fail' })
    }
  })

  it('sends 1 on Android; a failed check leaves no badge and shows nothing', async () => {
    await open((p) => {
      p.system.info.platform = 'android'
      p.http.reply('POST', VERSION, fail(500, '服务异常'))
    })
    expect(app.platform.http.to(VERSION)[0].body).toMatchObject({ platform_type: 1 })
    expect(badge()).toBeNull()
    expect(shownTip(app)).toBeNull()
  })

  it('says "暂无版本更新" for a tap before the check has answered', async () => {
    const held = holdReplies()
    await open((p) => p.http.reply('POST', VERSION, held.responder))
    await tapRow('版本更新')
    expect(shownTip(app)).toEqual({ msg: '暂无版本更新', icon: 'fail' })
    held.release(0, ok(record()))
    await app.settle()
    expect(badge()).not.toBeNull()
  })

  it('shows the app version under the logo when the container reports no resource version', async () => {
    await open((p) => {
      p.appUpdate.resourceVersion = { version: '', versionCode: 0 }
      p.system.info.appVersion = '1.0.3'
      p.http.reply('POST', VERSION, ok(record()))
    })
    expect(app.text()).toContain('题库V1.0.3')
    expect(app.platform.http.to(VERSION)[0].body).toMatchObject({ version: '' })
  })
})

describe('the rows that open pages', () => {
  it.each([
    ['用户协议', '/pages_setting/pages/richTextPage/richTextPage?type=1'],
    ['隐私政策', '/pages_setting/pages/richTextPage/richTextPage?type=0'],
    ['修改密码', '/pages_auth/pages/passwordModify/passwordModify'],
  ])('"%s" opens %s', async (title, url) => {
    await open((p) => p.http.reply('POST', VERSION, ok(record())))
    await tapRow(title)
    expect(navs(app)).toEqual([`navigateTo ${url}`])
  })
})

describe('signing out', () => {
  it.each([['退出账号', '确认是否退出当前登录账号?'], ['注销账号', '确认是否注销当前登录账号?']])(
    '"%s" › "确认" signs out on the device, sends nothing and goes back to the me tab',
    async (title, question) => {
      await open((p) => p.http.reply('POST', VERSION, ok(record())))
      await tapRow(title)
      expect(dialogText()).toContain(title)
      expect(dialogText()).toContain(question)
      const before = app.platform.http.requests.length
      await app.tap('.van-dialog__confirm')
      expect(app.store.getters['UserInfoStore/TokenGetter']).toBeNull()
      expect(app.store.getters['UserInfoStore/UserInfoGetters']).toBeNull()
      expect(app.store.getters['UserInfoStore/CurrentMajorGetter']).toBeNull()
      expect(app.platform.storage.get('token')).toBe('')
      expect(app.platform.http.requests.slice(before)).toEqual([])
      expect(navs(app)).toEqual(['navigateBack 1'])
      expect(app.stack()).toEqual([PERSON])
    },
  )

  it('"否" closes the dialog and keeps the session', async () => {
    await open((p) => p.http.reply('POST', VERSION, ok(record())))
    await tapRow('退出账号')
    await app.tap('.van-dialog__cancel')
    expect(app.page().openDialog).toBeNull()
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe(TOKEN)
    expect(navs(app)).toEqual([])
  })
})

describe('clearing the cache', () => {
  function withStoredData(p: TestPlatform): void {
    p.http.reply('POST', VERSION, ok(record()))
    p.storage.set('QuestionSetting', { examType: 0 })
    p.storage.set('isUsedStandardFilter', { is_audio: '1' })
    p.storage.set('search:history', ['混凝土'])
    p.storage.set('token', TOKEN)
  }

  it('empties the storage but the token, so the member stays signed in as the screens show; then clears the cache', async () => {
    await open(withStoredData)
    await tapRow('清除缓存')
    expect(dialogText()).toContain('确认是否清除缓存的数据？')
    await app.tap('.van-dialog__confirm')
    expect(app.page().openDialog).toBeNull()
    expect(app.platform.storage.keys()).toEqual(['token'])
    expect(app.platform.storage.get('token')).toBe(TOKEN)
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe(TOKEN)
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toMatchObject(USER)
    expect(app.platform.cache.cleared).toBe(1)
    expect(app.platform.ui.toasts()).toEqual(['缓存清理完成'])
    expect(app.platform.ui.calls.find((c) => c.kind === 'toast')?.opts).toMatchObject({ icon: 'none', duration: 2000 })
  })

  it('on Android deletes entry by entry and says so for each directory that went', async () => {
    await open((p) => {
      withStoredData(p)
      p.system.info.platform = 'android'
      p.cache.entries = [
        { name: 'webview', directory: true },
        { name: 'log.txt', directory: false },
        { name: 'locked', directory: true },
        { name: 'images', directory: true },
        { name: 'audio', directory: true },
      ]
      p.cache.undeletable = ['locked']
    })
    await tapRow('清除缓存')
    await app.tap('.van-dialog__confirm')
    expect(app.platform.storage.keys()).toEqual(['token'])
    expect(app.platform.cache.removed).toEqual(['webview', 'log.txt', 'images', 'audio'])
    expect(app.platform.ui.toasts()).toEqual(['缓存清理完成', '缓存清理完成', '缓存清理完成'])
    expect(app.platform.cache.cleared).toBe(0)
  })
})

describe('the update', () => {
  function serve(pkg: Uint8Array) {
    return (p: TestPlatform) => {
      p.system.info.platform = 'android'
      p.http.reply('POST', VERSION, ok(record({ platform_type: 1 })))
      p.http.download = async (req) => ({ status: 200, path: `tmp:${req.url}`, blob: new Blob([pkg.slice()]) })
    }
  }

  async function confirmUpdate(): Promise<void> {
    await tapRow('版本更新')
    await app.tap('.van-dialog__confirm')
    expect(app.page().openDialog).toBeNull()
  }

  it('installs a package signed by the publisher and restarts', async () => {
    key.value = publisher.publicKey
    await open(serve(await publisher.sign(bytes('wgt-1.0.16'))))
    app.platform.appUpdate.canInstall = true
    await confirmUpdate()
    await vi.waitFor(() => expect(app.platform.appUpdate.restarted).toBe(1))
    expect(app.platform.ui.toasts()).toEqual(['程序已启动自动更新。', '更新中...', '最新版本下载完成'])
    expect(app.platform.appUpdate.installed).toHaveLength(1)
  })

  it.each([
    ['a tampered package', async () => {
      const pkg = await publisher.sign(bytes('wgt-1.0.16'))
      pkg[1] ^= 0xff
      return pkg
    }, true],
    ['a signed package where the browser cannot install', () => publisher.sign(bytes('wgt-1.0.16')), false],
  ])('%s ends with "补丁安装失败" and installs nothing', async (_what, make, canInstall) => {
    key.value = publisher.publicKey
    await open(serve(await make()))
    app.platform.appUpdate.canInstall = canInstall
    await confirmUpdate()
    await vi.waitFor(() => expect(app.platform.ui.toasts()).toContain('补丁安装失败'))
    expect(app.platform.appUpdate.installed).toEqual([])
    expect(app.platform.appUpdate.restarted).toBe(0)
  })

  it('opens the store page on iOS', async () => {
    await open((p) => p.http.reply('POST', VERSION, ok(record({ update_type: 1 }))))
    await tapRow('版本更新')
    // a forced update is offered like any other: "否" stays
    expect(dialogText()).toContain('否')
    await app.tap('.van-dialog__confirm')
    expect(app.platform.system.opened).toEqual(['https://apps.example.test/molan'])
    expect(app.platform.ui.toasts()).toEqual([])
  })
})
