// The demo banners and the pop-up advert: a title, a line of text and a button on a colour, with artwork
// beside them. They are SVG, so that the browser sets the Chinese text in its own fonts.
const FONT = `'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif`

/**
 * Each of the five markup characters becomes a decimal character reference, so "&" turns into
 * "&#38;" and "<" into "&#60;". A single pass does them all, so the "&" that starts a new
 * reference is not escaped again. String() lets a number be passed as well.
 */
const escapeXml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The gradient runs corner to corner, from `from` at the top left to `to` at the bottom right.
 * `body` goes in unescaped after the ground, so it must be well-formed markup and paints over the
 * colour. The gradient's id is fixed, so a body must not define another "g".
 */
function svg(width, height, from, to, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`
}

/**
 * `y` is the baseline, not the top of the letters, and with anchor 'middle' `x` is the centre of
 * the line. Only `content` is escaped; the other values go into the attributes as they are. SVG
 * text does not wrap, so a caller has to keep each string short enough for its space.
 */
const text = (x, y, size, content, { weight = 400, fill = '#FFFFFF', anchor = 'start', opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" `
  + `fill-opacity="${opacity}" text-anchor="${anchor}">${escapeXml(content)}</text>`

/**
 * Half the height as radius makes the ends full half circles. The label is sized and placed from
 * the height too: for the banner's 48 the font is 24 and the baseline lies 32.64 below the top,
 * which brings the letters near the middle. `colour` tints the label only.
 */
const pill = (x, y, width, height, label, colour) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="#FFFFFF"/>`
  + text(x + width / 2, y + height * 0.68, height * 0.5, label, { weight: 700, fill: colour, anchor: 'middle' })

/**
 * Both radii follow the height, and the circles run over the edges, where the viewport clips them.
 * On a 690 × 280 banner the first is centred at (621, 22.4) with radius 126.
 */
const bubbles = (width, height) =>
  `<circle cx="${width * 0.9}" cy="${height * 0.08}" r="${height * 0.45}" fill="#FFFFFF" fill-opacity="0.12"/>`
  + `<circle cx="${width * 0.58}" cy="${height * 1.02}" r="${height * 0.3}" fill="#FFFFFF" fill-opacity="0.1"/>`

// ---- artwork, each in a 200 × 200 box ----

const ART = {
  /** A calendar page with ticked days. */
  plan: (c) => `<rect x="20" y="34" width="160" height="146" rx="18" fill="#FFFFFF"/>`
    + `<path d="M20 52a18 18 0 0 1 18-18h124a18 18 0 0 1 18 18v22H20z" fill="#FFFFFF" fill-opacity="0.55"/>`
    + `<rect x="54" y="18" width="12" height="32" rx="6" fill="#FFFFFF"/><rect x="134" y="18" width="12" height="32" rx="6" fill="#FFFFFF"/>`
    + [0, 1, 2].map((r) => [0, 1, 2, 3].map((k) => `<circle cx="${50 + k * 33}" cy="${100 + r * 28}" r="7" fill="${c}" fill-opacity="${r * 4 + k < 7 ? 1 : 0.25}"/>`).join('')).join('')
    + `<circle cx="160" cy="164" r="30" fill="#FFB52E"/><path d="M146 164l10 10 18-20" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  /** A pile of past papers with a pen. */
  papers: (c) => `<rect x="44" y="40" width="120" height="150" rx="12" fill="#FFFFFF" fill-opacity="0.5" transform="rotate(-8 104 115)"/>`
    + `<rect x="40" y="30" width="120" height="150" rx="12" fill="#FFFFFF"/>`
    + [62, 88, 114].map((y) => `<rect x="60" y="${y}" width="80" height="9" rx="4.5" fill="${c}" fill-opacity="0.35"/>`).join('')
    + `<rect x="60" y="140" width="46" height="9" rx="4.5" fill="${c}" fill-opacity="0.35"/>`
    + `<g transform="rotate(40 150 120)"><rect x="140" y="50" width="22" height="110" rx="4" fill="#FFB52E"/><path d="M140 160h22l-11 24z" fill="#FFE3B0"/></g>`,
  /** A trophy. */
  sprint: () => `<path d="M58 36h84v46a42 42 0 0 1-84 0z" fill="#FFFFFF"/>`
    + `<path d="M58 50H36a22 22 0 0 0 22 34M142 50h22a22 22 0 0 1-22 34" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`
    + `<rect x="90" y="120" width="20" height="30" fill="#FFFFFF"/><rect x="60" y="150" width="80" height="22" rx="8" fill="#FFFFFF"/>`
    + `<path d="M100 52l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="#FFB52E"/>`,
  /** A video screen with a play button. */
  video: (c) => `<rect x="16" y="36" width="168" height="116" rx="16" fill="#FFFFFF"/>`
    + `<circle cx="100" cy="94" r="30" fill="${c}"/><path d="M90 78v32l26-16z" fill="#FFFFFF"/>`
    + `<rect x="70" y="160" width="60" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.8"/>`,
}

