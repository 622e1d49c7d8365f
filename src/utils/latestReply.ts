// Lists and details show only the answer to the request they sent last: a reply that arrives after
// a newer request of the same kind has started belongs to a choice the user has already left.

export interface LatestReply {
  /** Marks a new request; the check it returns stays true until a later request starts or `drop` runs. */
  start(): () => boolean
  /** Every reply still on its way is dropped. */
  drop(): void
}

export function latestReply(): LatestReply {
  let latest = 0
  return {
    start() {
      const mine = ++latest
      return () => mine === latest
    },
    drop() {
      latest++
    },
  }
}
