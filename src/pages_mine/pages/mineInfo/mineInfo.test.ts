/*
 * Exercises the profile page against a scripted service: loading, the picker wheels, the avatar,
 * the phone number, WeChat, the free-text fields and the two sheets for school and goals. open
 * scripts the catalogue, the user record and the save before it mounts the page, and stores the
 * result in the shared app variable that the helpers read. A save sends only the changed fields,
 * after which the page fetches the record again and draws the rows from it. savesInto plays the
 * service's part in that loop by putting the saved change into the next record.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import { PNG_BYTES, type TestPlatform, type RecordedRequest } from '~tests/support/platform'
import type { UserInfo } from '@/api/types/major'
import { NOT_A_PICTURE, PICTURE_UNREADABLE, UPLOAD_FAILED } from '@/net/pictureUpload'
import {
  CATALOGUE,
  CITIES,
  HOME_TAB,
  INPUT_EDIT,
  P,
  PHONE_VERIFY,
  PROFILE,
  USER,
  bodies,
  mountMine,
  navs,
  pageTestsOnFakeTimers,
  pickAndConfirm,
  shownTip,
  type MineApp,
} from '~tests/support/minePages'

/**
 * Matched against the full address, because the city list comes from the CDN and not from one of
 * the service paths in P.
 */
const CITY_JSON = /static\/common\/city\.json$/

let app: MineApp

pageTestsOnFakeTimers()

interface OpenOptions {
  user?: Partial<UserInfo>
  /** Stored under "LocalCities" before the page loads; null stores nothing. */
  cities?: unknown
  prepare?: (p: TestPlatform) => void
}

async function open(o: OpenOptions = {}): Promise<MineApp> {
  // Defaults replace undefined only, so an explicit null for cities survives and leaves the
  // storage empty.
  const { user = USER, cities = CITIES } = o
  app = await mountMine(PROFILE, {
    token: 'tok-1',
    below: [HOME_TAB],
    prepare: (p) => {
      if (cities !== null) p.storage.set('LocalCities', cities)
      p.http.reply('POST', P.catalogue, ok(CATALOGUE))
      p.http.reply('POST', P.detail, ok(user))
      p.http.reply('POST', P.improve, ok(null))
      // Runs last, so a reply scripted by a test replaces the default for the same path.
      o.prepare?.(p)
    },
  })
  return app
}

const root = () => app.page().$el as Element

/** The shown value of the row with this label. */
function row(label: string): string {
  const rows = Array.from(root().querySelectorAll('.f-info-row'))
  const found = rows.find((r) => r.querySelector('.f-info-label span')?.textContent === label)
  if (!found) throw new Error(`no row "${label}"`)
  return (found.querySelector('.f-info-value')?.textContent ?? '').trim()
}

/** The record the service sends back after a save: the user with the change. */
function savesInto(p: TestPlatform, user: Partial<UserInfo> = USER): void {
  p.http.reply('POST', P.improve, (req) => {
    const { terminal: _t, ...change } = req.body as Record<string, unknown>
    p.http.reply('POST', P.detail, ok({ ...user, ...change }))
    return ok(null)
  })
}

