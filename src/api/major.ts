// The user's chosen majors, the major catalogue and the choice of a major.
import request, { pathParam } from '@/net/request'
import { sharedRead } from '@/net/sharedRead'
import type { ApiResponse } from './types/common'
import type { AssociationMini, MajorCountdown, MajorGroup, MemberMajor, MemberMajorsBody } from './types/major'

export async function GetMemberMajors(body: MemberMajorsBody): Promise<ApiResponse<MemberMajor[]>> {
  return (await sharedRead.post<MemberMajor[]>('member/major/wxminiGetMemMajor', body)).body
}

/**
 * The chosen majors of a stored session, sent as the app starts: the store's restore and the first page ask
 * for them with this same body and take this reply.
 */
export function SendChosenMajorsAhead(): void {
  sharedRead.ahead.post('member/major/wxminiGetMemMajor', { select_state: 1 } satisfies MemberMajorsBody)
}

export async function GetMajorCountdown(majorUuid: string): Promise<ApiResponse<MajorCountdown>> {
  return (await sharedRead.post<MajorCountdown>(`index/major/countdown/${pathParam(majorUuid)}`, {})).body
}

export async function GetAllMajors(): Promise<ApiResponse<MajorGroup[]>> {
  return (await sharedRead.post<MajorGroup[]>('index/major/select', {})).body
}

/** The major catalogue, sent as a signed-out start begins: the home sends such a start on to the major choice. */
export function SendMajorCatalogueAhead(): void {
  sharedRead.ahead.post('index/major/select', {})
}

/** Takes the major's `major_code`, not its `uuid`. */
export async function ChooseMajor(majorCode: string): Promise<ApiResponse<unknown>> {
  return (await request.post(`index/major/choose/${pathParam(majorCode)}`, {})).body
}

export async function GetAssociationMini(query: Record<string, unknown> = {}): Promise<ApiResponse<AssociationMini[]>> {
  return (await request.get<AssociationMini[]>('index/major/associationMini', { query })).body
}
