// Shared content: fixed rich texts, regions, dictionaries, banners, the QR code, the app version, pop-up details.
import { fail } from '../core.mjs'

const notFound = () => fail(404, '内容不存在', 'not found')

function omit(record, keys) {
  const out = { ...record }
  for (const k of keys) delete out[k]
  return out
}

function forMajor(record, majorUuid) {
  return record.major_uuids.length === 0 || record.major_uuids.includes(majorUuid)
}

export function register(app) {
  // The terminal code in the path picks a platform's text; the demo has one text for all.
  for (const name of ['aboutUs', 'joinUs', 'userAgreement', 'privacyPolicy', 'usingHelp']) {
    app.register('POST', `mini/personal/${name}/:terminal`, (ctx) => ({ ...ctx.state.richTexts[name] }))
  }

  app.register('POST', 'getAddress/:code', (ctx) => ctx.state.regions.filter((r) => r.parent_id === ctx.params.code))

  app.register('POST', 'system/dict/DictSelectByTypeCode/:typeCode', (ctx) => ctx.state.dictionaries[ctx.params.typeCode] ?? [])
  app.register('POST', 'system/dict/DictSelect/:dict', (ctx) => ctx.state.dictionaries[ctx.params.dict] ?? [])

  app.register('POST', 'second/marketing/position', (ctx) => {
    const type = Number(ctx.body.type)
    return ctx.state.banners
      .filter((b) => b.type === type && forMajor(b, ctx.body.major_uuid))
      // the list leaves out what only the detail carries
      .map((b) => omit(b, ['content_details', 'link_path', 'major_uuids']))
  })

  app.register('GET', 'second/marketing/position/:uuid', (ctx) => {
    const banner = ctx.state.banners.find((b) => b.uuid === ctx.params.uuid)
    if (!banner) throw notFound()
    return omit(banner, ['major_uuids'])
  })

  app.register('GET', 'second/systemAdPop/:uuid', (ctx) => {
    const pop = ctx.state.adPops.find((p) => p.uuid === ctx.params.uuid)
    if (!pop) throw notFound()
    return omit(pop, ['major_uuids'])
  })

  // One demo code for every link: the poster only needs a picture.
  app.register('POST', 'second/qrCodeUrl', () => '/cdn/static/demo/qrcode.png')

  // Without a version set in state the answer repeats what the app reports, which offers no update.
  app.register('POST', 'second/appVersion', (ctx) => {
    if (ctx.state.appVersion) return { ...ctx.state.appVersion }
    return {
      platform_type: Number(ctx.body.platform_type) === 1 ? 1 : 2,
      version: String(ctx.body.version ?? ''),
      update_msg: '',
      update_type: 0,
      market_url: '',
      package_url: '',
    }
  })
}