describe('loading', () => {
  it('loads the catalogue and the record side by side and shows every row', async () => {
    await open()
    // Both lists are sorted because the two requests go out together and their order does not
    // matter.
    expect(app.platform.http.requests.map((r) => r.path).sort()).toEqual([P.catalogue, P.detail].sort())
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toEqual(USER)
    expect(row('我的昵称')).toBe('备考达人')
    expect(row('手机号')).toBe('139****0000解绑')
    expect(row('微信')).toBe('绑定')
    expect(row('所在城市')).toBe('浙江省杭州市')
    expect(row('开始工作年份')).toBe('2016年')
    expect(root().querySelector('.mine-info-avatar')?.getAttribute('src')).toBe(USER.mem_avatar)
  })

  it('shows the placeholders of an empty record', async () => {
    // Only the uuid is present, so the other fields are undefined, not empty strings.
    await open({ user: { uuid: 'u-1' } })
    expect(root().querySelector('.mine-info-avatar')?.getAttribute('src')).toMatch(/\/static\/common\/ic_default_avatar\.jpg$/)
    expect(
      ['我的昵称', '手机号', '邮箱', '所在城市', '性别', '工作单位', '毕业院校', '备考目标', '所学专业', '开始工作年份'].map(row),
    ).toEqual([
      '点击修改昵称',
      '***********解绑',
      '点击修改邮箱',
      '--',
      '修改性别',
      '点击修改工作单位',
      '点击修改毕业院校',
      '点击修改备考目标',
      '点击修改所学专业',
      '点击修改开始工作年份',
    ])
  })

  // Two missing parts give '--', while one missing part leaves a single '-' in its place: '江苏省'
  // without a city becomes '江苏省-'.
  it.each([
    [{ mem_provice: '', mem_city: '' }, '--'],
    [{ mem_provice: '江苏省', mem_city: '' }, '江苏省-'],
    [{ mem_provice: '', mem_city: '南京市' }, '-南京市'],
  ])('shows the city of %o as "%s"', async (place, shown) => {
    await open({ user: { ...USER, ...place } })
    expect(row('所在城市')).toBe(shown)
  })

  it('uses a stored city list without asking; an empty storage fetches the CDN file once and stores it', async () => {
    await open()
    expect(app.platform.http.requests.some((r) => CITY_JSON.test(r.url))).toBe(false)
    expect(app.page().distinctItems).toEqual(CITIES)

    // This mounts the page a second time and reassigns app, so the checks below look at the new
    // page.
    await open({ cities: null, prepare: (p) => p.http.reply('GET', /static\/common\/city\.json$/, { status: 200, body: CITIES }) })
    expect(app.platform.http.requests.filter((r) => CITY_JSON.test(r.url))).toHaveLength(1)
    // The fetched list is stored under the same key that the first half of this test reads from,
    // which is what spares the next visit the request.
    expect(app.platform.storage.get('LocalCities')).toEqual(CITIES)
    expect(app.page().distinctItems).toEqual(CITIES)
  })

  // The third case answers 200 with an object in place of an array. A successful status is not
  // enough; the body itself has to be the list.
  it.each([
    ['no reply', (p: TestPlatform) => p.http.failNext('GET', /static\/common\/city\.json$/)],
    ['a 404', (p: TestPlatform) => p.http.reply('GET', /static\/common\/city\.json$/, { status: 404, body: 'not found' })],
    ['no list', (p: TestPlatform) => p.http.reply('GET', /static\/common\/city\.json$/, { status: 200, body: { list: [] } })],
  ])('says the city list could not be had on %s, and stores nothing', async (_what, script) => {
    await open({ cities: null, prepare: script })
    expect(shownTip(app)).toEqual({ msg: '城市数据获取失败,请联系管理员', icon: 'fail' })
    // An empty string is what this storage returns for a key that holds nothing.
    expect(app.platform.storage.get('LocalCities')).toBe('')
    expect(app.page().distinctItems).toEqual([])
  })

  it('restarts at the home tab when the catalogue cannot be loaded', async () => {
    await open({ prepare: (p) => p.http.reply('POST', P.catalogue, fail(500, '服务异常')) })
    expect(navs(app)).toEqual([`reLaunch ${HOME_TAB}`])
  })

  it('keeps the rows when the record cannot be fetched', async () => {
    // open cannot put a user into the store, and this test needs one: with the record request
    // failing, the rows can only come from the stored user.
    app = await mountMine(PROFILE, {
      token: 'tok-1',
      user: USER,
      below: [HOME_TAB],
      prepare: (p) => {
        p.storage.set('LocalCities', CITIES)
        p.http.reply('POST', P.catalogue, ok(CATALOGUE))
        p.http.reply('POST', P.detail, fail(500, '服务异常'))
      },
    })
    expect(row('我的昵称')).toBe('备考达人')
    expect(shownTip(app)).toBeNull()
  })
})

