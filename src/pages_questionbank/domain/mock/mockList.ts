// The mock papers and the mock records are each one request for the whole list; a reply to a
// request that a newer one has replaced is dropped.
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { LatestReply } from '@/utils/latestReply'

/** The rows, `'empty'` when the service counts none, or `'failed'`. */
export type WholeListOutcome<T> = T[] | 'empty' | 'failed'

/** Hands the outcome of `request` to `apply`, unless a later request of `requests` has started meanwhile. */
export function loadWholeList<T>(
  requests: LatestReply,
  request: () => Promise<ApiResponse<PagedList<T>>>,
  apply: (outcome: WholeListOutcome<T>) => void,
): void {
  const isLatest = requests.start()
  request()
    .then((res) => {
      if (!isLatest()) return
      const list = res?.result?.list
      apply(Array.isArray(list) && Number(res.result.total) > 0 ? list : 'empty')
    })
    .catch(() => {
      if (isLatest()) apply('failed')
    })
}
