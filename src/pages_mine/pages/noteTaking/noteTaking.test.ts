/*
 * Checks two pages on a fake platform: the list of exported notes with its tabs and downloads, and
 * the preview of a single record's PDF. The prepare function given to `open` sets the replies and
 * the outcome of file transfers, and the tests then read the page, the tip and the fake's lists of
 * saved, opened and released files. Replies that must arrive in a chosen order are held back and
 * released by the test. Delays pass only through `advance`.
 */
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { NoteExportRecord } from '@/api/types/mine'
import { HOME_TAB, USER, advance, bodies, mountMine, pageTestsOnFakeTimers, shownTip, type MineApp } from '~tests/support/minePages'

const NOTE_TAKING = '/pages_mine/pages/noteTaking/noteTaking'
const PREVIEW = '/pages_mine/pages/noteTaking/noteTakingDetail'
const LIST = 'mini/personal/noteExportRecord'
/**
 * The request that reports the download of rec-1 to the service. The file itself is fetched from
 * the record's `pdf_url` through `http.download`.
 */
const DOWNLOADED = 'mini/personal/downloadNoteExportRecord/rec-1'

const record = (uuid: string, over: Partial<NoteExportRecord> = {}): NoteExportRecord => ({
  uuid,
  record_name: `导出${uuid}`,
  num: 3,
  expire_time: '2024-07-01 00:00:00',
  is_expire: 0,
  pdf_url: `https://cdn.example.test/${uuid}.pdf`,
  ...over,
})

/**
 * One valid and one expired record, so that a single load shows both forms of the download icon.
 */
const QUESTION_NOTES = [record('rec-1', { record_name: '建筑实务题目笔记' }), record('rec-2', { is_expire: 1 })]
const POINT_NOTES = [record('rec-9', { record_name: '考点笔记汇总' })]

let app: MineApp

pageTestsOnFakeTimers()