describe('the wheels', () => {
  it('saves the gender label, says so and fetches the record again', async () => {
    // Without savesInto the second fetch would return the old record, and the row would show the
    // old gender.
    await open({ prepare: (p) => savesInto(p) })
    await app.tap('性别')
    await pickAndConfirm(app, '暂不选择')
    expect(bodies(app, P.improve)).toEqual([{ mem_gender: '暂不选择' }])
    expect(shownTip(app)).toEqual({ msg: '修改成功', icon: 'success' })
    // One fetch on opening and one after the save.
    expect(app.platform.http.to(P.detail)).toHaveLength(2)
    expect(row('性别')).toBe('暂不选择')
  })

  it('offers 80 years from this one back, and saves the year as the first of January', async () => {
    await open({ prepare: (p) => savesInto(p) })
    const year = new Date().getFullYear()
    const years = app.page().workYearItems as string[]
    expect(years).toHaveLength(80)
    // The list includes the current year, so 80 entries end 79 years back: in 2025 it would run
    // from 2025 to 1946.
    expect([years[0], years[79]]).toEqual([String(year), String(year - 79)])
    await app.tap('开始工作年份')
    await pickAndConfirm(app, String(year - 1))
    // Only the year is chosen, and the rest of the timestamp is fixed: picking 2024 sends
    // 2024-01-01 00:00:00. The row shows just the year of it.
    expect(bodies(app, P.improve)).toEqual([{ mem_work_start_time: `${year - 1}-01-01 00:00:00` }])
    expect(row('开始工作年份')).toBe(`${year - 1}年`)
  })

  // saved holds the expected selection of each wheel column, so the city has two entries and the
  // others one. turnTo is the item tapped before the cancel.
  it.each([
    { label: '所在城市', user: { mem_provice: '江苏省', mem_city: '苏州市' }, saved: ['江苏省', '苏州市'], turnTo: '浙江省' },
    { label: '性别', user: { mem_gender: '女' }, saved: ['女'], turnTo: '男' },
    { label: '开始工作年份', user: { mem_work_start_time: '2015-01-01 00:00:00' }, saved: ['2015'], turnTo: '2016' },
  ])('opens the $label wheels at the saved value, also after a cancelled turn', async ({ label, user, saved, turnTo }) => {
    await open({ user: { ...USER, ...user } })
    // Takes the columns of the popup that is not hidden, because the page has several pickers and
    // closed ones can stay in the DOM with display: none. One selected text is returned per
    // column.
    const chosen = () => Array.from(root().querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column')).map((col) => {
      const items = Array.from(col.querySelectorAll('.van-picker-column__item'))
      return items.find((el) => el.classList.contains('van-picker-column__item--selected'))?.textContent?.trim()
    })
    // The row, not the picker's title of the same words.
    const openRow = async () => {
      const rows = Array.from(root().querySelectorAll('.f-info-row'))
      ;(rows.find((r) => r.querySelector('.f-info-label span')?.textContent === label) as HTMLElement).click()
      await app.settle()
    }
    await openRow()
    expect(chosen()).toEqual(saved)
    ;(Array.from(root().querySelectorAll('.van-picker-column__item')).find((el) => el.textContent?.trim() === turnTo) as HTMLElement).click()
    await app.settle()
    // The cancel button is looked up in the visible popup for the same reason. Reopening must then
    // show the saved value and not the item turned to.
    await app.tap('.van-popup:not([style*="display: none"]) .van-picker__cancel')
    await openRow()
    expect(chosen()).toEqual(saved)
  })

  it('saves province and city in one request', async () => {
    await open({ prepare: (p) => savesInto(p) })
    await app.tap('所在城市')
    await pickAndConfirm(app, '江苏省', '苏州市')
    // Both fields travel in one body, so the record never holds the new province beside the old
    // city.
    expect(bodies(app, P.improve)).toEqual([{ mem_provice: '江苏省', mem_city: '苏州市' }])
    expect(row('所在城市')).toBe('江苏省苏州市')
  })

  it('says the city cannot be changed while there is no city list', async () => {
    // The row still opens its wheel without a list. The confirmation then has no city to deliver,
    // and the page has to say so instead of saving.
    await open({ cities: null, prepare: (p) => p.http.reply('GET', /static\/common\/city\.json$/, { status: 500, body: '' }) })
    await app.tap('所在城市')
    await app.tap('.van-picker__confirm')
    expect(shownTip(app)).toEqual({ msg: '所在城市修改失败', icon: 'fail' })
    expect(app.platform.http.to(P.improve)).toHaveLength(0)
  })

  it('shows nothing and keeps the row when the save is refused', async () => {
    await open({ prepare: (p) => p.http.reply('POST', P.improve, fail(400, '保存失败')) })
    await app.tap('性别')
    await pickAndConfirm(app, '女')
    expect(shownTip(app)).toBeNull()
    expect(row('性别')).toBe('男')
    // Still the single fetch from opening: a refused save does not load the record again, and the
    // row keeps its old value.
    expect(app.platform.http.to(P.detail)).toHaveLength(1)
  })
})

