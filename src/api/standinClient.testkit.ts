// The app's own request layer talking to a real stand-in: the container double for everything but
// HTTP, which goes over fetch (the browser implementation) to a stand-in this file starts. The
// addresses the app builds from its service URL are moved onto the stand-in's port, nothing else is
// changed on the way. Use it with `// @vitest-environment node`, so that fetch is Node's own.
import { beforeAll } from 'vitest'
import { SERVICE_URL } from '@/config/settings'
import { createBrowserHttp } from '@/platform/browser/http'
import type { HttpApi, HttpRequest, UploadRequest } from '@/platform/types'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { useStandin, type RunningStandin } from '../../standin/standin.testkit'

/** The demo account 13900000000, who already studies a major. */
export const DEMO_MEMBER = 'u-demo-0002'

export interface StandinClient {
  standin: RunningStandin
  platform: TestPlatform
  /** Signs `userId` in as the app would hold it: the token in storage, where the request layer reads it. */
  signIn(userId: string): string
}

/** HTTP over fetch, with the service's addresses moved to `origin`. */
function standinHttp(origin: string): HttpApi {
  const real = createBrowserHttp()
  const onStandin = (url: string) => (url.startsWith(SERVICE_URL) ? `${origin}/api/${url.slice(SERVICE_URL.length)}` : url)
  return {
    request: <T>(req: HttpRequest) => real.request<T>({ ...req, url: onStandin(req.url) }),
    upload: <T>(req: UploadRequest) => real.upload<T>({ ...req, url: onStandin(req.url) }),
    download: (req) => real.download({ ...req, url: onStandin(req.url) }),
  }
}

/** Starts a stand-in for the file and installs a platform whose requests reach it; the demo member is signed in. */
export function useStandinClient(): () => StandinClient {
  const standin = useStandin()
  let client: StandinClient | undefined
  beforeAll(() => {
    const running = standin()
    const platform = installTestPlatform({ http: standinHttp(running.origin) })
    const signIn = (userId: string) => {
      const token = running.app.issueToken(userId)
      platform.storage.set('token', token)
      return token
    }
    signIn(DEMO_MEMBER)
    client = { standin: running, platform, signIn }
  })
  return () => {
    if (!client) throw new Error('the stand-in client has not started')
    return client
  }
}
