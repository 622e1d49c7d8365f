// What the content CDN serves for the exam-point pages: their icons and guide pictures, drawn as SVG,
// and the demo audio of the points, a short WAV made in code.
const GREEN = '#38C49F'
const RED = '#FF5A5A'
const GREY = '#C8CAD0'
const INK = '#5C6068'

/**
 * The viewBox equals the size, so the body's coordinates are pixels at natural size and scale
 * along when a page resizes the picture. The body goes in unescaped and has to be valid markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const icon = (body) => svg(64, 64, body)
/**
 * Gives attributes, not an element. It already sets fill to none, so the element using it must not
 * have a fill of its own: a repeated attribute makes the SVG invalid.
 */
const stroke = (colour, width = 5) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Starts at the top tip, (32, 8), and runs clockwise. Both collect icons use it, so the outline
 * stays put when one replaces the other.
 */
const STAR = 'M32 8l7 15 16 2-12 11 3 16-14-8-14 8 3-16L9 25l16-2z'

/**
 * Line baselines start at 300 and step by 44, so two lines sit at 300 and 344. A third at 388
 * would still fit the height of 420, but a fourth at 432 would fall outside.
 */
function hint(title, lines) {
  // the illustration above, then the title and its lines, each clear of the one before
  const text = lines.map((line, i) => `<text x="240" y="${300 + i * 44}" font-size="28" fill="#FFFFFF" text-anchor="middle">${line}</text>`).join('')
  // No background is drawn, so the white shapes and text need a dark page behind them. The card
  // has to stay the first rect, with its attributes in this order, because pictures.test.ts finds
  // it by pattern and measures the title against its lower edge at 170.
  return svg(480, 420,
    `<rect x="150" y="20" width="180" height="150" rx="20" fill="#FFFFFF" opacity="0.92"/>`
    + `<path d="M190 70h100M190 100h70M190 130h90" ${stroke(GREY, 10)}/>`
    + `<path d="M110 95l-30 0M80 95l14-14M80 95l14 14M370 95l30 0M400 95l-14-14M400 95l-14 14" ${stroke('#FFFFFF', 7)}/>`
    + `<text x="240" y="240" font-size="34" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${title}</text>${text}`)
}

