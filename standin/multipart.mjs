// Just enough multipart/form-data to take the one picture that the app posts to "file/add".

export class MultipartError extends Error {}

/** The boundary of a "multipart/form-data; boundary=..." content type, or null. */
export function boundaryOf(contentType) {
  const m = /^\s*multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '')
  return m ? m[1] ?? m[2] : null
}

function parseHeaders(text) {
  const headers = {}
  for (const line of text.split('\r\n')) {
    const i = line.indexOf(':')
    if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return headers
}

function dispositionParam(disposition, name) {
  const m = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition)
    ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(disposition)
  return m ? m[1].replace(/\\(.)/g, '$1') : null
}

/**
 * Splits a multipart body into text fields and files.
 * @returns {{ fields: Record<string, string>, files: { field: string, filename: string, type: string, data: Buffer }[] }}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`\r\n--${boundary}`)
  // The first delimiter has no line break before it; adding one lets every part be found the same way.
  const buf = Buffer.concat([Buffer.from('\r\n'), body])
  /** @type {Record<string, string>} */
  const fields = {}
  const files = []
  let pos = buf.indexOf(delimiter)
  if (pos < 0) throw new MultipartError('no multipart boundary in the body')
  for (;;) {
    pos += delimiter.length
    if (buf.subarray(pos, pos + 2).toString() === '--') break
    if (buf.subarray(pos, pos + 2).toString() !== '\r\n') throw new MultipartError('bad part delimiter')
    pos += 2
    const headEnd = buf.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) throw new MultipartError('part without headers')
    const headers = parseHeaders(buf.subarray(pos, headEnd).toString('utf8'))
    const next = buf.indexOf(delimiter, headEnd + 4)
    if (next < 0) throw new MultipartError('unterminated part')
    const data = buf.subarray(headEnd + 4, next)
    const disposition = headers['content-disposition'] ?? ''
    const field = dispositionParam(disposition, 'name')
    if (field === null) throw new MultipartError('part without a name')
    const filename = dispositionParam(disposition, 'filename')
    if (filename !== null) {
      files.push({ field, filename, type: headers['content-type'] || 'application/octet-stream', data: Buffer.from(data) })
    } else {
      fields[field] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}
