// The signed-in user's personal data.
import { unauthorized } from '../core.mjs'

export function register(app) {
  // A token that was never issued ends the session (401); a token whose user is gone answers an empty result,
  // which the app takes as "signed out" without a message.
  app.register('POST', 'mini/personal/personalData', (ctx) => {
    if (!ctx.userId) throw unauthorized()
    return ctx.user ? { ...ctx.user } : null
  })
}