function byType(p: TestPlatform): void {
  // Type 2 gets the point notes and any other type the question notes. A test that needs a third
  // kind sets its own reply.
  p.http.reply('POST', LIST, (req) => paged((req.body as { type: string }).type === '2' ? POINT_NOTES : QUESTION_NOTES))
  p.http.reply('POST', /^mini\/personal\/downloadNoteExportRecord\//, ok(null))
}

async function open(prepare: (p: TestPlatform) => void = byType, url = NOTE_TAKING): Promise<MineApp> {
  app = await mountMine(url, { token: 'tok-1', user: USER, below: [HOME_TAB], prepare })
  return app
}

/**
 * These are functions because `app` changes with each mount and the page redraws; a stored element
 * or list would go stale.
 */
const root = () => app.page().$el as Element
const names = () => Array.from(root().querySelectorAll('.note-record-name')).map((el) => el.textContent)
const activeTab = () => root().querySelector('.note-taking-tab.is-active')?.textContent?.trim()
const files = () => app.platform.files

describe('the list', () => {
  it('loads the question notes in one request and shows each record as a card', async () => {
    await open()
    // Paging values go out as strings, and a size of 1000 is what lets one request stand for the
    // whole list.
    expect(bodies(app, LIST)).toEqual([{ page_index: '1', page_size: '1000', type: '1' }])
    expect(activeTab()).toBe('题目笔记')
    // Each card becomes one flat row in the order of the selectors: name, button, then its two
    // lines. A missing or additional element changes the row's length and fails the comparison.
    const cards = Array.from(root().querySelectorAll('.note-record')).map((card) =>
      ['.note-record-name', '.note-record-download', '.note-record-line'].flatMap((part) =>
        Array.from(card.querySelectorAll(part)).map((el) => el.textContent?.trim()),
      ),
    )
    expect(cards).toEqual([
      ['建筑实务题目笔记', '下载', '共3条笔记', '失效时间：2024-07-01 00:00:00'],
      ['导出rec-2', '下载', '共3条笔记', '失效时间：2024-07-01 00:00:00'],
    ])
    // Cuts everything up to `/static/`, so the check does not depend on where assets are served
    // from. The `sel` icon belongs to the valid record, `nor` to the expired one.
    const icons = Array.from(root().querySelectorAll('.note-record-icon')).map((img) => img.getAttribute('src')?.replace(/^.*\/static\//, ''))
    expect(icons).toEqual(['person/ic_note_download_sel.png', 'person/ic_note_download_nor.png'])
  })

  it('switches kinds by tab; the highlighted tab sends nothing', async () => {
    await open()
    await app.tap('题目笔记')
    // Still the one request of the first load: tapping the tab that is already active does not
    // reload.
    expect(app.platform.http.to(LIST)).toHaveLength(1)
    await app.tap('考点笔记')
    expect(bodies(app, LIST).map((b) => (b as { type: string }).type)).toEqual(['1', '2'])
    expect(activeTab()).toBe('考点笔记')
    expect(names()).toEqual(['考点笔记汇总'])
  })

  it('shows nothing and no error for a reply without list', async () => {
    await open((p) => p.http.reply('POST', LIST, ok({})))
    expect(names()).toEqual([])
    expect(shownTip(app)).toBeNull()
  })

  // Held replies are numbered in the order of the requests: 0 for the question notes, 1 for the
  // point notes, 2 for the standards. The newest is answered first, so the older two come late and
  // must not replace its records.
  it('drops the reply of a tab already left', async () => {
    let held: HeldReplies | null = null
    await open((p) => {
      held = holdReplies()
      p.http.reply('POST', LIST, held.responder)
    })
    await app.tap('考点笔记')
    await app.tap('规范笔记')
    // The standards' reply first, then the two older ones.
    held!.release(2, paged([record('rec-s', { record_name: '规范笔记一' })]))
    held!.release(1, paged(POINT_NOTES))
    held!.release(0, paged(QUESTION_NOTES))
    await app.settle()
    expect(activeTab()).toBe('规范笔记')
    expect(names()).toEqual(['规范笔记一'])
  })

  it('shows error.message of a failed load; after a tab switch the other kind\'s records stay under the new tab', async () => {
    await open((p) => {
      p.http.reply('POST', LIST, (req) => ((req.body as { type: string }).type === '1' ? paged(QUESTION_NOTES) : fail(500, '加载失败', '导出记录加载失败')))
    })
    await app.tap('规范笔记')
    // The tip is the third argument of `fail`, not the general text before it.
    expect(shownTip(app)).toEqual({ msg: '导出记录加载失败', icon: 'fail' })
    expect(activeTab()).toBe('规范笔记')
    expect(names()).toEqual(['建筑实务题目笔记', '导出rec-2'])
  })

  it('keeps the records of the kind whose load failed: away and back before the replies came', async () => {
    let held: HeldReplies | null = null
    await open()
    // Holding starts after the first load, so 0 is the request for 考点笔记 and 1 the one for 题目笔记.
    held = holdReplies()
    app.platform.http.reply('POST', LIST, held.responder)
    await app.tap('考点笔记')
    await app.tap('题目笔记')
    // The current tab's request fails first, then the abandoned one succeeds. The records of the
    // first load must survive both: the failure does not clear them, and the late point notes are
    // dropped.
    held.release(1, fail(500, '加载失败', '导出记录加载失败'))
    held.release(0, paged(POINT_NOTES))
    await app.settle()
    expect(activeTab()).toBe('题目笔记')
    expect(names()).toEqual(['建筑实务题目笔记', '导出rec-2'])
  })
})

type Outcome = 'saved' | 'not found' | 'no reply' | 'save failed'

/**
 * Starts from the normal replies and changes only the file steps. A 404 resolves with its status
 * while a lost connection throws, so the page has to handle both ways of failing.
 */
function downloading(outcome: Outcome) {
  return (p: TestPlatform) => {
    byType(p)
    p.http.download = async (req) => {
      if (outcome === 'no reply') throw { errMsg: 'downloadFile:fail network' }
      return { status: outcome === 'not found' ? 404 : 200, path: `blob:${req.url}` }
    }
    if (outcome === 'save failed') p.files.saveFile = () => Promise.reject({ errMsg: 'saveFile:fail' })
  }
}

describe('downloading a record', () => {
  // A null message means that no tip is shown. The report goes out once in each case, even when
  // the file never arrives, and a file that was not saved is not opened either.
  it.each<[Outcome, string | null, string[]]>([
    ['saved', '保存成功！', ['blob:https://cdn.example.test/rec-1.pdf']],
    ['not found', null, []],
    ['no reply', null, []],
    ['save failed', '保存失败，请稍后重试！', []],
  ])('%s: toast %s', async (outcome, message, saved) => {
    await open(downloading(outcome))
    await app.tap('.note-record-download')
    expect(app.platform.http.to(DOWNLOADED)).toHaveLength(1)
    expect(shownTip(app)).toEqual(message ? { msg: message, icon: outcome === 'saved' ? 'success' : 'fail' } : null)
    expect(files().savedFiles).toEqual(saved)
    await advance(app, 500)
    expect(files().openedDocuments).toEqual(saved)
  })

  it('opens the viewer 500 ms after "保存成功！"', async () => {
    await open(downloading('saved'))
    await app.tap('.note-record-download')
    // The tap has already settled the save, so the 500 ms are running: nothing is open at 499, and
    // the viewer opens on the next one.
    await advance(app, 499)
    expect(files().openedDocuments).toEqual([])
    await advance(app, 1)
    expect(files().openedDocuments).toEqual(['blob:https://cdn.example.test/rec-1.pdf'])
  })

  it('starts the same download from anywhere on the card, once per tap', async () => {
    await open(downloading('saved'))
    await app.tap('.note-record-line')
    expect(app.platform.http.to(DOWNLOADED)).toHaveLength(1)
    expect(files().savedFiles).toHaveLength(1)
  })

  it('downloads an expired record as well, and goes on when the service is not told', async () => {
    await open((p) => {
      downloading('saved')(p)
      // Must follow `downloading`, whose `byType` has set a successful reply for the same pattern.
      p.http.reply('POST', /^mini\/personal\/downloadNoteExportRecord\//, fail(500, '上报失败'))
    })
    // The second card is rec-2, the expired one. It is clicked directly, so the test has to settle
    // the page itself.
    const expired = root().querySelectorAll('.note-record-download')[1] as HTMLElement
    expired.click()
    await app.settle()
    expect(app.platform.http.to('mini/personal/downloadNoteExportRecord/rec-2')).toHaveLength(1)
    expect(shownTip(app)).toEqual({ msg: '保存成功！', icon: 'success' })
  })

  // Not even the report is sent, so the address is judged before the first step of a download.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['']])('fetches nothing and tells nobody for the address "%s"', async (address) => {
    await open((p) => {
      p.http.reply('POST', LIST, paged([record('rec-1', { pdf_url: address })]))
      p.http.reply('POST', /^mini\/personal\/downloadNoteExportRecord\//, ok(null))
    })
    await app.tap('.note-record-download')
    expect(app.platform.http.to(DOWNLOADED)).toEqual([])
    expect(files().savedFiles).toEqual([])
  })
})

describe('the preview', () => {
  // Must equal the address `record('rec-1')` builds, since both the expected download and the
  // `notPdf` entry are compared with it.
  const DOCUMENT = 'https://cdn.example.test/rec-1.pdf'
  // The string 'fail' selects the error reply; any other value is sent as the record.
  const previewOf = (result: unknown) => (p: TestPlatform) => p.http.reply('GET', /^mini\/personal\/noteExportRecord\//, result === 'fail' ? fail(500, '加载失败', '文档加载失败') : ok(result))
  const viewer = () => root().querySelector('object')
  // Shared by the tests of this group. `previewing` empties it in place at each mount, so
  // addresses from an earlier test do not count.
  const downloads: string[] = []

  /** The record's reply, and the document's download as `outcome` says. */
  function previewing(outcome: 'pdf' | 'no pdf' | 'not found' | 'no reply' = 'pdf', result: unknown = record('rec-1')) {
    return (p: TestPlatform) => {
      previewOf(result)(p)
      downloads.length = 0
      p.http.download = async (req) => {
        downloads.push(req.url)
        if (outcome === 'no reply') throw { errMsg: 'downloadFile:fail network' }
        return { status: outcome === 'not found' ? 404 : 200, path: req.url }
      }
      // Matches because the fake download returns the requested address as its path, so the file
      // is known under `DOCUMENT`.
      if (outcome === 'no pdf') p.files.notPdf = [DOCUMENT]
    }
  }

  it('asks for the record, downloads its document and shows it as a PDF from an address of the app', async () => {
    await open(previewing(), `${PREVIEW}?uuid=rec-1`)
    // The uuid travels twice, in the path and as a query value, and no other request is made.
    expect(app.platform.http.requests.map((r) => [r.path, r.query.uuid])).toEqual([['mini/personal/noteExportRecord/rec-1', 'rec-1']])
    expect(downloads).toEqual([DOCUMENT])
    expect([viewer()?.getAttribute('type'), viewer()?.getAttribute('data')]).toEqual(['application/pdf', `blob:pdf/${DOCUMENT}`])
    // No frame of the service's address: a page it sends in place of the PDF never loads.
    expect(root().querySelector('iframe')).toBeNull()
    expect(shownTip(app)).toBeNull()
  })

  it.each([
    ['bytes that are no PDF', 'no pdf', { msg: '该文档不是PDF，无法预览', icon: 'fail' }],
    ['a download that ends in 404', 'not found', { msg: '文档加载失败，请稍后重试', icon: 'fail' }],
    ['a download without reply', 'no reply', { msg: '文档加载失败，请稍后重试', icon: 'fail' }],
  ] as const)('shows nothing for %s, and says so', async (_what, outcome, tip) => {
    await open(previewing(outcome), `${PREVIEW}?uuid=rec-1`)
    expect(viewer()).toBeNull()
    expect(root().querySelector('iframe')).toBeNull()
    expect(shownTip(app)).toEqual(tip)
  })

  // The `data:` address even declares itself a PDF and is still refused, so the form of the
  // address decides, not the type it claims.
  it.each([['javascript:alert(1)'], ['data:application/pdf;base64,JVBERi0='], ['']])('downloads and shows nothing for the address "%s"', async (address) => {
    await open(previewing('pdf', record('rec-1', { pdf_url: address })), `${PREVIEW}?uuid=rec-1`)
    expect(downloads).toEqual([])
    expect(viewer()).toBeNull()
  })

  it('shows error.message when the record cannot be loaded', async () => {
    await open(previewing('pdf', 'fail'), `${PREVIEW}?uuid=rec-1`)
    expect(shownTip(app)).toEqual({ msg: '文档加载失败', icon: 'fail' })
    expect(downloads).toEqual([])
    expect(viewer()).toBeNull()
  })

  // The first half leaves with the PDF on show. The second leaves during the download, so the
  // document arrives with no page to show it, and its address must be released all the same and
  // without a tip.
  it('gives the address up when the page is left, also when the document came after it', async () => {
    await open(previewing(), `${PREVIEW}?uuid=rec-1`)
    await app.tap('.van-nav-bar__left')
    expect(app.platform.files.releasedPreviews).toEqual([`blob:pdf/${DOCUMENT}`])

    let arrive: () => void = () => undefined
    await open((p) => {
      previewing()(p)
      // Replaces the download that `previewing` has just set, so the order matters. It stays
      // pending until `arrive` is called, after the page has been left.
      p.http.download = (req) => new Promise((resolve) => (arrive = () => resolve({ status: 200, path: req.url })))
    }, `${PREVIEW}?uuid=rec-1`)
    await app.tap('.van-nav-bar__left')
    arrive()
    await app.settle()
    // One entry, not two: the second mount begins with an empty list.
    expect(app.platform.files.releasedPreviews).toEqual([`blob:pdf/${DOCUMENT}`])
    expect(shownTip(app)).toBeNull()
  })
})