describe('the avatar', () => {
  const PICKED = { name: 'me.png', type: 'image/png', path: 'blob:me' }

  it('uploads the picked picture with the token and saves its address', async () => {
    await open({
      prepare: (p) => {
        savesInto(p)
        // nextPick is what the file picker returns next: a list of files, or null for a cancelled
        // pick.
        p.files.nextPick = [PICKED]
        p.http.replyUpload({ status: 200, body: { url: 'https://cdn.example.test/uploads/me.png' } })
      },
    })
    await app.tap('头像')
    expect(app.platform.http.uploads).toHaveLength(1)
    expect(app.platform.http.uploads[0]).toMatchObject({ path: 'file/add', name: 'file', headers: { 'X-Access-Token': 'tok-1' } })
    // The address saved is the url of the upload reply, not the local path of the picked file.
    expect(bodies(app, P.improve)).toEqual([{ mem_avatar: 'https://cdn.example.test/uploads/me.png' }])
    expect(root().querySelector('.mine-info-avatar')?.getAttribute('src')).toBe('https://cdn.example.test/uploads/me.png')
  })

  it('saves nothing and says nothing when the pick is cancelled', async () => {
    await open({ prepare: (p) => (p.files.nextPick = null) })
    await app.tap('头像')
    expect(app.platform.http.uploads).toHaveLength(0)
    expect(shownTip(app)).toBeNull()
  })

  // The eight bytes every PNG starts with, then text: no picture decodes from it.
  const BROKEN_PNG = new Blob([PNG_BYTES.slice(0, 8), 'just some text'])

  // The first two files are refused before the upload, hence 0 uploads. They carry the name and
  // type of a PNG, so the page has to judge the content. The last two are sent and fail on the
  // reply: a status of 200 without an address is as much a failure as a 500.
  it.each([
    { what: 'a page named .png', blob: new Blob(['<!doctype html><p>me</p>']), upload: null, told: NOT_A_PICTURE, uploads: 0 },
    { what: 'a file that only begins like a PNG', blob: BROKEN_PNG, upload: null, told: PICTURE_UNREADABLE, uploads: 0 },
    { what: 'a reply without address', blob: undefined, upload: { status: 200, body: { code: 500 } }, told: UPLOAD_FAILED, uploads: 1 },
    { what: 'a failed upload', blob: undefined, upload: { status: 500, body: 'oops' }, told: UPLOAD_FAILED, uploads: 1 },
  ])('saves nothing for $what, and says so', async ({ blob, upload, told, uploads }) => {
    await open({
      prepare: (p) => {
        // With blob undefined the pick equals the one in the successful test above and passes both
        // checks on the content.
        p.files.nextPick = [{ ...PICKED, blob }]
        // Tells the platform which content fails to decode. The PNG signature alone gets
        // BROKEN_PNG through the first check, so this second one has to stop it.
        p.files.unreadablePictures = [BROKEN_PNG]
        // Scripted only for the cases that get as far as an upload.
        if (upload) p.http.replyUpload(upload)
      },
    })
    await app.tap('头像')
    expect(app.platform.http.uploads).toHaveLength(uploads)
    expect(app.platform.http.to(P.improve)).toHaveLength(0)
    expect(shownTip(app)).toEqual({ msg: told, icon: 'fail' })
  })
})

describe('the phone number', () => {
  it('opens the sheet, asks, and on "是" goes to the phone verification', async () => {
    await open()
    await app.tap('.mine-info-phone')
    expect(root().querySelector('.mine-info-phone-sheet')?.textContent).toContain('139****0000')
    await app.tap('修改手机号')
    // The sheet has to close before the question appears, so the two are not open on top of each
    // other.
    expect(app.page().popupPhoneShow).toBe(false)
    expect(app.wrapper.text()).toContain('是否确认解绑该手机号？')
    await app.tap('.mine-info-phone-dialog .van-dialog__confirm')
    expect(navs(app)).toEqual([`navigateTo ${PHONE_VERIFY}`])
    // Both flags are down after leaving, so a return from the verification finds neither the
    // dialog nor the sheet open.
    expect(app.wrapper.findComponent({ name: 'mineInfo' }).vm.$data).toMatchObject({ sureUnbindDialog: false, popupPhoneShow: false })
  })

  // "返回" closes the sheet and "否" the dialog behind it, so the sheet has to be opened twice to
  // reach both.
  it('"否" and "返回" only close', async () => {
    await open()
    await app.tap('.mine-info-phone-action')
    await app.tap('返回')
    expect(app.page().popupPhoneShow).toBe(false)
    await app.tap('.mine-info-phone-action')
    await app.tap('修改手机号')
    await app.tap('.mine-info-phone-dialog .van-dialog__cancel')
    expect(app.page().sureUnbindDialog).toBe(false)
    expect(navs(app)).toEqual([])
    expect(app.platform.http.requests.map((r) => r.path)).not.toContain(P.improve)
  })
})

