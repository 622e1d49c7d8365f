// Content many pages share: the fixed rich texts, regions, dictionaries, banners, the invitation
// QR code and the latest app version.
import request, { pathParam } from '@/net/request'
import { sharedRead } from '@/net/sharedRead'
import type {
  ApiResponse,
  AppVersion,
  AppVersionBody,
  DictData,
  MarketingPosition,
  MarketingPositionBody,
  MarketingPositionDetail,
  QrCodeBody,
  Region,
  RichText,
} from './types/common'

// The rich-text paths end in the terminal code ("1000" Android, "3000" elsewhere).
function richText(path: string, terminal: string): Promise<ApiResponse<RichText>> {
  return request.post<RichText>(`${path}${pathParam(terminal)}`, {}).then((r) => r.body)
}

export function GetAboutUs(terminal: string): Promise<ApiResponse<RichText>> {
  return richText('mini/personal/aboutUs/', terminal)
}

export function GetJoinUs(terminal: string): Promise<ApiResponse<RichText>> {
  return richText('mini/personal/joinUs/', terminal)
}

export function GetUserAgreement(terminal: string): Promise<ApiResponse<RichText>> {
  return richText('mini/personal/userAgreement/', terminal)
}

export function GetPrivacyPolicy(terminal: string): Promise<ApiResponse<RichText>> {
  return richText('mini/personal/privacyPolicy/', terminal)
}

export function GetUsingHelp(terminal: string): Promise<ApiResponse<RichText>> {
  return richText('mini/personal/usingHelp/', terminal)
}

/** "0" asks for the top level; children are asked by the parent's `uuid`, not its `city_code`. */
export async function GetRegion(code: string): Promise<ApiResponse<Region[]>> {
  return (await request.post<Region[]>(`getAddress/${pathParam(code)}`, {})).body
}

export async function GetDictDatas(typeCode: string): Promise<ApiResponse<DictData[]>> {
  // a dictionary read: it changes nothing, so the reads sent after it may still take what was sent before
  return (await request.post<DictData[]>(`system/dict/DictSelectByTypeCode/${pathParam(typeCode)}`, {}, { read: true })).body
}

export async function GetMarketingPosition(body: MarketingPositionBody): Promise<ApiResponse<MarketingPosition[]>> {
  return (await sharedRead.post<MarketingPosition[]>('second/marketing/position', body)).body
}

export async function GetMarketingPositionDetail(query: { uuid: string }): Promise<ApiResponse<MarketingPositionDetail>> {
  return (
    await request.get<MarketingPositionDetail>(`second/marketing/position/${pathParam(query.uuid)}`, { query })
  ).body
}

export async function GetQrCodeUrl(body: QrCodeBody): Promise<ApiResponse<string>> {
  return (await request.post<string>('second/qrCodeUrl', body)).body
}

export async function GetAppVersion(body: AppVersionBody): Promise<ApiResponse<AppVersion>> {
  return (await sharedRead.post<AppVersion>('second/appVersion', body)).body
}

export async function GetDict(dict: string): Promise<ApiResponse<unknown>> {
  return (await request.post(`system/dict/DictSelect/${pathParam(dict)}`, {})).body
}
