// The home tab's wait for a network: it asks for the network type until one is found.
import { system } from '@/platform'

/** How long to wait before asking again while there is no network. */
export const NETWORK_RETRY = 1000

export interface NetworkCheckHandlers {
  /** The system answered that there is no network (the check goes on). */
  offline(): void
  /** The first network found; the check ends here. */
  online(): void
}

/**
 * Starts the check and returns its stop. A check that the system does not answer counts as no
 * network found yet and is asked again, without reporting "offline".
 */
export function startNetworkCheck(handlers: NetworkCheckHandlers, retry = NETWORK_RETRY): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const again = (): void => {
    timer = setTimeout(() => {
      timer = null
      ask()
    }, retry)
  }
  const ask = (): void => {
    system
      .getNetworkType()
      .then(({ networkType }) => {
        if (stopped) return
        if (networkType === 'none') {
          handlers.offline()
          again()
        } else {
          handlers.online()
        }
      })
      .catch(() => {
        if (!stopped) again()
      })
  }
  ask()
  return () => {
    stopped = true
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
}
