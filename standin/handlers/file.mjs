// "file/add": one file in the form field "file", kept in memory and served back from the CDN.
import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'
import { fail, reply, requireUser } from '../core.mjs'
import { contentTypeOf } from '../cdn.mjs'

const KEEP = 300
const EXT_BY_TYPE = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' }

export function register(app) {
  app.register('POST', 'file/add', (ctx) => {
    requireUser(ctx)
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file) throw fail(400, '请选择要上传的文件', 'no file in field "file"')
    const nameExt = extname(file.filename).toLowerCase()
    const type = file.type !== 'application/octet-stream' ? file.type : contentTypeOf(nameExt)
    const ext = /^\.[a-z0-9]{1,8}$/.test(nameExt) ? nameExt : EXT_BY_TYPE[type] ?? ''
    const name = randomBytes(12).toString('hex') + ext
    const uploads = ctx.state.uploads
    // A long demo session should not hold every picture it ever took.
    if (uploads.size >= KEEP) uploads.delete(uploads.keys().next().value)
    uploads.set(name, { type, data: file.data, filename: file.filename })
    return reply({ url: `/cdn/uploads/${name}` })
  })
}
