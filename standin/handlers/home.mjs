// The home tab: feature modules of the terminal, the last-study card, the district menu, the latest
// news and the pop-up adverts of a major (the adverts themselves live in `state.adPops`).
import { fail, paged } from '../core.mjs'
import { seedHome } from '../data/home.mjs'

const notFound = () => fail(404, '内容不存在', 'not found')

function forMajor(record, majorUuid) {
  return record.major_uuids.length === 0 || record.major_uuids.includes(majorUuid)
}

function without(record, keys) {
  const out = { ...record }
  for (const k of keys) delete out[k]
  return out
}

export function register(app) {
  // A state handed in by a test may bring its own home slice.
  app.state.home ??= seedHome()

  app.register('GET', 'second/terminalModule', (ctx) => ctx.state.home.terminalModules.map((m) => ({ ...m })))

  // Signed out, or before any study, the card invites to start; afterwards it continues the last study.
  app.register('POST', 'examPoint/indexExamPoint', (ctx) => {
    const { home } = ctx.state
    const record = ctx.user ? home.learnRecords[`${ctx.user.uuid}:${ctx.body.major_code}`] : undefined
    return { ...(record ?? home.firstStudy) }
  })

  app.register('POST', 'second/indexDistrict', (ctx) => ctx.state.home.districts
    .filter((d) => forMajor(d, ctx.body.major_uuid))
    .map((d) => without(d, ['major_uuids', 'detail_content'])))

  app.register('GET', 'second/indexDistrict/:uuid', (ctx) => {
    const entry = ctx.state.home.districts.find((d) => d.uuid === ctx.params.uuid)
    if (!entry) throw notFound()
    return without(entry, ['major_uuids'])
  })

  app.register('POST', 'second/newinfo', (ctx) => {
    const list = ctx.state.home.news.filter((n) => forMajor(n, ctx.body.major_uuid)).map((n) => without(n, ['major_uuids']))
    return paged(list, ctx.body.page_index, ctx.body.page_size)
  })

  // The list carries what the pop-up shows and its link; the title and text come with the detail.
  app.register('POST', 'second/systemAdPop', (ctx) => (ctx.state.adPops ?? [])
    .filter((p) => forMajor(p, ctx.body.major_uuid))
    .map((p) => without(p, ['major_uuids', 'name', 'content'])))
}