/** A banner of 690 × 280: title, subtitle and a button on the left, artwork on the right. */
function banner({ from, to, title, subtitle, button, art }) {
  // The size feeds the ground and the bubbles only; the text, button and artwork below sit at
  // fixed coordinates and must be moved by hand if it changes.
  const width = 690
  const height = 280
  // Later parts paint over earlier ones, so the bubbles come first. The artwork's 200-unit box
  // scales to 212 and covers x 450 to 662 and y 44 to 256. `art` must be a key of ART, or the call
  // throws.
  return svg(width, height, from, to, bubbles(width, height)
    + text(48, 112, 46, title, { weight: 700 })
    + text(48, 160, 26, subtitle, { opacity: 0.9 })
    + pill(48, 190, 156, 48, button, to)
    + `<g transform="translate(450 44) scale(1.06)">${ART[art](to)}</g>`)
}

/** The pop-up advert, a portrait card of 600 × 800. */
function advert({ from, to, kicker, title, lines, button, art }) {
  const width = 600
  const height = 800
  // Scaled by 1.5, the artwork is 300 wide, and the offset of 150 centres it in 600. The lines
  // have baselines at 580 and 626; a third would fall at 672, behind the button that starts at
  // 668.
  return svg(width, height, from, to, bubbles(width, height)
    + text(width / 2, 96, 30, kicker, { anchor: 'middle', opacity: 0.9 })
    + text(width / 2, 172, 64, title, { weight: 700, anchor: 'middle' })
    + `<g transform="translate(150 210) scale(1.5)">${ART[art](to)}</g>`
    + lines.map((l, i) => text(width / 2, 580 + i * 46, 30, l, { anchor: 'middle', opacity: 0.95 })).join('')
    + pill(150, 668, 300, 76, button, to))
}

/** The posters, by path below "/cdn". */
export const POSTERS = {
  '/static/demo/banner_plan.svg': () => banner({
    from: '#49D1AC', to: '#2BA987', title: '新学期备考计划', subtitle: '每天30题，三个月完成一轮', button: '查看计划', art: 'plan',
  }),
  '/static/demo/banner_papers.svg': () => banner({
    from: '#6AA8FF', to: '#3C78E0', title: '历年真题 逐题精讲', subtitle: '按章节刷真题，错题自动归档', button: '去刷题', art: 'papers',
  }),
  '/static/demo/banner_sprint.svg': () => banner({
    from: '#FFB35C', to: '#F28A2E', title: '考前冲刺 限时开放', subtitle: '模拟考试与考点串讲同步上线', button: '了解详情', art: 'sprint',
  }),
  '/static/demo/banner_video.svg': () => banner({
    from: '#A08CFA', to: '#7658E8', title: '真题解析视频上新', subtitle: '进入题库即可观看名师讲解', button: '立即观看', art: 'video',
  }),
  '/static/demo/ad_sprint.svg': () => advert({
    from: '#FF9A5A', to: '#F2574B', kicker: '墨岚题库 · 限时活动', title: '考前30天冲刺', art: 'sprint',
    lines: ['每日一练 · 模拟考试 · 考点串讲', '跟着计划走，上岸更从容'], button: '立即参与',
  }),
}
