// The signed-in user's personal data.
import { unauthorized } from '../core.mjs'
import { memberCounters } from './mineStudy.mjs'

export function register(app) {
  // A token that was never issued ends the session (401); a token whose user is gone answers an empty result,
  // which the app takes as "signed out" without a message.
  app.register('POST', 'mini/personal/personalData', (ctx) => {
    if (!ctx.userId) throw unauthorized()
    // The counters are what the member did, the same figures as the study report's.
    return ctx.user ? { ...ctx.user, ...memberCounters(ctx.state, ctx.user.uuid) } : null
  })
}