describe('WeChat', () => {
  // Code -8 gets a text of its own, while the other failure shows its errMsg unchanged.
  it.each([
    [{ code: -8, errMsg: 'login:fail not installed' }, '未安装微信客户端'],
    [{ code: -1, errMsg: 'login:fail provider not available' }, 'login:fail provider not available'],
  ])('binding without a code (%o) shows "%s" and sends nothing', async (failure, message) => {
    await open({
      prepare: (p) => {
        p.login.providers = ['weixin']
        p.login.nextLogin = failure
      },
    })
    await app.tap('绑定')
    expect(shownTip(app)).toEqual({ msg: message, icon: 'fail' })
    expect(app.platform.http.to(P.bindWx)).toHaveLength(0)
  })

  it('binds the authorised account, says so, loads the whole page again and then offers "解绑"', async () => {
    await open({
      prepare: (p) => {
        p.login.providers = ['weixin']
        p.login.nextLogin = { code: 'wx-code' }
        // The record gains its app_open_id only when the binding request arrives. The first load
        // therefore shows an unbound account, and "解绑" can appear only through a second load.
        p.http.reply('POST', P.bindWx, () => {
          p.http.reply('POST', P.detail, ok({ ...USER, app_open_id: 'o-1' }))
          return ok(null)
        })
      },
    })
    await app.tap('绑定')
    expect(bodies(app, P.bindWx)).toEqual([{ code: 'wx-code' }])
    expect(shownTip(app)).toEqual({ msg: '绑定成功', icon: 'success' })
    // Two catalogue requests show that the page loads everything again, not just the record.
    expect(app.platform.http.to(P.catalogue)).toHaveLength(2)
    expect(row('微信')).toBe('解绑')
  })

  it('shows the refused binding', async () => {
    await open({
      prepare: (p) => {
        p.login.providers = ['weixin']
        p.login.nextLogin = { code: 'wx-code' }
        p.http.reply('POST', P.bindWx, fail(400, '该微信已绑定其他账号'))
      },
    })
    await app.tap('绑定')
    expect(shownTip(app)).toEqual({ msg: '该微信已绑定其他账号', icon: 'fail' })
    // The record was never changed, so the row goes on offering the binding.
    expect(row('微信')).toBe('绑定')
  })

  it('unbinds after "是": the dialog closes and the page loads again; "否" sends nothing', async () => {
    // A filled app_open_id makes the row offer "解绑". The reply to the unbinding empties it again
    // for the next load, which brings "绑定" back.
    const bound = { ...USER, app_open_id: 'o-1' }
    await open({ user: bound, prepare: (p) => p.http.reply('POST', P.unbindWx, () => {
      p.http.reply('POST', P.detail, ok({ ...USER, app_open_id: '' }))
      return ok(null)
    }) })
    await app.tap('解绑')
    await app.tap('.mine-info-wx-dialog .van-dialog__cancel')
    expect(app.page().wxUnbindDialog).toBe(false)
    expect(app.platform.http.to(P.unbindWx)).toHaveLength(0)

    await app.tap('.mine-info-wx-action')
    await app.tap('.mine-info-wx-dialog .van-dialog__confirm')
    // Exactly one request, without fields of its own. The cancelled attempt above has left none
    // behind.
    expect(bodies(app, P.unbindWx)).toEqual([{}])
    expect(app.page().wxUnbindDialog).toBe(false)
    expect(row('微信')).toBe('绑定')
  })

  it('keeps the binding and the dialog when the unbinding is refused', async () => {
    await open({ user: { ...USER, app_open_id: 'o-1' }, prepare: (p) => p.http.reply('POST', P.unbindWx, fail(400, '解绑失败')) })
    await app.tap('.mine-info-wx-action')
    await app.tap('.mine-info-wx-dialog .van-dialog__confirm')
    expect(shownTip(app)).toEqual({ msg: '解绑失败', icon: 'fail' })
    // The dialog closes only after success, so the user can confirm again or cancel.
    expect(app.page().wxUnbindDialog).toBe(true)
    expect(row('微信')).toBe('解绑')
  })
})

