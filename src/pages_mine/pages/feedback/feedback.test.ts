/*
 * Mounts the feedback form signed in and drives it like a user: type text, add pictures, tap
 * submit, then look at the requests, the tips and the navigation. Pictures are uploaded when they
 * are picked, and the submit request carries only the addresses the uploads returned. `open` fills
 * the shared `app` that the helpers work on, so it comes first in each test. Tests that expect a
 * submission register its reply in `prepare` or before the tap.
 */
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import { PNG_BYTES, type TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { MAJOR, TOKEN, advance, loading, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'
import type { LocalFile } from '@/platform'
import { NOT_A_PICTURE, PICTURE_TOO_LARGE, PICTURE_UNREADABLE, UPLOAD_FAILED } from '@/net/pictureUpload'

const PAGE = '/pages_mine/pages/feedback/feedback'
const PERSON = '/pages/tabBar/person/person'
const SUBMIT = 'second/feedback/submit'

let app: StoreApp

pageTestsOnFakeTimers()

async function open(prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  app = await mountSignedIn(PAGE, { below: [PERSON], prepare })
  return app
}

const root = () => app.page().$el as Element
const picture = (name: string): LocalFile => ({ name, path: `blob:${name}` })

async function describeProblem(text: string): Promise<void> {
  const box = root().querySelector('.feedback-content') as HTMLTextAreaElement
  box.value = text
  // Setting the value from a script fires no event, so the form learns of the text only through
  // this one.
  box.dispatchEvent(new Event('input'))
  await app.settle()
}

async function addPictures(...names: string[]): Promise<void> {
  // Must be set before the tap, because the faked picker hands out these files when the add cell
  // opens it. The cell has to be there, so this works only below three pictures.
  app.platform.files.nextPick = names.map(picture)
  await app.tap('.practice-upload-cell.is-add')
}

const sent = () => app.platform.http.to(SUBMIT).map((r) => r.body)

describe('the checks before sending', () => {
  // The first row lacks both and is asked for the description, so that check runs before the one
  // for pictures.
  it.each([
    ['neither a description nor a picture', '请输入问题描述', '', []],
    ['a picture but no description', '请输入问题描述', '', ['a.png']],
    ['a description but no picture', '请提供相关截图或照片', '按钮点不动', []],
  ])('with %s: "%s"', async (_what, message, text, pictures) => {
    await open()
    if (text) await describeProblem(text)
    if (pictures.length) await addPictures(...pictures)
    await app.tap('提交')
    expect(shownTip(app)).toEqual({ msg: message, icon: 'fail' })
    expect(sent()).toEqual([])
  })
})

describe('sending', () => {
  it('sends the type, the description as typed (spaces count), the pictures, the major and the terminal', async () => {
    await open((p) => p.http.reply('POST', SUBMIT, ok()))
    await addPictures('a.png', 'b.png')
    // Three spaces pass the check for an empty description and are sent untrimmed.
    await describeProblem('   ')
    await app.tap('提交')
    // The type is '1' when none was chosen, and the images keep the order in which they were
    // picked.
    expect(sent()).toEqual([
      {
        terminal: '3000',
        major_uuid: MAJOR.major_uuid,
        problem_type: '1',
        problem_content: '   ',
        images: ['https://cdn.example.test/uploads/a.png', 'https://cdn.example.test/uploads/b.png'],
      },
    ])
    // Each picture is an upload of its own, and each carries the session token.
    expect(app.platform.http.uploads.map((u) => [u.path, u.headers])).toEqual([
      ['file/add', { 'X-Access-Token': TOKEN }],
      ['file/add', { 'X-Access-Token': TOKEN }],
    ])
  })

  it('sends the code of the chosen type', async () => {
    await open((p) => p.http.reply('POST', SUBMIT, ok()))
    await app.tap('投诉')
    // A second tap on the chosen type must leave it chosen instead of switching it off.
    await app.tap('投诉')
    expect(root().querySelector('.feedback-type.is-active')?.textContent).toContain('投诉')
    await addPictures('a.png')
    await describeProblem('客服回复太慢')
    await app.tap('提交')
    expect((sent()[0] as { problem_type: string }).problem_type).toBe('5')
  })

  it('says "反馈成功" under "提交中" and goes back 500 ms later', async () => {
    await open((p) => p.http.reply('POST', SUBMIT, ok()))
    await addPictures('a.png')
    await describeProblem('闪退')
    await app.tap('提交')
    expect(loading(app)).toEqual({ titles: ['提交中'], hidden: true })
    expect(shownTip(app)).toEqual({ msg: '反馈成功', icon: 'success' })
    // One millisecond short of the delay the page must still be there.
    await advance(app, 499)
    expect(navs(app)).toEqual([])
    await advance(app, 1)
    expect(navs(app)).toEqual(['navigateBack 1'])
  })

  it('sends once while the reply is out', async () => {
    const held = holdReplies()
    await open((p) => p.http.reply('POST', SUBMIT, held.responder))
    await addPictures('a.png')
    await describeProblem('闪退')
    await app.tap('提交')
    // The first request is still held here, so a second one would show up in `sent`.
    await app.tap('提交')
    expect(sent()).toHaveLength(1)
    held.release(0, ok())
    await app.settle()
  })

  it('shows the refusal and keeps the form for another try', async () => {
    await open((p) => p.http.reply('POST', SUBMIT, fail(400, '今日反馈次数已达上限')))
    await app.tap('产品建议')
    await addPictures('a.png')
    await describeProblem('希望增加夜间模式')
    await app.tap('提交')
    expect(shownTip(app)).toEqual({ msg: '今日反馈次数已达上限', icon: 'fail' })
    expect(loading(app).hidden).toBe(true)
    expect(navs(app)).toEqual([])
    app.platform.http.reply('POST', SUBMIT, ok())
    await app.tap('提交')
    // Nothing is filled in again between the two taps, so equal bodies prove that type, text and
    // pictures survived the refusal.
    expect(sent()[1]).toEqual(sent()[0])
    expect(sent()[1]).toMatchObject({ problem_type: '2', problem_content: '希望增加夜间模式', images: ['https://cdn.example.test/uploads/a.png'] })
  })
})

describe('the pictures', () => {
  it('stop at three, and a removed one is not sent', async () => {
    await open((p) => p.http.reply('POST', SUBMIT, ok()))
    // Four files come from one pick: a, b and c are uploaded, and d is dropped without a request.
    await addPictures('a.png', 'b.png', 'c.png', 'd.png')
    expect(app.platform.http.uploads).toHaveLength(3)
    expect(root().querySelector('.practice-upload-cell.is-add')).toBeNull()
    // Takes the first remove button, so a.png goes and the other two keep their order.
    await app.tap('.practice-upload-remove')
    await describeProblem('闪退')
    await app.tap('提交')
    expect((sent()[0] as { images: string[] }).images).toEqual(['https://cdn.example.test/uploads/b.png', 'https://cdn.example.test/uploads/c.png'])
  })
})

describe('pictures the service would not take', () => {
  // Name and type claim a PNG for every file, so only the content can give a wrong one away.
  const named = (blob: Blob): LocalFile => ({ name: 'shot.png', type: 'image/png', path: 'blob:shot', blob })
  // The eight bytes every PNG starts with, then text: no picture decodes from it.
  const BROKEN_PNG = new Blob([PNG_BYTES.slice(0, 8), 'just some text'])
  // `uploads` tells where a file is stopped: 0 means before any request, 1 means the service
  // itself refused it.
  it.each([
    { what: 'a text file named .png', file: named(new Blob(['just some text'])), told: NOT_A_PICTURE, uploads: 0 },
    { what: 'a web page named .png', file: named(new Blob(['<!doctype html><script>alert(1)</script>'])), told: NOT_A_PICTURE, uploads: 0 },
    { what: 'a 25 MB picture', file: named(new Blob([PNG_BYTES, new Uint8Array(25 * 1024 * 1024)])), told: PICTURE_TOO_LARGE, uploads: 0 },
    { what: 'a file that only begins like a PNG', file: named(BROKEN_PNG), told: PICTURE_UNREADABLE, uploads: 0 },
    { what: 'a picture the service refuses (413)', file: named(new Blob([PNG_BYTES])), told: UPLOAD_FAILED, uploads: 1 },
  ])('$what is told at once and never shown or sent', async ({ file, told, uploads }) => {
    await open((p) => {
      // Every row gets the refusing reply, but only the intact picture gets as far as asking for
      // it.
      p.http.replyUpload({ status: 413, body: undefined })
      p.http.reply('POST', SUBMIT, ok())
      // Refers to the same blob object as the table row, which the faked platform then reports as
      // impossible to decode.
      p.files.unreadablePictures = [BROKEN_PNG]
    })
    app.platform.files.nextPick = [file]
    await app.tap('.practice-upload-cell.is-add')
    expect(app.platform.ui.toasts()).toEqual([told])
    expect(app.platform.http.uploads).toHaveLength(uploads)
    expect(root().querySelectorAll('.practice-upload-cell img')).toHaveLength(0)
    // With the description filled in, the missing picture is the only thing left to stop the
    // submit, so a refused file must not count as one.
    await describeProblem('按钮点不动')
    await app.tap('提交')
    expect(sent()).toEqual([])
  })
})
