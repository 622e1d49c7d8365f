// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandin, type Standin } from './core.mjs'

const SCHOOLS = 'f24d60dd95d74402a49cb252bbf80cab'

interface SchoolPage {
  list: Array<{ dict_label: string }>
  page_index: number
  pages: number
}

let app: Standin
let server: Server
let base: string
let token: string

beforeAll(async () => {
  app = createStandin({ log: () => undefined })
  await app.ready
  // The handler's result is dropped: a path it does not answer would get no reply here, so
  // requests must stay below /api/.
  server = createServer((req, res) => void app.handle(req, res))
  // Port 0 lets the system pick a free port, which can be read from the address only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
  token = app.issueToken('u-demo-0002')
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

async function post<T = any>(path: string, body: object, auth: string | null = token): Promise<{ status: number; result: T; reason?: string }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers['X-Access-Token'] = auth
  const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify({ terminal: '3000', ...body }) })
  const json = await res.json()
  return { status: res.status, result: json.result, reason: json.error?.reason }
}

const detail = async () => (await post('mini/personal/improveInformationDetail', {})).result

describe('the profile', () => {
  it('writes only the profile fields a change names', async () => {
    const before = await detail()
    // Only `mem_nick` may change. The id, password flag and question count are sent along to show
    // that they are ignored, not refused.
    const res = await post('mini/personal/improveInformation', { mem_nick: '张三&李四', uuid: 'u-other', has_set_pwd: 0, mem_question_num: 0 })
    expect(res.status).toBe(200)
    expect(await detail()).toEqual({ ...before, mem_nick: '张三&李四' })
  })

  it('writes province and city together, and refuses a change with a bad value without writing any of it', async () => {
    await post('mini/personal/improveInformation', { mem_provice: '江苏省', mem_city: '苏州市' })
    // Taken after the province and city are written, so it is the state the refused change must
    // leave as it was.
    const before = await detail()
    expect(before).toMatchObject({ mem_provice: '江苏省', mem_city: '苏州市' })
    // The gender is valid and the numeric avatar is not; one bad field must keep the good one from
    // being written too.
    const res = await post('mini/personal/improveInformation', { mem_gender: '女', mem_avatar: 12 })
    expect(res).toMatchObject({ status: 400, reason: '资料格式不正确' })
    expect(await detail()).toEqual(before)
  })

  it.each([
    ['mini/personal/improveInformation', { mem_nick: 'x' }],
    ['mini/personal/improveInformationDetail', {}],
    ['mini/personal/plixo/api/memberInfo/update', { mem_account_status: '备考中' }],
  ])('%s ends a session that is gone with 401', async (path, body) => {
    expect((await post(path, body, 'no-such-token')).status).toBe(401)
  })

  it('keeps the exam status as its label and refuses a label it does not offer', async () => {
    expect((await post('mini/personal/plixo/api/memberInfo/update', { mem_account_status: '已上岸' })).status).toBe(200)
    expect((await post('mini/personal/plixo/api/memberInfo/update', { mem_account_status: '摸鱼中' })).status).toBe(400)
    // Still the label accepted first, so the refused one left no trace.
    expect((await detail()).mem_account_status).toBe('已上岸')
  })
})

describe('the school dictionary', () => {
  const page = async (page_index: number, keyword = '', dict_type = SCHOOLS) =>
    (await post<SchoolPage[]>('union/wxminiGetDict', { dict_type, page_index, page_size: 20, keyword })).result[0]

  it('pages through several pages of 20, the last one short', async () => {
    const first = await page(1)
    expect(first.list).toHaveLength(20)
    // At 20 a page, three pages mean at least 41 schools.
    expect(first.pages).toBeGreaterThanOrEqual(3)
    const last = await page(first.pages)
    expect(last.page_index).toBe(first.pages)
    expect(last.list.length).toBeGreaterThan(0)
    expect(last.list.length).toBeLessThanOrEqual(20)
    // A page past the end is empty, not an error.
    expect((await page(first.pages + 1)).list).toEqual([])
  })

  it.each([
    ['建筑', (n: string) => n.includes('建筑')],
    ['交通', (n: string) => n.includes('交通')],
  ])('searches names for "%s"', async (keyword, test) => {
    const found = await page(1, keyword)
    // Without this check an empty result would pass the `every` below.
    expect(found.list.length).toBeGreaterThan(1)
    expect(found.list.every((s) => test(s.dict_label))).toBe(true)
  })

  it('answers an empty page for a keyword without match and for another dictionary', async () => {
    expect((await page(1, '不存在的学校')).list).toEqual([])
    expect((await page(1, '', 'other-dict')).list).toEqual([])
  })
})