describe('the free-text fields', () => {
  // Each case gives the row's label, the type in the route and the value stored in the user
  // record.
  it.each([
    ['我的昵称', 'nickName', '备考达人'],
    ['邮箱', 'email', 'beikao@example.com'],
    ['工作单位', 'work', '杭州某建设集团'],
    ['所学专业', 'speciality', '土木工程'],
  ])('"%s" opens the single-field edit of %s with the current value', async (label, kind, value) => {
    await open()
    await app.tap(label)
    expect(navs(app)).toEqual([`navigateTo ${INPUT_EDIT}?type=${kind}&data=${encodeURIComponent(value)}`])
  })

  it('passes an empty value as ""', async () => {
    // The record has no mem_email or similar value at all here, and the route must not carry the
    // word "undefined" in its place.
    await open({ user: { uuid: 'u-1' } })
    await app.tap('邮箱')
    expect(navs(app)).toEqual([`navigateTo ${INPUT_EDIT}?type=email&data=`])
  })
})

describe('the school sheet', () => {
  // 45 names at 20 to a page make pages of 20, 20 and 5. The user's school is the eighth name, so
  // it is on the first page and can be shown as chosen right after opening.
  const NAMES = Array.from({ length: 45 }, (_v, i) => (i === 7 ? '浙江大学' : `第${i + 1}大学`))

  /** The dictionary, 20 to a page, searched by keyword. */
  function schools(p: TestPlatform, names = NAMES): void {
    // Filters first and cuts the page out of the matches. An empty keyword matches every name, so
    // page 3 is slice(40, 60) with 5 names. The page count is at least 1, even without a match.
    // The result is wrapped in a list of one.
    p.http.reply('POST', P.schools, (req: RecordedRequest) => {
      const { page_index, page_size, keyword } = req.body as { page_index: number; page_size: number; keyword: string }
      const found = names.filter((n) => n.includes(keyword))
      const list = found.slice((page_index - 1) * page_size, page_index * page_size).map((dict_label) => ({ dict_label }))
      return ok([{ list, page_index, pages: Math.max(1, Math.ceil(found.length / page_size)) }])
    })
  }

  const shown = () => Array.from(root().querySelectorAll('.f-school-name')).map((el) => el.textContent)
  const footer = () => root().querySelector('.c-app-load-more')?.textContent

  async function scrollToEnd(): Promise<void> {
    // The test DOM does no layout, so the sizes are set by hand: 600 scrolled plus 400 visible
    // reaches the full height of 1000. The scroll event is dispatched explicitly as well.
    const list = root().querySelector('.f-school-list') as HTMLElement
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 })
    list.scrollTop = 600
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
  }

  async function search(keyword: string): Promise<void> {
    const input = root().querySelector('.f-school-search-input') as HTMLInputElement
    // Setting value alone does not tell the page anything; the input event passes the keyword on
    // before the button is tapped.
    input.value = keyword
    input.dispatchEvent(new Event('input'))
    await app.tap('.f-school-search-btn')
  }

  it('opens on page 1 of the whole dictionary with the current school on, and pages on to the end', async () => {
    await open({ prepare: (p) => schools(p) })
    await app.tap('毕业院校')
    expect(bodies(app, P.schools)).toEqual([
      { dict_type: 'f24d60dd95d74402a49cb252bbf80cab', page_index: 1, page_size: 20, keyword: '' },
    ])
    expect(shown()).toHaveLength(20)
    expect(root().querySelector('.f-school-radio--on')?.parentElement?.textContent).toContain('浙江大学')
    expect(footer()).toBe('上拉显示更多')

    await scrollToEnd()
    expect(shown()).toHaveLength(40)
    expect(footer()).toBe('上拉显示更多')
    await scrollToEnd()
    expect(shown()).toHaveLength(45)
    expect(footer()).toBe('—— 没有更多数据了 ——')
    // All three pages are loaded, so this further scroll must not ask for a page 4.
    await scrollToEnd()
    expect(app.platform.http.to(P.schools).map((r) => (r.body as { page_index: number }).page_index)).toEqual([1, 2, 3])
  })

  it('searches from page 1 with the new keyword; an empty field says so and a search without match shows the empty state', async () => {
    await open({ prepare: (p) => schools(p) })
    await app.tap('毕业院校')
    await scrollToEnd()
    await search('')
    expect(shownTip(app)).toEqual({ msg: '请输入名称搜索', icon: 'fail' })
    // The two requests are page 1 from opening and page 2 from the scroll. The empty search has
    // added none.
    expect(app.platform.http.to(P.schools)).toHaveLength(2)

    // The list stood at page 2, so a page_index of 1 shows that a new keyword starts over. '第1'
    // matches 第1大学 and 第10大学 to 第19大学, 11 names that fit on one page.
    await search('第1')
    expect(bodies(app, P.schools).at(-1)).toMatchObject({ page_index: 1, keyword: '第1' })
    expect(shown().every((n) => n?.includes('第1'))).toBe(true)
    await search('清华')
    expect(shown()).toEqual([])
    expect(root().querySelector('.f-school-sheet')?.textContent).toContain('暂无数据')
  })

  it('saves the picked school on "确定", saves nothing before a pick, and saves the earlier pick again later', async () => {
    await open({ prepare: (p) => { schools(p); savesInto(p) } })
    await app.tap('毕业院校')
    await app.tap('.f-school-sheet .f-sheet-sure')
    // The sheet opened with the user's school marked, but that mark does not count as a pick, so
    // "确定" sends nothing.
    expect(app.platform.http.to(P.improve)).toHaveLength(0)

    await app.tap('毕业院校')
    await app.tap('第3大学')
    expect(root().querySelector('.f-school-radio--on')?.parentElement?.textContent).toContain('第3大学')
    await app.tap('.f-school-sheet .f-sheet-sure')
    expect(bodies(app, P.improve)).toEqual([{ mem_edu_school: '第3大学' }])
    expect(shownTip(app)).toEqual({ msg: '修改成功', icon: 'success' })
    expect(row('毕业院校')).toBe('第3大学')

    // Opened again without a new tap. The sheet still holds the earlier pick, and "确定" sends it a
    // second time.
    await app.tap('毕业院校')
    await app.tap('.f-school-sheet .f-sheet-sure')
    expect(bodies(app, P.improve)).toEqual([{ mem_edu_school: '第3大学' }, { mem_edu_school: '第3大学' }])
  })

  it('changes nothing when a page cannot be had, and asks for the same page at the next end', async () => {
    await open({ prepare: (p) => schools(p) })
    await app.tap('毕业院校')
    // Fails only the next request, which is page 2. The dictionary scripted before answers again
    // after that.
    app.platform.http.failNext('POST', P.schools)
    await scrollToEnd()
    expect(shown()).toHaveLength(20)
    expect(footer()).toBe('正在加载...')
    await scrollToEnd()
    expect(shown()).toHaveLength(40)
    // The page number moves on only after a successful reply. Had it moved on the failure, the
    // third request would ask for page 3 and names 21 to 40 would be lost.
    expect(app.platform.http.to(P.schools).map((r) => (r.body as { page_index: number }).page_index)).toEqual([1, 2, 2])
  })

  it('drops a page that arrives after a newer search', async () => {
    let releasePage2: () => void = () => undefined
    await open({ prepare: (p) => schools(p) })
    await app.tap('毕业院校')
    // The reply is a promise that stays open until releasePage2 is called, which keeps page 2 out
    // while the next search runs.
    app.platform.http.reply('POST', P.schools, () => new Promise((resolve) => (releasePage2 = () => resolve(ok([{ list: [{ dict_label: '迟到大学' }], page_index: 2, pages: 3 }])))))
    await scrollToEnd()
    // Puts the normal dictionary back, so the search is answered at once and overtakes the held
    // page.
    schools(app.platform)
    await search('第2')
    // The held page belongs to the previous keyword. Appending it would mix a foreign name into
    // the results for '第2'.
    releasePage2()
    await app.settle()
    expect(shown()).not.toContain('迟到大学')
    expect(shown().every((n) => n?.includes('第2'))).toBe(true)
  })
})

