// Connect-style middleware for the Vite dev server: the stand-in answers /api/* and /cdn/*, everything else
// goes on to Vite. Mount it at the root so that it sees whole paths.
import { createStandin } from './core.mjs'

/**
 * @param {object} [options] passed to createStandin, or `{ standin }` to reuse one that exists.
 */
export function createStandinMiddleware(options = {}) {
  const standin = options.standin ?? createStandin(options)
  function standinMiddleware(req, res, next) {
    standin.handle(req, res).then((answered) => {
      if (!answered) next()
    }, next)
  }
  standinMiddleware.standin = standin
  return standinMiddleware
}
