// Each API function: the one request it hands the client, and what it resolves with.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as major from './major'
import * as common from './common'
import * as home from './home'

// The client is replaced; its real pathParam stays, so path encoding is checked too.
vi.mock('@/platform', () => ({}))
const client = vi.hoisted(() => ({ post: vi.fn(), get: vi.fn(), delete: vi.fn() }))
vi.mock('@/net/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/net/request')>()),
  default: client,
}))

const reply = { status: 200, headers: {}, body: { result: 'R' } }
// reads say so, so that a read on its way is not joined across a change
const READ = { read: true }

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue(reply)
})

type Row = [name: string, call: () => Promise<unknown>, method: 'post' | 'get', args: unknown[]]

// Every function here resolves with the reply body.
function checkTable(rows: Row[]): void {
  it.each(rows)('%s', async (_name, call, method, args) => {
    await expect(call()).resolves.toBe(reply.body)
    expect(client[method]).toHaveBeenCalledTimes(1)
    expect(client[method]).toHaveBeenCalledWith(...args)
    for (const other of Object.keys(client) as Array<keyof typeof client>) {
      if (other !== method) expect(client[other]).not.toHaveBeenCalled()
    }
  })
}

describe('api/major', () => {
  checkTable([
    ['GetMemberMajors', () => major.GetMemberMajors({ select_state: 1 }), 'post', ['member/major/wxminiGetMemMajor', { select_state: 1 }, READ]],
    ['GetMajorCountdown', () => major.GetMajorCountdown('m-1'), 'post', ['index/major/countdown/m-1', {}, READ]],
    ['GetMajorCountdown encodes its parameter', () => major.GetMajorCountdown('a/b?c'), 'post', ['index/major/countdown/a%2Fb%3Fc', {}, READ]],
    ['GetAllMajors', () => major.GetAllMajors(), 'post', ['index/major/select', {}, READ]],
    ['ChooseMajor takes the major code', () => major.ChooseMajor('1001'), 'post', ['index/major/choose/1001', {}]],
    ['GetAssociationMini', () => major.GetAssociationMini({}), 'get', ['index/major/associationMini', { query: {} }]],
  ])
})

describe('api/common', () => {
  checkTable([
    ['GetAboutUs', () => common.GetAboutUs('3000'), 'post', ['mini/personal/aboutUs/3000', {}]],
    ['GetJoinUs', () => common.GetJoinUs('1000'), 'post', ['mini/personal/joinUs/1000', {}]],
    ['GetUserAgreement', () => common.GetUserAgreement('3000'), 'post', ['mini/personal/userAgreement/3000', {}]],
    ['GetPrivacyPolicy', () => common.GetPrivacyPolicy('3000'), 'post', ['mini/personal/privacyPolicy/3000', {}]],
    ['GetUsingHelp', () => common.GetUsingHelp('3000'), 'post', ['mini/personal/usingHelp/3000', {}]],
    ['GetRegion of the top level', () => common.GetRegion('0'), 'post', ['getAddress/0', {}]],
    ['GetRegion of a region by uuid', () => common.GetRegion('r-11'), 'post', ['getAddress/r-11', {}]],
    ['GetDictDatas', () => common.GetDictDatas('report_error'), 'post', ['system/dict/DictSelectByTypeCode/report_error', {}, READ]],
    [
      'GetMarketingPosition keeps type a number',
      () => common.GetMarketingPosition({ major_uuid: 'm-1', type: 3 }),
      'post',
      ['second/marketing/position', { major_uuid: 'm-1', type: 3 }, READ],
    ],
    [
      'GetMarketingPositionDetail puts the uuid in the path and the query',
      () => common.GetMarketingPositionDetail({ uuid: 'b 1' }),
      'get',
      ['second/marketing/position/b%201', { query: { uuid: 'b 1' } }],
    ],
    [
      'GetQrCodeUrl',
      () => common.GetQrCodeUrl({ path: 'pages/tabBar/home/home', scene: '?sign=invite&invite_uuid=u-1', width: 156 }),
      'post',
      ['second/qrCodeUrl', { path: 'pages/tabBar/home/home', scene: '?sign=invite&invite_uuid=u-1', width: 156 }],
    ],
    [
      'GetAppVersion',
      () => common.GetAppVersion({ platform_type: 1, version: '1.0.15' }),
      'post',
      ['second/appVersion', { platform_type: 1, version: '1.0.15' }, READ],
    ],
    ['GetDict', () => common.GetDict('sex'), 'post', ['system/dict/DictSelect/sex', {}]],
  ])
})

describe('reads sent as the app starts', () => {
  // the pages' own reads join one sent ahead only when path and body are the same
  it.each([
    ['the chosen majors', major.SendChosenMajorsAhead, () => major.GetMemberMajors({ select_state: 1 }), 'post'],
    ['the major catalogue', major.SendMajorCatalogueAhead, () => major.GetAllMajors(), 'post'],
    ['the feature switches', home.SendTerminalModulesAhead, () => home.GetTerminalModule({}), 'get'],
  ] as const)('%s go out as the read the pages send', async (_what, ahead, read, method) => {
    ahead()
    await read()
    const [sentAhead, sentByPage] = client[method].mock.calls
    expect(sentAhead).toEqual(sentByPage)
  })
})

describe('failures', () => {
  it.each([
    ['post', () => major.GetAllMajors()],
    ['get', () => major.GetAssociationMini({})],
    ['post', () => common.GetRegion('0')],
    ['get', () => common.GetMarketingPositionDetail({ uuid: 'b' })],
  ] as const)('a %s rejection passes through unchanged', async (method, call) => {
    const failure = { error: { reason: '服务器错误', message: 'boom' }, code: 500 }
    client[method].mockRejectedValue(failure)
    await expect(call()).rejects.toBe(failure)
  })
})