describe('the goal sheet', () => {
  const chips = () => Array.from(root().querySelectorAll('.f-goal-chip')).map((el) => el.textContent?.trim())

  // Looks in one group only, because the same major name can stand in several groups.
  async function tapMajor(name: string, group = 0): Promise<void> {
    const rows = Array.from(root().querySelectorAll('.f-major-group')[group].querySelectorAll('.f-major-row'))
    const found = rows.find((r) => r.querySelector('.f-major-row-name')?.textContent === name) as HTMLElement
    found.click()
    await app.settle()
  }

  // Chips follow the order of the stored names, and a name missing from the catalogue is dropped.
  // The last case yields three chips from two names, so restoring stored goals can exceed the
  // limit of two that applies to tapping.
  it.each([
    ['机电工程,已停考专业', ['机电工程']],
    ['市政公用工程,机电工程', ['市政公用工程', '机电工程']],
    // a name in two groups stands for both, in catalogue order
    ['建筑工程', ['建筑工程', '建筑工程']],
    ['机电工程,建筑工程', ['机电工程', '建筑工程', '建筑工程']],
  ])('opens with the stored goals "%s" chosen as %o', async (goals, chosen) => {
    await open({ user: { ...USER, mem_exam_preparation_goals: goals } })
    await app.tap('备考目标')
    expect(chips()).toEqual(chosen)
    // Counts rows and not names, so both rows of a name that occurs in two groups have to be
    // marked.
    expect(root().querySelectorAll('.f-major-row--selected')).toHaveLength(chosen.length)
  })

  it('chooses two at most, a tap on a chosen one or its chip removes it, and "确定" saves the names joined by ","', async () => {
    await open({ user: { ...USER, mem_exam_preparation_goals: '机电工程' }, prepare: (p) => savesInto(p) })
    await app.tap('备考目标')
    await tapMajor('建筑工程', 1)
    await tapMajor('市政公用工程')
    // The third choice is refused outright; it does not push out an earlier one.
    expect(shownTip(app)).toEqual({ msg: '最多只能选择两个备考目标', icon: 'fail' })
    expect(chips()).toEqual(['机电工程', '建筑工程'])
    await tapMajor('机电工程')
    expect(chips()).toEqual(['建筑工程'])
    await tapMajor('市政公用工程')
    // Hits the close mark of the first chip. The choice is 建筑工程 and 市政公用工程 at this point, so
    // 市政公用工程 is left.
    await app.tap('.f-goal-chip-close')
    expect(chips()).toEqual(['市政公用工程'])
    await tapMajor('建筑施工安全', 2)
    await app.tap('.f-goal-sheet .f-sheet-sure')
    // The names are joined in the order of choosing, the earlier 市政公用工程 before the later 建筑施工安全.
    expect(bodies(app, P.improve)).toEqual([{ mem_exam_preparation_goals: '市政公用工程,建筑施工安全' }])
    expect(row('备考目标')).toBe('市政公用工程,建筑施工安全')
  })

  it('two majors of one name come back as the same two', async () => {
    // Each stored name matches both majors, yet the result has to be two and not four.
    await open({ user: { ...USER, mem_exam_preparation_goals: '建筑工程,建筑工程' } })
    await app.tap('备考目标')
    expect(chips()).toEqual(['建筑工程', '建筑工程'])
    expect(root().querySelectorAll('.f-major-row--selected')).toHaveLength(2)
  })

  it('"确定" with none chosen says so and stays open; "取消" keeps the choice', async () => {
    await open({ user: { ...USER, mem_exam_preparation_goals: '' } })
    await app.tap('备考目标')
    await app.tap('.f-goal-sheet .f-sheet-sure')
    expect(shownTip(app)).toEqual({ msg: '请至少选择一个专业目标', icon: 'fail' })
    expect(app.platform.http.to(P.improve)).toHaveLength(0)
    // Read from the sheet component itself, whose flag tells whether it is still open.
    expect((app.wrapper.findComponent({ name: 'fMineGoalSheet' }).vm as unknown as { popupGoalShow: boolean }).popupGoalShow).toBe(true)
    await tapMajor('机电工程')
    await app.tap('.f-goal-sheet .f-sheet-cancel')
    await app.tap('备考目标')
    // The record still has no goals, so this chip comes from the sheet's own state, which "取消"
    // closes without resetting.
    expect(chips()).toEqual(['机电工程'])
  })
})
