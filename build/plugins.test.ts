// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startReadOptions } from '../src/net/startReads'
import { convertRpx, EAGER_COMPILE_HINT, eagerCompilePlugin, noDevtoolsPlugin, firstScreenFiles, firstScreenScript, startReadsScript, vantIconFontPlugin, type FirstScreenFiles } from './plugins'

describe('build helpers', () => {
  it.each([
    ['750rpx', 'calc(var(--rpx) * 750)'],
    ['0 24rpx -8rpx 1.5rpx', '0 calc(var(--rpx) * 24) calc(var(--rpx) * -8) calc(var(--rpx) * 1.5)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['12px', '12px'],
    ['url(a-2rpx.png)', 'url(a-2rpx.png)'],
    ['-.5rpx', 'calc(var(--rpx) * -0.5)'],
  ])('turns %s into %s', (input, output) => {
    // The pattern takes a number only where no word character, dot or hyphen stands before it, so
    // the 2 in "a-2rpx.png" stays part of the name. Number() normalises what it takes: "-.5" comes
    // out as -0.5.
    expect(convertRpx(input)).toBe(output)
  })
})

describe('the Vant icon font', () => {
  // Any bytes will do, since the plugin decodes the base64 and writes the result without parsing
  // it as a font.
  const font = Buffer.from('wOF2 pretend font bytes')
  // The data URL prefix and the woff2-then-woff order must fit the plugin's pattern exactly;
  // otherwise the transform returns undefined and the sheet stays as it was.
  const css = `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//at.example.com/font.woff?t=1) format("woff")}.van-icon-arrow:before{content:"\\e660"}`
  // Calls the hook as a plain function, without a bundler. That works because the hook uses
  // nothing from its plugin context; the cast narrows Vite's wider hook type.
  const transform = (code: string, id: string, cacheDir: string) =>
    (vantIconFontPlugin(cacheDir).transform as (code: string, id: string) => { code: string } | undefined)(code, id)

  it('moves the embedded font into a file of its own and drops the far fallback', () => {
    // A directory of its own keeps the test from writing into the plugin's default cache under
    // node_modules.
    const cacheDir = mkdtempSync(join(tmpdir(), 'molan-font-'))
    try {
      // The style sheet is never read from disk: only its path is matched. It is absolute because
      // the font's new URL is worked out relative to its folder.
      const id = resolve('node_modules/vant/es/icon/index.css')
      const out = transform(css, id, cacheDir)
      expect(out?.code).not.toContain('base64')
      expect(out?.code).not.toContain('at.example.com')
      const url = /url\("([^"]+)"\) format\("woff2"\)/.exec(out?.code ?? '')?.[1] ?? ''
      // The ".." strips index.css from the id, so the URL resolves from the sheet's folder, as a
      // browser or bundler would resolve it. Equal bytes show that the font survived the base64
      // round trip.
      expect(readFileSync(resolve(id, '..', url)).equals(font)).toBe(true)
      expect(out?.code).toContain('.van-icon-arrow:before')
    } finally {
      rmSync(cacheDir, { recursive: true, force: true })
    }
  })

  it('leaves every other style sheet alone', () => {
    // The same CSS with the embedded font goes in, so only the path can be the reason for leaving
    // it alone.
    expect(transform(css, resolve('src/styles/theme.css'), tmpdir())).toBeUndefined()
  })
})

