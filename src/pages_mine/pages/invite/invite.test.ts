/*
 * Drives the mounted invitation page on fake timers, from its first two requests through the
 * painted poster to the upload and the share buttons. The page sends both requests 500 ms after
 * loading, paints 1000 ms after the later reply and then uploads the picture, so the tests advance
 * the clock in those steps. Each test mounts a page through open, which stores it in the shared
 * app variable that root and rules read. A fake stands in for the painter and keeps the poster
 * trees in painted, so the tests compare nodes instead of pixels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PosterNode, PosterTree } from '@/components/c-poster-painter/poster'
import { fail, holdReplies, ok, type HeldReplies } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { painted } from '~tests/support/fakePosterPainter'
import { HOME_TAB, USER, advance, loading, mountMine, pageTestsOnFakeTimers, shownTip, type MineApp } from '~tests/support/minePages'
import { CDN_URL } from '@/config/settings'

// Vitest hoists this call above the imports, so the page already gets the fake when it loads. The
// factory imports the same module as the painted import above, so page and tests share one painted
// object.
vi.mock('@/components/c-poster-painter/c-poster-painter.vue', () => import('~tests/support/fakePosterPainter'))

const INVITE = '/pages_mine/pages/invite/invite'
const REWARD = 'second/rewardConfig'
const QR = 'second/qrCodeUrl'
const MAJOR = { major_uuid: 'yj-1', major_name: '建筑工程' }

const CONFIG = {
  img_url: 'https://cdn.example.test/invite.png',
  title1: '每邀请1位好友注册，得7天会员',
  title2: '好友首次开通会员，再得30天',
  title3: '奖励次日到账',
}
const QR_URL = 'https://cdn.example.test/qr.png'
/**
 * No test here scripts a successful upload, so this has to equal the address the test platform
 * answers with by default.
 */
const UPLOADED = 'https://cdn.example.test/uploads/poster.png'

let app: MineApp

pageTestsOnFakeTimers()

beforeEach(() => {
  // painted is module state and outlives a test. Without the reset, trees[0] would be the poster
  // of an earlier test.
  painted.trees = []
  painted.fail = false
})

/**
 * The string 'fail' selects a server error for that request, and other values are sent as the
 * payload. The last text given to fail is the one the page is expected to show. The result is a
 * function because the platform exists only once the page is being mounted.
 */
function replies(config: unknown = CONFIG, qr: unknown = QR_URL) {
  return (p: TestPlatform) => {
    p.http.reply('GET', REWARD, config === 'fail' ? fail(500, '加载失败', '奖励配置加载失败') : ok(config))
    p.http.reply('POST', QR, qr === 'fail' ? fail(500, '加载失败', '二维码生成失败') : ok(qr))
  }
}

/**
 * A default applies to undefined only. openPainted can therefore hand on its missing arguments,
 * while an explicit null for user means a visitor, who also gets an empty token.
 */
async function open(prepare: (p: TestPlatform) => void = replies(), user: typeof USER | null = USER): Promise<MineApp> {
  app = await mountMine(INVITE, {
    token: user ? 'tok-1' : '',
    user,
    below: [HOME_TAB],
    prepare: (p, store) => {
      // The reward request carries the uuid of the current major, so the store needs it before the
      // page loads.
      void store.dispatch('UserInfoStore/UpdateCurrentMajor', MAJOR)
      prepare(p)
    },
  })
  return app
}

/** Loaded, painted and uploaded. */
async function openPainted(prepare?: (p: TestPlatform) => void, user?: typeof USER | null): Promise<MineApp> {
  await open(prepare, user)
  // The two delays are advanced separately because the second starts only when the replies to the
  // requests of the first are in.
  await advance(app, 500)
  await advance(app, 1000)
  return app
}

function nodes(tree: PosterTree): PosterNode[] {
  // Depth first, with each node before its children, so pictures and texts come out in tree order.
  // A box without children adds only itself.
  const walk = (list: PosterNode[]): PosterNode[] => list.flatMap((n) => [n, ...(n.kind === 'box' ? walk(n.children ?? []) : [])])
  return walk(tree.children)
}
const pictures = (tree: PosterTree) => nodes(tree).flatMap((n) => (n.kind === 'picture' ? [n.src] : []))
const texts = (tree: PosterTree) => nodes(tree).flatMap((n) => (n.kind === 'text' ? [n.text] : []))

const root = () => app.page().$el as Element
const rules = () => Array.from(root().querySelectorAll('.invite-rule-text')).map((el) => el.textContent)

