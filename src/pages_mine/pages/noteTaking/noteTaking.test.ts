import { beforeAll, describe, expect, it } from 'vitest'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { NoteExportRecord } from '@/api/types/mine'
import { HOME_TAB, USER, advance, bodies, mountMine, pageTestsOnFakeTimers, shownTip, type MineApp } from '~tests/support/minePages'

const NOTE_TAKING = '/pages_mine/pages/noteTaking/noteTaking'
const PREVIEW = '/pages_mine/pages/noteTaking/noteTakingDetail'
const LIST = 'mini/personal/noteExportRecord'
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

const QUESTION_NOTES = [record('rec-1', { record_name: '建筑实务题目笔记' }), record('rec-2', { is_expire: 1 })]
const POINT_NOTES = [record('rec-9', { record_name: '考点笔记汇总' })]

let app: MineApp

pageTestsOnFakeTimers()

beforeAll(() => {
  // The preview's web view would fetch its made-up address.
  ;(window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
})

function byType(p: TestPlatform): void {
  p.http.reply('POST', LIST, (req) => paged((req.body as { type: string }).type === '2' ? POINT_NOTES : QUESTION_NOTES))
  p.http.reply('POST', /^mini\/personal\/downloadNoteExportRecord\//, ok(null))
}

async function open(prepare: (p: TestPlatform) => void = byType, url = NOTE_TAKING): Promise<MineApp> {
  app = await mountMine(url, { token: 'tok-1', user: USER, below: [HOME_TAB], prepare })
  return app
}

const root = () => app.page().$el as Element
const names = () => Array.from(root().querySelectorAll('.note-record-name')).map((el) => el.textContent)
const activeTab = () => root().querySelector('.note-taking-tab.is-active')?.textContent?.trim()
const files = () => app.platform.files

describe('the list', () => {
  it('loads the question notes in one request and shows each record as a card', async () => {
    await open()
    expect(bodies(app, LIST)).toEqual([{ page_index: '1', page_size: '1000', type: '1' }])
    expect(activeTab()).toBe('题目笔记')
    const cards = Array.from(root().querySelectorAll('.note-record')).map((card) =>
      ['.note-record-name', '.note-record-download', '.note-record-line'].flatMap((part) =>
        Array.from(card.querySelectorAll(part)).map((el) => el.textContent?.trim()),
      ),
    )
    expect(cards).toEqual([
      ['建筑实务题目笔记', '下载', '共3条笔记', '失效时间：2024-07-01 00:00:00'],
      ['导出rec-2', '下载', '共3条笔记', '失效时间：2024-07-01 00:00:00'],
    ])
    const icons = Array.from(root().querySelectorAll('.note-record-icon')).map((img) => img.getAttribute('src')?.replace(/^.*\/static\//, ''))
    expect(icons).toEqual(['person/ic_note_download_sel.png', 'person/ic_note_download_nor.png'])
  })

  it('switches kinds by tab; the highlighted tab sends nothing', async () => {
    await open()
    await app.tap('题目笔记')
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
    expect(shownTip(app)).toEqual({ msg: '导出记录加载失败', icon: 'fail' })
    expect(activeTab()).toBe('规范笔记')
    expect(names()).toEqual(['建筑实务题目笔记', '导出rec-2'])
  })

  it('keeps the records of the kind whose load failed: away and back before the replies came', async () => {
    let held: HeldReplies | null = null
    await open()
    held = holdReplies()
    app.platform.http.reply('POST', LIST, held.responder)
    await app.tap('考点笔记')
    await app.tap('题目笔记')
    held.release(1, fail(500, '加载失败', '导出记录加载失败'))
    held.release(0, paged(POINT_NOTES))
    await app.settle()
    expect(activeTab()).toBe('题目笔记')
    expect(names()).toEqual(['建筑实务题目笔记', '导出rec-2'])
  })
})

type Outcome = 'saved' | 'not found' | 'no reply' | 'save failed'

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
      p.http.reply('POST', /^mini\/personal\/downloadNoteExportRecord\//, fail(500, '上报失败'))
    })
    const expired = root().querySelectorAll('.note-record-download')[1] as HTMLElement
    expired.click()
    await app.settle()
    expect(app.platform.http.to('mini/personal/downloadNoteExportRecord/rec-2')).toHaveLength(1)
    expect(shownTip(app)).toEqual({ msg: '保存成功！', icon: 'success' })
  })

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
  const previewOf = (result: unknown) => (p: TestPlatform) => p.http.reply('GET', /^mini\/personal\/noteExportRecord\//, result === 'fail' ? fail(500, '加载失败', '文档加载失败') : ok(result))
  const frame = () => root().querySelector('iframe')?.getAttribute('src') ?? null

  it('asks for the record and shows its document', async () => {
    await open(previewOf(record('rec-1')), `${PREVIEW}?uuid=rec-1`)
    expect(app.platform.http.requests.map((r) => [r.path, r.query.uuid])).toEqual([['mini/personal/noteExportRecord/rec-1', 'rec-1']])
    expect(frame()).toBe('https://cdn.example.test/rec-1.pdf')
  })

  it('leaves the view empty for an address that is not a web address', async () => {
    await open(previewOf(record('rec-1', { pdf_url: 'javascript:alert(1)' })), `${PREVIEW}?uuid=rec-1`)
    expect(frame()).toBeNull()
  })

  it('shows error.message when the record cannot be loaded', async () => {
    await open(previewOf('fail'), `${PREVIEW}?uuid=rec-1`)
    expect(shownTip(app)).toEqual({ msg: '文档加载失败', icon: 'fail' })
    expect(frame()).toBeNull()
  })
})
