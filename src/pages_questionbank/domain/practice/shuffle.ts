// The order in which a shuffled set shows a loaded page.

/**
 * Shuffles `list` in place: for k from its length down to 1, the entry at k − 1 swaps with one
 * drawn uniformly from the first k. `random` gives numbers in [0, 1); one is drawn per entry.
 */
export function shuffleInPlace<T>(list: T[], random: () => number): T[] {
  for (let k = list.length; k >= 1; k--) {
    // A source that strays outside [0, 1) must still pick one of the k entries in play.
    const r = Math.min(k - 1, Math.max(0, Math.floor(random() * k)))
    const picked = list[r]
    list[r] = list[k - 1]
    list[k - 1] = picked
  }
  return list
}
