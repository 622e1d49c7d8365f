// The profile's city list: a two-level list of provinces and their cities, kept under "LocalCities"
// once it has been fetched from the content CDN, and never fetched again after that.
import { http, log, storage } from '@/platform'
import { CDN_URL } from '@/config/settings'

const WHERE = 'pages_mine/utils/cityList'

export const LOCAL_CITIES = 'LocalCities'
export const CITY_LIST_URL = `${CDN_URL}/static/common/city.json`

/** A province with its cities, or a city; `text` is what the wheel shows and what is saved. */
export interface CityEntry {
  text: string
  value?: string
  children?: CityEntry[]
}

function isEntry(value: unknown): value is CityEntry {
  return typeof value === 'object' && value !== null && typeof (value as CityEntry).text === 'string'
}

/** Provinces whose cities, where given, are entries too: what the two wheels can show. */
export function isCityList(value: unknown): value is CityEntry[] {
  return (
    Array.isArray(value) &&
    value.every((p) => isEntry(p) && (p.children === undefined || (Array.isArray(p.children) && p.children.every(isEntry))))
  )
}

/** The stored list; null when none is stored or what is stored could not fill the wheels. */
export function storedCities(): CityEntry[] | null {
  const stored = storage.get<unknown>(LOCAL_CITIES)
  return isCityList(stored) && stored.length > 0 ? stored : null
}

/** Fetches the CDN's list and stores it; null when no usable list came. */
export async function fetchCities(): Promise<CityEntry[] | null> {
  let reply
  try {
    reply = await http.request<unknown>({ method: 'GET', url: CITY_LIST_URL })
  } catch {
    log('城市数据获取失败', WHERE)
    return null
  }
  let list = reply.body
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return null
    }
  }
  if (reply.status !== 200 || !isCityList(list) || list.length === 0) return null
  try {
    storage.set(LOCAL_CITIES, list)
  } catch {
    // Kept for this page only; the next load fetches again.
    log('城市数据写入本地存储失败', WHERE)
  }
  return list
}
