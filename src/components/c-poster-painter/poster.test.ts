/*
 * Checks the poster painter without a real canvas. A recording context turns the drawing calls
 * into short text lines, and a fixed tree is painted into it, so that the order, the scaled
 * positions and the colours can be compared as one list. The listing of picture addresses and the
 * cutting of long texts are tested on their own.
 */
import { describe, expect, it } from 'vitest'
import { fitText, paintPoster, pictureSources, type PosterContext, type PosterTree } from './poster'

/** Records what is drawn; every character is 10 px wide at any font. */
function recorder() {
  const drawn: string[] = []
  const ctx: PosterContext = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'left',
    textBaseline: 'alphabetic',
    save: () => drawn.push('save'),
    restore: () => drawn.push('restore'),
    // Path calls leave no record, so rounded corners show up only through the clip that follows
    // them.
    beginPath() {},
    moveTo() {},
    lineTo() {},
    arcTo() {},
    closePath() {},
    fill: () => drawn.push(`fill ${String(ctx.fillStyle)}`),
    stroke: () => drawn.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth}`),
    clip: () => drawn.push('clip'),
    drawImage: (image, x, y, w, h) => drawn.push(`image ${(image as unknown as { id: string }).id} ${x},${y} ${w}x${h}`),
    fillText: (text, x, y) => drawn.push(`text ${text} ${x},${y} ${ctx.font.startsWith('bold') ? 'bold ' : ''}${String(ctx.fillStyle)}`),
    measureText: (text) => ({ width: Array.from(text).length * 10 }),
    // The gradient logs its stops as they are added, which puts them before the fill that uses it.
    // It has no readable text form, hence the loose match on that fill below.
    createLinearGradient: (x0, y0, x1, y1) => ({ addColorStop: (o, c) => drawn.push(`stop ${x0},${y0}-${x1},${y1} ${o} ${c}`) }),
  }
  return { ctx, drawn }
}

const picture = (id: string) => ({ id }) as unknown as CanvasImageSource

/**
 * "bg" appears twice to test that addresses are listed once; "gone" gets no loaded picture in the
 * painting case.
 */
const TREE: PosterTree = {
  width: 100,
  height: 200,
  radius: 10,
  fill: '#fff',
  children: [
    { kind: 'picture', left: 0, top: 0, width: 100, height: 200, src: 'bg' },
    {
      kind: 'box',
      left: 10,
      top: 20,
      width: 80,
      height: 50,
      fill: { from: '#0f0', to: '#fff' },
      border: { width: 1, color: '#ccc' },
      children: [
        { kind: 'picture', left: 5, top: 5, width: 20, height: 20, radius: 10, src: 'avatar' },
        { kind: 'picture', left: 30, top: 5, width: 20, height: 20, src: 'gone' },
        { kind: 'text', left: 30, top: 30, width: 50, lineHeight: 20, size: 10, color: '#333', text: [{ text: '小岚', bold: true }, { text: '完成', color: '#999' }] },
      ],
    },
    { kind: 'text', left: 0, top: 100, width: 100, lineHeight: 20, size: 10, color: '#000', align: 'center', text: '满分' },
    { kind: 'picture', left: 0, top: 150, width: 10, height: 10, src: 'bg' },
  ],
}

describe('poster painter', () => {
  it('paints the tree in order, children inside their box, at the scale given', () => {
    const { ctx, drawn } = recorder()
    paintPoster(ctx, TREE, new Map([['bg', picture('bg')], ['avatar', picture('avatar')]]), 2)
    // At scale 2 the box at 10,20 starts at 20,40, so the avatar at 5,5 inside it lands on 30,50.
    // "小岚" is 20 px wide, which moves the next run from x 80 to 100. "满分" takes 20 of 200 px, so
    // centring starts it at 90.
    expect(drawn).toEqual([
      'save',
      'clip',
      'fill #fff',
      'image bg 0,0 200x400',
      'stop 20,40-20,140 0 #0f0',
      'stop 20,40-20,140 1 #fff',
      expect.stringMatching(/^fill /),
      'stroke #ccc 2',
      // a rounded picture is clipped to its corners
      'save',
      'clip',
      'image avatar 30,50 40x40',
      'restore',
      // the picture that did not load is left out; the runs follow one another
      'text 小岚 80,120 bold #333',
      'text 完成 100,120 #999',
      'text 满分 90,220 #000',
      'image bg 0,300 20x20',
      'restore',
    ])
  })

  it('lists each picture once', () => {
    expect(pictureSources(TREE)).toEqual(['bg', 'avatar', 'gone'])
  })

  it.each([
    ['fits', '模拟考试', 40, '模拟考试'],
    ['too long', '建设工程经济模拟考试', 50, '建设工程…'],
    ['no room at all', '建设', 5, ''],
  ])('a text that %s', (_case, text, width, shown) => {
    // With 10 px a character, 50 px hold four characters and "…". In 5 px not even one character
    // with "…" fits, so nothing is shown.
    expect(fitText((t) => Array.from(t).length * 10, text, width)).toBe(shown)
  })
})
