// The document of a note export: an A4 PDF of the notes it holds, drawn when it is asked for. Chinese is
// set in the reader's own Song face (Adobe-GB1, not embedded), so the file stays a few kilobytes.

const PAGE_W = 595
const PAGE_H = 842
const MARGIN = 56
const TEXT_W = PAGE_W - 2 * MARGIN
const GREEN = '0.22 0.77 0.62'
const GREY = '0.55 0.55 0.55'
const INK = '0.16 0.18 0.2'

/** UCS-2 big-endian hex of a text, as the UniGB-UCS2-H encoding reads it; characters beyond it become "?". */
function hex(text) {
  let out = ''
  for (const ch of text) {
    const code = ch.codePointAt(0)
    out += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0').toUpperCase()
  }
  return out
}

/** Width of a text at `size`: a Chinese character takes the whole em, the rest half of it. */
const widthOf = (text, size) => [...text].reduce((w, ch) => w + (ch.codePointAt(0) > 0x2e7f ? 1 : 0.5), 0) * size

/** The text broken into lines no wider than `width`, at line breaks and wherever a line is full. */
function wrap(text, size, width) {
  const lines = []
  for (const paragraph of String(text).split(/\r?\n/)) {
    let line = ''
    for (const ch of paragraph) {
      if (line && widthOf(line + ch, size) > width) {
        lines.push(line)
        line = ''
      }
      line += ch
    }
    lines.push(line)
  }
  return lines
}

/**
 * The PDF of one export: its title, how many notes it holds, then each note with the item it was written
 * on, its text, its stars and when it was written.
 * @param {{ title: string, notes: Array<{ item: string, content: string, score: number, create_time: string }> }} doc
 */
export function notesPdf({ title, notes }) {
  /** @type {string[][]} */
  const pages = []
  /** @type {string[]} */
  let page = []
  pages.push(page)
  let y = PAGE_H - MARGIN
  const put = (text, size, colour, x = MARGIN) => page.push(`BT ${colour} rg /F1 ${size} Tf ${x} ${y.toFixed(1)} Td <${hex(text)}> Tj ET`)
  const room = (height) => {
    if (y - height >= MARGIN) return
    page = []
    pages.push(page)
    y = PAGE_H - MARGIN
  }

  put(title, 20, INK)
  y -= 22
  put(`共${notes.length}条笔记`, 12, GREY)
  y -= 12
  page.push(`${GREEN} RG 1.5 w ${MARGIN} ${y} m ${PAGE_W - MARGIN} ${y} l S`)
  y -= 28
  if (notes.length === 0) put('暂无笔记', 12, GREY)
  notes.forEach((note, i) => {
    const heading = wrap(`${i + 1}. ${note.item || '笔记'}`, 13, TEXT_W)
    const body = wrap(note.content, 12, TEXT_W - 12)
    room(heading.length * 20 + Math.min(body.length, 2) * 19 + 20)
    for (const line of heading) {
      put(line, 13, INK)
      y -= 20
    }
    for (const line of body) {
      room(19)
      put(line, 12, INK, MARGIN + 12)
      y -= 19
    }
    room(18)
    put(`${'★'.repeat(note.score)}${'☆'.repeat(Math.max(0, 5 - note.score))}  ${note.create_time}`, 10, GREY, MARGIN + 12)
    y -= 30
  })
  pages.forEach((lines, i) => {
    y = MARGIN - 24
    lines.push(`BT ${GREY} rg /F1 9 Tf ${MARGIN} ${y} Td <${hex(`墨岚题库 · 第${i + 1}页`)}> Tj ET`)
  })

  // objects: 1 catalog, 2 pages, 3 font, 4 CID font, 5 descriptor, then a page and its contents per page
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${6 + 2 * i} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  for (const [i, lines] of pages.entries()) {
    const stream = lines.join('\n')
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${7 + 2 * i} 0 R >>`)
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`)
  }
  let out = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info << /Producer (Molan Tiku demo) >> >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