describe('the first-screen files', () => {
  const chunk = (fileName: string, o: { entry?: boolean; page?: string; imports?: string[]; css?: string[] } = {}) => ({
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    facadeModuleId: o.page ? `/app/src${o.page}.vue` : null,
    imports: o.imports ?? [],
    dynamicImports: ['assets/late.js'],
    viteMetadata: { importedCss: new Set(o.css ?? []) },
  })
  // The entry and a page share the framework; two pages share a part; a control is a .vue chunk too.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', { entry: true, imports: ['assets/app.js'] }),
      chunk('assets/app.js', { css: ['assets/app.css'] }),
      chunk('assets/home.js', { page: '/pages/tabBar/home/home', imports: ['assets/app.js', 'assets/grid.js'], css: ['assets/home.css'] }),
      chunk('assets/grid.js', { imports: ['assets/swipe.js'], css: ['assets/grid.css'] }),
      chunk('assets/swipe.js', { imports: ['assets/grid.js'] }),
      chunk('assets/login.js', { page: '/pages_auth/pages/login/login', imports: ['assets/swipe.js'] }),
      chunk('assets/PrivacyPop.js', { page: '/components/custom/PrivacyPop/PrivacyPop' }),
      chunk('assets/late.js'),
      { type: 'asset', fileName: 'assets/font.woff2' },
    ].map((c) => [c.fileName, c]),
  )

  // Turns a route's indexes back into file names; a route that is not in the map gives undefined.
  const filesOf = (map: FirstScreenFiles, route: string) => map.routes[route]?.map((i) => map.files[i])

  it('names a page its chunk, its static imports through cycles and their style sheets, but not what the entry loads', () => {
    const map = firstScreenFiles(bundle, '/app/src')
    // PrivacyPop is a .vue chunk under src too, but no route matches its path, so it gets no
    // entry. The keys are sorted because their order follows the bundle's.
    expect(Object.keys(map.routes).sort()).toEqual(['/pages/tabBar/home/home', '/pages_auth/pages/login/login'])
    // Each chunk is followed by its own style sheets, in the order the imports are walked. app.js
    // and app.css are missing because the entry already loads them, and late.js because dynamic
    // imports are not followed.
    expect(filesOf(map, '/pages/tabBar/home/home')).toEqual(['assets/home.js', 'assets/home.css', 'assets/grid.js', 'assets/grid.css', 'assets/swipe.js'])
    // Login imports swipe first, so grid comes after it here. Both pages point at the same entries
    // of the file list: home's files take indexes 0 to 4, login.js takes 5, and this route is
    // stored as 5, 4, 2, 3.
    expect(filesOf(map, '/pages_auth/pages/login/login')).toEqual(['assets/login.js', 'assets/swipe.js', 'assets/grid.js', 'assets/grid.css'])
  })

  describe('the script in index.html', () => {
    const map = firstScreenFiles(bundle, '/app/src')
    const script = firstScreenScript(map, './', '/pages/tabBar/home/home', '/pages_auth/pages/login/login')

    // The script reads only the address, the stored token and the document head.
    function linksFor(hash: string, token: string | null): string[] {
      const links: Array<{ rel: string; as?: string; href: string; crossOrigin: string | null }> = []
      // The token is stored as JSON, which the script parses; null stands for a key that was never
      // set.
      const storage = { getItem: (key: string) => (key === 'token' && token !== null ? JSON.stringify(token) : null) }
      const doc = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } }
      new Function('location', 'localStorage', 'document', script)({ hash }, storage, doc)
      // The fake element starts with null, so an empty string proves the script set it. A preload
      // whose cross-origin mode differs from the later request cannot be reused, and the file
      // would be fetched twice.
      expect(links.every((l) => l.crossOrigin === '')).toBe(true)
      return links.map((l) => `${l.rel}${l.as ? `:${l.as}` : ''} ${l.href}`)
    }

    it.each([
      ['no address, signed in: the entry page', '', 'tok', ['modulepreload ./assets/home.js', 'preload:style ./assets/home.css', 'modulepreload ./assets/grid.js', 'preload:style ./assets/grid.css', 'modulepreload ./assets/swipe.js']],
      ['a deep link: that page only', '#/pages_auth/pages/login/login?x=1', 'tok', ['modulepreload ./assets/login.js', 'modulepreload ./assets/swipe.js', 'modulepreload ./assets/grid.js', 'preload:style ./assets/grid.css']],
      ['an unknown page: the entry page, where the app starts instead', '#/pages_nowhere/x', 'tok', ['modulepreload ./assets/home.js', 'preload:style ./assets/home.css', 'modulepreload ./assets/grid.js', 'preload:style ./assets/grid.css', 'modulepreload ./assets/swipe.js']],
    ])('%s', (_case, hash, token, links) => {
      expect(linksFor(hash, token)).toEqual(links)
    })

    it('without a stored sign-in adds the page the entry page sends the user on to', () => {
      expect(linksFor('', null)).toEqual(expect.arrayContaining(['modulepreload ./assets/home.js', 'modulepreload ./assets/login.js']))
      // An empty token is stored as a pair of quotes and parses to an empty string, which counts
      // as not signed in.
      expect(linksFor('', '')).toContain('modulepreload ./assets/login.js')
      // The second page is added only when the first one is the entry page, so a deep link brings
      // its own files alone.
      expect(linksFor('#/pages_auth/pages/login/login', null)).not.toContain('modulepreload ./assets/home.js')
    })
  })
})

