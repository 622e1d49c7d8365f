// Pictures of the content CDN, drawn in code: icons, illustrations and backgrounds as PNG, banners and
// adverts with their Chinese titles as SVG, and a neutral placeholder for every other picture address.
import { box, disc, everywhere, ink, picture, polyline } from './png.mjs'
import { ICONS, subjectLogo } from './pictures/icons.mjs'
import { POSTERS } from './pictures/posters.mjs'
import { SCENES } from './pictures/scenes.mjs'
import { PAGE_PICTURES } from './pictures/pages.mjs'
import { MINE_DRAWN } from './pictures/mine.mjs'
import { MOCK_PICTURES } from './pictures/mock.mjs'
import { examPointMedia } from './pictures/exampoint.mjs'
import { STANDARD_PICTURES, STANDARD_WORDED } from './pictures/standards.mjs'
import { SETTINGS_DRAWN } from './pictures/settings.mjs'
import { RECALL_PICTURES, RECALL_WORDED } from './pictures/recall.mjs'
import { MINE_STUDY_PNG, MINE_STUDY_SVG } from './pictures/mineStudy.mjs'
import { RECORD_BUTTONS, RECORD_PICTURES } from './pictures/records.mjs'
import { NOTE_PICTURES, NOTE_WORDED } from './pictures/notes.mjs'
import { QA_PICTURES, REVISION_BADGES } from './pictures/qa.mjs'

// Each feature's pictures live in a module of their own below pictures/.
const PNG_DRAWINGS = {
  ...MOCK_PICTURES, ...ICONS, ...SCENES, ...PAGE_PICTURES, ...MINE_DRAWN, ...STANDARD_PICTURES, ...SETTINGS_DRAWN,
  ...RECALL_PICTURES, ...MINE_STUDY_PNG, ...RECORD_PICTURES, ...NOTE_PICTURES, ...QA_PICTURES,
}

// Pictures that carry Chinese wording are SVG, whatever their address ends in; the browser sets the text.
const SVG_DRAWINGS = { ...POSTERS, ...RECALL_WORDED, ...MINE_STUDY_SVG, ...RECORD_BUTTONS, ...NOTE_WORDED, ...REVISION_BADGES, ...STANDARD_WORDED }

const SUBJECT_LOGO = /^\/static\/questionbank\/subject\/([\w-]+)\.png$/

/** Whether a path below "/cdn" has a drawing of its own (not a placeholder). */
export function isDrawn(path) {
  return examPointMedia(path) !== null || Object.hasOwn(PNG_DRAWINGS, path) || Object.hasOwn(SVG_DRAWINGS, path) || SUBJECT_LOGO.test(path)
}

/**
 * The drawing of a path below "/cdn", or null when it has none.
 * @returns {{ type: string, data: Buffer } | null}
 */
export function drawPicture(path) {
  const media = examPointMedia(path)
  if (media) return media
  if (Object.hasOwn(SVG_DRAWINGS, path)) return { type: 'image/svg+xml', data: Buffer.from(SVG_DRAWINGS[path]()) }
  const draw = Object.hasOwn(PNG_DRAWINGS, path) ? PNG_DRAWINGS[path] : null
  // a PNG serves for ".jpg" addresses as well: browsers go by the bytes
  if (draw) return { type: 'image/png', data: draw() }
  const logo = SUBJECT_LOGO.exec(path)
  return logo ? { type: 'image/png', data: subjectLogo(logo[1]) } : null
}

/** [width, height, icon?] of a placeholder, guessed from the file name so that backgrounds come out wide and icons small. */
export function placeholderSize(path) {
  const name = path.slice(path.lastIndexOf('/') + 1).toLowerCase()
  if (name.includes('avatar')) return [120, 120]
  if (name.includes('banner')) return [690, 280]
  if (/(^bg[_.-])|([_-]bg[_.])/.test(name)) return [750, 400, 'background']
  if (/^(ic|icon)[_-]/.test(name)) return [64, 64, 'icon']
  if (name.startsWith('img_')) return [480, 360]
  return [240, 240]
}

/**
 * A neutral placeholder as PNG: light grey with a faint picture mark. Icons get a soft dot on transparent
 * ground, which sits better in rows of buttons than a grey square; backgrounds the brand green.
 */
export function placeholder(width, height, kind = '') {
  if (kind === 'background') {
    return picture(width, height, [
      ink('#38C49F', everywhere),
      ink('#4FCFAE', disc(width * 0.85, height * 0.1, height * 0.45)),
      ink('#31B592', disc(width * 0.1, height * 0.95, height * 0.35)),
    ])
  }
  if (kind === 'icon') {
    const r = Math.min(width, height) * 0.32
    return picture(width, height, [ink('#D5D9DF', disc(width / 2, height / 2, r)), ink('#EEF0F3', disc(width / 2, height / 2, r * 0.4))])
  }
  const s = Math.max(4, Math.min(width, height) * 0.28)
  const cx = width / 2
  const cy = height / 2
  // a framed landscape: sun and two hills, drawn a little darker than the ground
  return picture(width, height, [
    ink('#F0F1F4', everywhere),
    ink('#E4E6EA', box(cx - s, cy - s * 0.75, cx + s, cy + s * 0.75, s * 0.12)),
    ink('#D3D7DD', disc(cx + s * 0.45, cy - s * 0.3, s * 0.16),
      polyline([[cx - s * 0.8, cy + s * 0.5], [cx - s * 0.25, cy - s * 0.1], [cx + s * 0.1, cy + s * 0.3]], s * 0.12),
      polyline([[cx - s * 0.05, cy + s * 0.5], [cx + s * 0.35, cy + s * 0.1], [cx + s * 0.8, cy + s * 0.5]], s * 0.12)),
  ])
}

/** A placeholder as SVG, for picture addresses that end in ".svg". */
export function placeholderSvg(width = 240, height = 240) {
  const s = Math.min(width, height) * 0.28
  const cx = width / 2
  const cy = height / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="100%" height="100%" fill="#F0F1F4"/>`
    + `<rect x="${cx - s}" y="${cy - s * 0.75}" width="${2 * s}" height="${1.5 * s}" rx="${s * 0.12}" fill="#E4E6EA"/>`
    + `<circle cx="${cx + s * 0.45}" cy="${cy - s * 0.3}" r="${s * 0.16}" fill="#D3D7DD"/>`
    + `<polyline points="${cx - s * 0.8},${cy + s * 0.5} ${cx - s * 0.25},${cy - s * 0.1} ${cx + s * 0.1},${cy + s * 0.3}" `
    + `fill="none" stroke="#D3D7DD" stroke-width="${s * 0.12}" stroke-linecap="round" stroke-linejoin="round"/>`
    + '</svg>'
}