const PICTURES = {
  '/static/exampoint/ic_exam_point_listen.png': () => icon(
    `<circle cx="32" cy="32" r="30" fill="#E8F8F3"/><path d="M18 36v-4a14 14 0 0 1 28 0v4" ${stroke(GREEN)}/>`
    + `<rect x="14" y="34" width="9" height="14" rx="4" fill="${GREEN}"/><rect x="41" y="34" width="9" height="14" rx="4" fill="${GREEN}"/>`),
  '/static/exampoint/ic_exam_point_remark.png': () => icon(
    `<circle cx="32" cy="32" r="30" fill="#FFF4E0"/><rect x="19" y="16" width="26" height="32" rx="4" ${stroke('#F5A623')}/>`
    + `<path d="M25 26h14M25 33h14M25 40h8" ${stroke('#F5A623', 4)}/>`),
  '/static/exampoint/detail/ic_audio_play.png': () => icon(`<circle cx="32" cy="32" r="24" ${stroke(INK, 4)}/><path d="M27 22l14 10-14 10z" fill="${INK}"/>`),
  '/static/exampoint/detail/ic_audio_pause.png': () => icon(`<circle cx="32" cy="32" r="24" ${stroke(GREEN, 4)}/><path d="M27 23v18M37 23v18" ${stroke(GREEN, 5)}/>`),
  '/static/exampoint/detail/ic_exampoint_right_f.png': () => icon(`<circle cx="32" cy="32" r="24" fill="${GREEN}"/><path d="M21 33l8 8 14-16" ${stroke('#FFFFFF', 5)}/>`),
  '/static/exampoint/detail/ic_exampoint_wrong_f.png': () => icon(`<circle cx="32" cy="32" r="24" fill="${RED}"/><path d="M24 24l16 16M40 24L24 40" ${stroke('#FFFFFF', 5)}/>`),
  '/static/exampoint/detail/ic_exam_point_content_arrow_down.png': () => icon(`<path d="M18 26l14 14 14-14" ${stroke(GREY, 5)}/>`),
  '/static/exampoint/detail/ic_exam_point_content_arrow_up.png': () => icon(`<path d="M18 38l14-14 14 14" ${stroke(GREY, 5)}/>`),
  '/static/exampoint/detail/ic_exam_point_collec_active.png': () => icon(`<path d="${STAR}" fill="#FDD072" stroke="#F5B82E" stroke-width="3" stroke-linejoin="round"/>`),
  '/static/exampoint/detail/ic_exam_point_collec_normal.png': () => icon(`<path d="${STAR}" ${stroke('#8A8F99', 4)}/>`),
  '/static/exampoint/detail/img_hint_exam_point_detail_1.png': () => hint('左右滑动切换考点', ['向左滑动进入下一个考点', '向右滑动回到上一个考点']),
  '/static/exampoint/detail/img_hint_exam_point_detail_2.png': () => hint('阅读设置', ['点击“设置”隐藏关键词、', '切换夜间模式']),
  '/static/common/ic_common_qa_icon@2x.png': () => icon(`<path d="M12 16h40v26H30l-10 8v-8h-8z" ${stroke(GREEN, 4)}/><path d="M22 27h20M22 34h12" ${stroke(GREEN, 4)}/>`),
  // the player's "单曲循环": a loop with a 1, grey off and green on
  '/static/exampoint/audio/ic_single_play_nor.png': () => icon(`<path d="M18 26a10 10 0 0 1 10-10h16M46 38a10 10 0 0 1-10 10H20" ${stroke(INK, 4)}/><path d="M40 10l6 6-6 6M24 42l-6 6 6 6" ${stroke(INK, 4)}/><path d="M30 28l3-2v12" ${stroke(INK, 3)}/>`),
  '/static/exampoint/audio/ic_single_play_active.png': () => icon(`<path d="M18 26a10 10 0 0 1 10-10h16M46 38a10 10 0 0 1-10 10H20" ${stroke(GREEN, 4)}/><path d="M40 10l6 6-6 6M24 42l-6 6 6 6" ${stroke(GREEN, 4)}/><path d="M30 28l3-2v12" ${stroke(GREEN, 3)}/>`),
  '/static/exampoint/audio/ic_audio_previous.png': () => icon(`<path d="M20 18v28" ${stroke(INK)}/><path d="M46 18L24 32l22 14z" fill="${INK}"/>`),
  '/static/exampoint/audio/ic_audio_next.png': () => icon(`<path d="M44 18v28" ${stroke(INK)}/><path d="M18 18l22 14-22 14z" fill="${INK}"/>`),
  '/static/exampoint/audio/ic_audio_play.png': () => icon(`<circle cx="32" cy="32" r="30" fill="${GREEN}"/><path d="M26 20l18 12-18 12z" fill="#FFFFFF"/>`),
  '/static/exampoint/audio/ic_audio_stop.png': () => icon(`<circle cx="32" cy="32" r="30" fill="${GREEN}"/><path d="M26 21v22M38 21v22" ${stroke('#FFFFFF', 6)}/>`),
  '/static/exampoint/audio/ic_audio_sort.png': () => icon(`<path d="M14 22h30M14 32h30M14 42h20" ${stroke(INK, 4)}/><path d="M46 38l6 6 6-6" ${stroke(INK, 4)}/>`),
  // The self test and the summary: back, next, the two look states and the result badges.
  '/static/exampoint/test/icon_exam_point_test_back.png': () => icon(`<path d="M38 16L22 32l16 16" ${stroke(INK)}/>`),
  '/static/exampoint/test/icon_exam_point_test_next.png': () => icon(`<path d="M26 16l16 16-16 16" ${stroke(INK)}/>`),
  '/static/exampoint/test/ic_examPointSummary_look.png': () => icon(`<path d="M8 32q24-24 48 0q-24 24-48 0z" ${stroke(INK, 4)}/><circle cx="32" cy="32" r="7" fill="${INK}"/>`),
  '/static/exampoint/test/ic_examPointSummary_look@2x.png': () => icon(`<path d="M8 32q24-24 48 0q-24 24-48 0z" ${stroke(GREEN, 4)}/><path d="M14 50L50 14" ${stroke(GREEN, 4)}/>`),
  '/static/exampoint/test/icon_exam_point_test_master.png': () => icon(`<path d="M14 34l12 12 24-26" ${stroke('#FFFFFF', 8)}/>`),
  '/static/exampoint/test/icon_exam_point_test_unmaster.png': () => icon(`<path d="M18 18l28 28M46 18L18 46" ${stroke('#FFFFFF', 8)}/>`),
  '/static/exampoint/audio/ic_audio_circle.png': () => icon(`<path d="M46 24a16 16 0 1 0 2 14" ${stroke(INK, 4)}/><path d="M48 14v12H36" ${stroke(INK, 4)}/>`),
}

