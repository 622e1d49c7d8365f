// @vitest-environment node
// The browser http against a loopback server (node's fetch): the parts the request layer's tests do not reach.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ENVELOPE_TEXT, NOT_THE_ENVELOPE } from '~tests/support/replies'
import { createBrowserHttp } from './http'

// What a service, a proxy or a broken connection may send, blank text beside the empty body.
const REPLIES = [...NOT_THE_ENVELOPE, { what: 'blank text', text: ' \n', decoded: undefined }, { what: 'the envelope', text: ENVELOPE_TEXT, decoded: JSON.parse(ENVELOPE_TEXT) }]

let server: Server
/**
 * Set once the server listens. The it.each tables are built before that, so they hold paths or
 * indexes and each test body adds the base.
 */
let base = ''
/**
 * The latest request received in full. Tests here run one after another, so once a call resolves
 * this is the request it sent.
 */
let last = { url: '', raw: '' }

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      last = { url: req.url ?? '', raw: Buffer.concat(chunks).toString('utf8') }
      if (req.url?.startsWith('/stall')) {
        // Headers go out, the body never ends.
        res.writeHead(200, { 'Content-Type': 'application/json' })
        // Half an object and no end(): the client has its status and headers but waits for the
        // rest of the body.
        res.write('{"result":')
        return
      }
      // The path scripts the reply: /reply/502/0 answers with status 502 and the text of
      // REPLIES[0].
      const scripted = req.url?.match(/^\/reply\/(\d+)\/(\d+)/)
      if (scripted) {
        res.writeHead(Number(scripted[1]), { 'Content-Type': 'application/json' })
        res.end(REPLIES[Number(scripted[2])].text)
        return
      }
      if (req.url?.startsWith('/missing')) {
        res.writeHead(404, { 'Content-Type': 'text/plain' })
        res.end('nothing here')
        return
      }
      res.writeHead(200, { 'Content-Type': 'text/plain' })
      res.end('plain text')
    })
  })
  // Port 0 lets the system choose a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // close() calls back only when every connection has ended, so a stalled or kept-alive one would
  // hold up the teardown.
  server.closeAllConnections()
  return new Promise((r) => server.close(r))
})

const http = createBrowserHttp()

describe('browser http', () => {
  it('leaves undefined query values out and sends null as empty', async () => {
    const reply = await http.request({ method: 'GET', url: `${base}/q?a=1`, query: { b: 'x y', c: undefined, d: null } })
    // The address already has a query, so the new values join with "&". The space becomes %20, `c`
    // vanishes and `d` stays with an empty value.
    expect(last.url).toBe('/q?a=1&b=x%20y&d=')
    expect(reply.status).toBe(200)
  })

  it.each(REPLIES.map((r, i) => ({ ...r, i })))('hands back $what decoded as JSON, never as raw text', async ({ i, decoded }) => {
    // An error status resolves like a success, with its body decoded the same way; judging the
    // status is left to the caller.
    for (const status of [200, 502]) {
      const reply = await http.request({ method: 'POST', url: `${base}/reply/${status}/${i}`, body: {} })
      expect(reply.status).toBe(status)
      expect(reply.body).toEqual(decoded)
    }
  })

  it('times out a reply whose body stalls after the headers', async () => {
    // The headers arrive at once, so this passes only if the 100 ms limit also covers reading the
    // body.
    await expect(http.request({ method: 'POST', url: `${base}/stall`, body: {}, timeout: 100 })).rejects.toEqual({
      errMsg: 'request:fail timeout',
      timeout: true,
    })
  })

  it('uploads the file under the given field name beside the form fields', async () => {
    const file = { name: 'a.txt', path: 'blob:x', blob: new Blob(['FILEBODY']) }
    await http.upload({ url: `${base}/up`, file, name: 'image', formData: { kind: 'avatar' } })
    // In a multipart body a blank line parts a field's headers from its value, hence the doubled
    // line break.
    expect(last.raw).toMatch(/name="kind"\r\n\r\navatar/)
    expect(last.raw).toContain('name="image"; filename="a.txt"')
    expect(last.raw).toContain('FILEBODY')
  })

  it.each([
    ['/file', 200, 'plain text'],
    ['/missing', 404, 'nothing here'],
  ])('downloads %s to a blob with an address', async (path, status, text) => {
    // A 404 resolves too, and its text becomes the blob, so callers must check the status before
    // using the file.
    const result = await http.download({ url: `${base}${path}` })
    expect(result.status).toBe(status)
    expect(result.path).toMatch(/^blob:/)
    expect(await result.blob!.text()).toBe(text)
  })

  // Each address is a function, so the blob: one is created when its test runs and not while the
  // table is built.
  it.each([
    ['a data: page', () => 'data:text/html,<script>alert(1)</script>'],
    ['a data: PDF', () => 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a blob: address', () => URL.createObjectURL(new Blob(['%PDF-1.4']))],
    ['a javascript: address', () => 'javascript:alert(1)'],
  ])('downloads nothing from %s: only web addresses are fetched', async (_what, url) => {
    await expect(http.download({ url: url() })).rejects.toEqual({ errMsg: 'downloadFile:fail not a web address' })
  })
})
