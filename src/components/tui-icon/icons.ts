// The names the icon control knows and their code points in its icon font.
export const ICON_CODE_POINTS: Readonly<Record<string, number>> = Object.freeze({
  arrowleft: 0xe66a,
  arrowright: 0xe66c,
  arrowdown: 0xe66b,
  triangleup: 0xe79c,
  triangledown: 0xe79b,
  seen: 0xe667,
  unseen: 0xe640,
})

/** The glyph character of a name, or "" for a name outside the table. */
export function iconChar(name: string): string {
  const code = Object.prototype.hasOwnProperty.call(ICON_CODE_POINTS, name) ? ICON_CODE_POINTS[name] : undefined
  return code === undefined ? '' : String.fromCodePoint(code)
}
