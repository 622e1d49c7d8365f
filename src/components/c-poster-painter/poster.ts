// A poster is a tree of boxes, texts and pictures, each placed by its left and top edge inside its
// parent box, in 750ths of the screen width. The painter turns that tree into canvas drawing calls;
// the pictures are loaded first, so that painting itself never waits.

export interface PosterGradient {
  from: string
  to: string
  /** "down" runs top to bottom, "right" left to right. */
  direction?: 'down' | 'right'
}

export type PosterFill = string | PosterGradient

interface Frame {
  left: number
  top: number
  width: number
  height: number
}

export interface PosterBox extends Frame {
  kind: 'box'
  fill?: PosterFill
  radius?: number
  border?: { width: number; color: string }
  children?: PosterNode[]
}

/** One stretch of a text line in its own look. */
export interface PosterRun {
  text: string
  color?: string
  bold?: boolean
  size?: number
}

/** A single line; what does not fit into `width` ends in "…". */
export interface PosterText {
  kind: 'text'
  left: number
  top: number
  width: number
  /** Plain text, or several runs drawn one after the other. */
  text: string | PosterRun[]
  size: number
  color: string
  bold?: boolean
  align?: 'left' | 'center' | 'right'
  /** Height of the line; the text sits in its middle. 1.4 × size when omitted. */
  lineHeight?: number
}

export interface PosterPicture extends Frame {
  kind: 'picture'
  src: string
  /** Rounded corners; half the width makes a circle. */
  radius?: number
}

export type PosterNode = PosterBox | PosterText | PosterPicture

export interface PosterTree {
  width: number
  height: number
  fill?: PosterFill
  radius?: number
  children: PosterNode[]
}

/** The part of a canvas 2D context the painter draws with. */
export interface PosterContext {
  fillStyle: unknown
  strokeStyle: unknown
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  save(): void
  restore(): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void
  closePath(): void
  fill(): void
  stroke(): void
  clip(): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): { addColorStop(offset: number, color: string): void }
}

/** Loaded pictures by address; a picture that could not be loaded is missing and left out. */
export type PictureSet = ReadonlyMap<string, CanvasImageSource>

const FONT_FAMILY = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif'

/** Every picture address in the tree, once each, in drawing order. */
export function pictureSources(tree: PosterTree): string[] {
  const found = new Set<string>()
  const walk = (nodes: readonly PosterNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'picture' && node.src) found.add(node.src)
      if (node.kind === 'box' && node.children) walk(node.children)
    }
  }
  walk(tree.children)
  return [...found]
}

function roundRect(ctx: PosterContext, x: number, y: number, w: number, h: number, radius = 0): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function fillStyleOf(ctx: PosterContext, fill: PosterFill, x: number, y: number, w: number, h: number): unknown {
  if (typeof fill === 'string') return fill
  const gradient = fill.direction === 'right' ? ctx.createLinearGradient(x, y, x + w, y) : ctx.createLinearGradient(x, y, x, y + h)
  gradient.addColorStop(0, fill.from)
  gradient.addColorStop(1, fill.to)
  return gradient
}

function fontOf(size: number, bold: boolean | undefined, scale: number): string {
  return `${bold ? 'bold ' : ''}${size * scale}px ${FONT_FAMILY}`
}

/** Cuts the text until it and "…" fit into `width`. */
export function fitText(measure: (text: string) => number, text: string, width: number): string {
  if (measure(text) <= width) return text
  const chars = Array.from(text)
  while (chars.length && measure(`${chars.join('')}…`) > width) chars.pop()
  return chars.length ? `${chars.join('')}…` : ''
}

interface Origin {
  x: number
  y: number
  scale: number
}

function paintText(ctx: PosterContext, node: PosterText, at: Origin): void {
  const s = at.scale
  const runs: PosterRun[] = typeof node.text === 'string' ? [{ text: node.text }] : node.text
  const width = node.width * s
  const lineHeight = (node.lineHeight ?? node.size * 1.4) * s
  const y = at.y + node.top * s + lineHeight / 2
  ctx.textBaseline = 'middle'
  ctx.textAlign = 'left'
  // Each run in its font, cut to the room that is left.
  const measured: Array<{ text: string; font: string; color: string; width: number }> = []
  let room = width
  for (const run of runs) {
    if (!run.text || room <= 0) continue
    const font = fontOf(run.size ?? node.size, run.bold ?? node.bold, s)
    ctx.font = font
    const measure = (t: string) => ctx.measureText(t).width
    const text = fitText(measure, run.text, room)
    if (!text) break
    const w = measure(text)
    measured.push({ text, font, color: run.color ?? node.color, width: w })
    room -= w
    if (text !== run.text) break
  }
  const used = width - room
  const offset = node.align === 'center' ? (width - used) / 2 : node.align === 'right' ? width - used : 0
  let x = at.x + node.left * s + offset
  for (const run of measured) {
    ctx.font = run.font
    ctx.fillStyle = run.color
    ctx.fillText(run.text, x, y)
    x += run.width
  }
}

/** A node's frame in canvas pixels. */
function place(node: Frame, at: Origin): { x: number; y: number; w: number; h: number; s: number } {
  const s = at.scale
  return { x: at.x + node.left * s, y: at.y + node.top * s, w: node.width * s, h: node.height * s, s }
}

function paintPicture(ctx: PosterContext, node: PosterPicture, at: Origin, pictures: PictureSet): void {
  const image = pictures.get(node.src)
  if (!image) return
  const { x, y, w, h, s } = place(node, at)
  if (node.radius) {
    ctx.save()
    roundRect(ctx, x, y, w, h, node.radius * s)
    ctx.clip()
    ctx.drawImage(image, x, y, w, h)
    ctx.restore()
  } else {
    ctx.drawImage(image, x, y, w, h)
  }
}

function paintBox(ctx: PosterContext, node: PosterBox, at: Origin, pictures: PictureSet): void {
  const { x, y, w, h, s } = place(node, at)
  if (node.fill) {
    ctx.fillStyle = fillStyleOf(ctx, node.fill, x, y, w, h)
    roundRect(ctx, x, y, w, h, (node.radius ?? 0) * s)
    ctx.fill()
  }
  if (node.border && node.border.width > 0) {
    ctx.strokeStyle = node.border.color
    ctx.lineWidth = node.border.width * s
    roundRect(ctx, x, y, w, h, (node.radius ?? 0) * s)
    ctx.stroke()
  }
  paintNodes(ctx, node.children ?? [], { x, y, scale: s }, pictures)
}

function paintNodes(ctx: PosterContext, nodes: readonly PosterNode[], at: Origin, pictures: PictureSet): void {
  for (const node of nodes) {
    if (node.kind === 'box') paintBox(ctx, node, at, pictures)
    else if (node.kind === 'text') paintText(ctx, node, at)
    else paintPicture(ctx, node, at, pictures)
  }
}

/** Paints the whole tree at `scale` canvas pixels per unit; the poster's rounded corners clip everything. */
export function paintPoster(ctx: PosterContext, tree: PosterTree, pictures: PictureSet, scale: number): void {
  const w = tree.width * scale
  const h = tree.height * scale
  ctx.save()
  roundRect(ctx, 0, 0, w, h, (tree.radius ?? 0) * scale)
  ctx.clip()
  if (tree.fill) {
    ctx.fillStyle = fillStyleOf(ctx, tree.fill, 0, 0, w, h)
    roundRect(ctx, 0, 0, w, h, 0)
    ctx.fill()
  }
  paintNodes(ctx, tree.children, { x: 0, y: 0, scale }, pictures)
  ctx.restore()
}
