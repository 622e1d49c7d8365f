// What the standards tab sends and shows for its choices: the region fields of the list request,
// the region label, the industry options and the "new" mark of a card.
import type { DictData } from '@/api/types/common'
import type { SelectionEntry } from '@/features/c-region-choose/c-region-choose.vue'

/** The whole country, sent when no region is chosen. */
export const COUNTRY_PROV = '10'
export const COUNTRY_CITY = '1001'

export interface RegionFields {
  region_prov: string
  region_city?: string
}

/** An industry of the picker; "全部" has the value null. */
export interface IndustryOption {
  text: string
  value: string | null
}

export const ALL_INDUSTRIES: IndustryOption = { text: '全部', value: null }

/** One selection is a province alone; two are a province and its city (a municipality twice). */
function chosenRegion(selections: readonly SelectionEntry[] | null): readonly SelectionEntry[] {
  return selections && (selections.length === 1 || selections.length === 2) ? selections : []
}

export function regionFields(selections: readonly SelectionEntry[] | null): RegionFields {
  const chosen = chosenRegion(selections)
  if (chosen.length === 2) return { region_prov: chosen[0].city_code, region_city: chosen[1].city_code }
  if (chosen.length === 1) {
    const prov = chosen[0].city_code
    return prov === COUNTRY_PROV ? { region_prov: prov, region_city: COUNTRY_CITY } : { region_prov: prov }
  }
  return { region_prov: COUNTRY_PROV, region_city: COUNTRY_CITY }
}

export function regionLabel(selections: readonly SelectionEntry[] | null): string {
  const chosen = chosenRegion(selections)
  if (chosen.length === 0) return '全国'
  const [first, second] = chosen.map((s) => s.city_name ?? '')
  return second === undefined || second === first ? first : first + second
}

export function industryOptions(dicts: unknown): IndustryOption[] {
  const entries = Array.isArray(dicts) ? (dicts as DictData[]) : []
  return [ALL_INDUSTRIES, ...entries.map((d) => ({ text: String(d?.dict_label ?? ''), value: d?.dict_value ?? null }))]
}

/** `have_new` counts when it is set: not false, 0, "0", empty or missing. */
export function isNewStandard(haveNew: unknown): boolean {
  return haveNew != null && haveNew !== false && haveNew !== 0 && haveNew !== '' && haveNew !== '0'
}