describe('the start reads in index.html', () => {
  // The page runs the function's source text on its own: nothing of its module comes with it.
  it('runs as a script of its own and sends the signed-in start\'s first reads', async () => {
    const script = startReadsScript(startReadOptions('https://svc.example/api/'))
    const sent: string[] = []
    const fetch = (url: string, init: { method: string; body?: string }) => {
      sent.push(`${init.method} ${url} ${init.body ?? ''}`)
      // The space in the uuid shows where it is escaped: it must appear as m%201 in a path but
      // unchanged in a JSON body.
      const result = url.includes('wxminiGetMemMajor') ? [{ major_uuid: 'm 1' }] : null
      return Promise.resolve(new Response(JSON.stringify({ result }), { status: 200 }))
    }
    const win: { __molanStartReads?: unknown[] } = {}
    const storage = { getItem: (key: string) => (key === 'token' ? JSON.stringify('tk') : null) }
    new Function('window', 'location', 'localStorage', 'navigator', 'fetch', 'performance', script)(
      win,
      { hash: '', origin: 'https://app.example' },
      storage,
      { userAgent: 'Mozilla/5.0 (iPhone)' },
      fetch,
      performance,
    )
    // The last two requests carry the uuid from the second one's reply, so they go out only after
    // some promise turns.
    await new Promise((resolve) => setTimeout(resolve, 10))
    // The order counts as well as the content. The GET line ends in a space because it has no
    // body.
    expect(sent).toEqual([
      'GET https://svc.example/api/second/terminalModule?terminal=3000 ',
      'POST https://svc.example/api/member/major/wxminiGetMemMajor?terminal=3000 {"terminal":"3000","select_state":1}',
      'POST https://svc.example/api/index/questionsubject/pageGetSubjectList?terminal=3000 {"terminal":"3000","major_uuid":"m 1","page_index":1,"page_size":20}',
      'POST https://svc.example/api/index/major/countdown/m%201?terminal=3000 {"terminal":"3000"}',
    ])
    expect(win.__molanStartReads).toHaveLength(4)
  })
})

describe('the eager compile hint', () => {
  it('opens every script of the build, once, and leaves the other files alone', () => {
    const bundle: Record<string, { type: string; code?: string; source?: string }> = {
      'assets/app.js': { type: 'chunk', code: 'const a=1' },
      'assets/page.js': { type: 'chunk', code: `${EAGER_COMPILE_HINT}\nconst b=2` },
      'assets/app.css': { type: 'asset', source: '.a{}' },
    }
    // The hook is in its object form, with an order beside the handler, so the handler has to be
    // taken out before the call.
    const hook = eagerCompilePlugin().generateBundle as { handler: (options: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    expect(bundle['assets/app.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst a=1`)
    // This chunk began with the hint already, and the plugin checks for that before adding it, so
    // a second pass changes nothing.
    expect(bundle['assets/page.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst b=2`)
    expect(bundle['assets/app.css']).toEqual({ type: 'asset', source: '.a{}' })
  })
})

describe('the devtools client', () => {
  it('is a stub in a build, and nothing else is redirected', async () => {
    const resolveId = noDevtoolsPlugin().resolveId as (id: string) => string | undefined
    const stub = resolveId('@vue/devtools-api')
    expect(stub).toMatch(/build[\\/]devtoolsApi\.ts$/)
    // Importing the resolved path proves that the stub exists and exports the name the store's
    // client is asked for.
    const { setupDevtoolsPlugin } = await import(/* @vite-ignore */ stub!)
    expect(setupDevtoolsPlugin()).toBeUndefined()
    // Undefined hands the id on to the next resolver, so other packages load as usual.
    expect(resolveId('vuex')).toBeUndefined()
  })
})