/**
 * A short, quiet demo recording: a few soft tones in a rhythm like speech, 8 kHz mono, 16 bit.
 * `pitch` tells the two voices apart.
 */
function demoWav(pitch, seconds = 6) {
  const rate = 8000
  // Six seconds make 48000 samples, at two bytes each 96000 bytes of data.
  const samples = rate * seconds
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    const syllable = t % 0.4
    // Each beat of 0.4 s holds 0.3 s of sound and 0.1 s of silence. The half sine starts and ends
    // at zero, so a tone does not click on or off: at t = 0.55 the beat is 0.15 s old and the
    // envelope is at its peak of 1.
    const envelope = syllable < 0.3 ? Math.sin((Math.PI * syllable) / 0.3) : 0
    // The wobble term moves between -40 and 40 about every 3.7 seconds, alike for both voices.
    const tone = Math.sin(2 * Math.PI * (pitch + 40 * Math.sin(t * 1.7)) * t)
    // Envelope and tone stay within 1, so samples stay within 6000 of a possible 32767, which
    // keeps the sound quiet. A factor above that limit could make writeInt16LE throw.
    data.writeInt16LE(Math.round(envelope * tone * 6000), i * 2)
  }
  // The plain WAV header: 12 bytes of RIFF, 24 of format and 8 opening the data. Numbers are
  // little-endian.
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  // The RIFF size leaves out its own first 8 bytes: 96000 bytes of data give 96036 here and a file
  // of 96044.
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8)
  header.write('fmt ', 12)
  // The format block is 16 bytes long, as for plain PCM; the two ones after it mean PCM and one
  // channel.
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  // Bytes per second, 16000 here. This, the 2 bytes per sample frame and the 16 bits below must
  // agree with the rate and with writeInt16LE above, or players get the speed or the samples
  // wrong.
  header.writeUInt32LE(rate * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

/**
 * The two voices differ in pitch alone. Like the pictures, they are made on first request.
 */
const AUDIO = {
  '/static/exampoint/audio/demo_1.wav': () => demoWav(330),
  '/static/exampoint/audio/demo_2.wav': () => demoWav(196),
}

/**
 * Finished files by path, so that the audio loop and the drawing run once per path. Callers get
 * the same object each time and must not change its data.
 */
const made = new Map()

/**
 * The exam-point pages' file at a path below "/cdn" (already decoded), or null when it is not one of
 * theirs. Pictures are SVG whatever their name ends in: browsers go by the type, not the name.
 * @returns {{ type: string, data: Buffer } | null}
 */
export function examPointMedia(path) {
  if (made.has(path)) return made.get(path)
  let file = null
  // Object.hasOwn keeps inherited names such as "constructor" from passing as files. The drawing
  // is a string and becomes UTF-8 bytes here, while demoWav already returns a Buffer.
  if (Object.hasOwn(PICTURES, path)) file = { type: 'image/svg+xml', data: Buffer.from(PICTURES[path]()) }
  else if (Object.hasOwn(AUDIO, path)) file = { type: 'audio/wav', data: AUDIO[path]() }
  // Unknown paths are not remembered, so the map cannot outgrow the two tables however many wrong
  // addresses are asked for.
  if (file) made.set(path, file)
  return file
}
