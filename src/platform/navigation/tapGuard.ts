// While a page opens or closes, taps belong to neither page: the second tap of a double tap must
// not land on the page that has just been uncovered. Listeners sit on the app column in the capture
// phase, so nothing below sees a swallowed event.

/** Events that begin a press; a press begun while busy is swallowed to its end. */
const PRESS_STARTS = ['pointerdown', 'touchstart'] as const
/** The rest of a press, and the tap itself. */
const PRESS_PARTS = ['mousedown', 'pointerup', 'touchend', 'mouseup', 'click'] as const

export function installTapGuard(root: HTMLElement, busy: () => boolean): () => void {
  let pressSwallowed = false

  const swallow = (e: Event): void => {
    e.stopPropagation()
    // On touch screens this also cancels the click the browser would make of the touch.
    if (e.cancelable) e.preventDefault()
  }
  const onPressStart = (e: Event): void => {
    pressSwallowed = busy()
    if (pressSwallowed) e.stopPropagation()
  }
  const onPressPart = (e: Event): void => {
    if (busy() || pressSwallowed) swallow(e)
    if (e.type === 'click') pressSwallowed = false
  }

  // The start of a press is only held back from the page, never cancelled: a passive touchstart lets a
  // scroll begin without waiting for script. Cancelling the touchend of a swallowed press is what keeps
  // the browser from making a click of it.
  const startOptions = { capture: true, passive: true }
  const partOptions = { capture: true, passive: false }
  for (const name of PRESS_STARTS) root.addEventListener(name, onPressStart, startOptions)
  for (const name of PRESS_PARTS) root.addEventListener(name, onPressPart, partOptions)
  return () => {
    for (const name of PRESS_STARTS) root.removeEventListener(name, onPressStart, startOptions)
    for (const name of PRESS_PARTS) root.removeEventListener(name, onPressPart, partOptions)
  }
}