describe('opening', () => {
  it('asks for the rewards of the current major and the invitation code side by side, 500 ms after it loads', async () => {
    await open()
    // 499 ms and then 1 ms pin the delay from both sides: a shorter one fails the empty check, a
    // longer one leaves no requests to read.
    await advance(app, 499)
    expect(app.platform.http.requests).toEqual([])
    await advance(app, 1)
    const [reward, qr] = app.platform.http.requests
    expect([reward.method, reward.path, reward.query.MajorUuid]).toEqual(['GET', REWARD, 'yj-1'])
    expect([qr.method, qr.path]).toEqual(['POST', QR])
    expect(qr.body).toMatchObject({ path: 'pages/tabBar/home/home', scene: '?sign=invite&invite_uuid=u-1', width: 156 })
  })

  it('shows the invitation picture and the three rules; a missing rule is empty', async () => {
    // The undefined overrides the spread title2. The rule keeps its element, so the third title
    // does not move up to second place.
    await openPainted(replies({ ...CONFIG, title2: undefined }))
    expect(root().querySelector('.invite-picture')?.getAttribute('src')).toBe(CONFIG.img_url)
    expect(rules()).toEqual([CONFIG.title1, '', CONFIG.title3])
  })

  // The expected sources are in tree order: invitation picture, avatar, code. A failed reply
  // leaves an empty source in its place and does not remove the node.
  it.each([
    ['the rewards', replies('fail'), '奖励配置加载失败', ['', USER.mem_avatar, QR_URL]],
    ['the code', replies(CONFIG, 'fail'), '二维码生成失败', [CONFIG.img_url, USER.mem_avatar, '']],
  ])('shows error.message when %s fail and paints the poster without them', async (_what, prepare, message, srcs) => {
    await open(prepare)
    await advance(app, 500)
    expect(shownTip(app)).toEqual({ msg: message, icon: 'fail' })
    await advance(app, 1000)
    expect(painted.trees).toHaveLength(1)
    expect(pictures(painted.trees[0])).toEqual(srcs)
  })
})

describe('the poster', () => {
  it('is painted 1000 ms after both replies are in, with the picture, the inviter and the code', async () => {
    let held: HeldReplies | null = null
    await open((p) => {
      p.http.reply('GET', REWARD, ok(CONFIG))
      held = holdReplies()
      p.http.reply('POST', QR, held.responder)
    })
    await advance(app, 500)
    // 3000 ms is well past the painting delay, yet only the rewards have been answered. An empty
    // list proves that the delay counts from the later reply.
    await advance(app, 3000)
    expect(painted.trees).toEqual([])
    held!.release(0, ok(QR_URL))
    await advance(app, 999)
    expect(painted.trees).toEqual([])
    await advance(app, 1)
    const tree = painted.trees[0]
    expect([tree.width, tree.height, tree.radius]).toEqual([620, 776, 23])
    expect(pictures(tree)).toEqual([CONFIG.img_url, USER.mem_avatar, QR_URL])
    expect(texts(tree)).toEqual([USER.mem_nick, '邀请你加入题库'])
  })

  it('asks for no code for a visitor without a user, and paints the default avatar and "题库用户"', async () => {
    await openPainted(replies(), null)
    expect(app.platform.http.to(QR)).toEqual([])
    expect(pictures(painted.trees[0])).toEqual([CONFIG.img_url, `${CDN_URL}/static/common/ic_default_avatar.jpg`, ''])
    expect(texts(painted.trees[0])[0]).toBe('题库用户')
  })

  it('uploads the painted poster with the stored token', async () => {
    await openPainted()
    expect(app.platform.http.uploads.map((u) => [u.path, u.name, u.headers?.['X-Access-Token']])).toEqual([['file/add', 'file', 'tok-1']])
  })
})

describe('sharing and saving', () => {
  it.each([
    ['微信', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the uploaded poster as a picture to %s', async (label, scene) => {
    await openPainted()
    app.platform.share.available = true
    await app.tap(label)
    // toEqual compares the whole object, so an additional title or link in the share would fail
    // here.
    expect(app.platform.share.shared).toEqual([{ provider: 'weixin', scene, type: 2, imageUrl: UPLOADED }])
    expect(shownTip(app)).toBeNull()
  })

  it('"下载图片" saves the uploaded poster to the album', async () => {
    await openPainted()
    await app.tap('下载图片')
    expect(loading(app)).toEqual({ titles: ['正在下载……'], hidden: true })
    expect(app.platform.share.saved).toEqual([UPLOADED])
    expect(app.platform.ui.toasts()).toEqual(['保存成功'])
  })

  it('before the upload has answered, a share sends nothing and the download says "文件下载失败"', async () => {
    // Only open, with no time advanced: nothing has been requested yet, so there is no uploaded
    // address. Of the three taps only the download leaves a toast.
    await open()
    app.platform.share.available = true
    await app.tap('微信')
    await app.tap('朋友圈')
    await app.tap('下载图片')
    expect(app.platform.share.shared).toEqual([])
    expect(app.platform.ui.toasts()).toEqual(['文件下载失败'])
    expect(shownTip(app)).toBeNull()
  })

  it('a failed upload leaves nothing to share', async () => {
    await openPainted((p) => {
      // A prepare of its own replaces the default one, so the two normal replies have to be
      // scripted again beside the failing upload.
      replies()(p)
      p.http.replyUpload({ status: 500, body: { error: { reason: '上传失败', message: '上传失败' } } })
    })
    app.platform.share.available = true
    await app.tap('微信')
    expect(app.platform.share.shared).toEqual([])
    expect(shownTip(app)).toBeNull()
  })
})
