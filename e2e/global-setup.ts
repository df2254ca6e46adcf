// Serves the fake server on a free port, then builds the app pointed at it into the directory it serves.
import { join } from 'node:path'
import { startFakeServer } from '../fake-server/http'
import { ROOT, HOST, appEnv, buildApp } from '../scripts/app-env'

export const DIST = join(ROOT, 'dist-e2e')

export default async function globalSetup(): Promise<() => Promise<void>> {
  const fake = await startFakeServer({ port: 0, host: HOST, staticDir: DIST, quiet: true })
  try {
    await buildApp(DIST, appEnv(fake.url))
  } catch (err) {
    fake.server.close()
    throw err
  }
  // the test workers read the address from here
  process.env.ORVELLE_E2E_URL = fake.url
  return () => new Promise<void>((resolve) => fake.server.close(() => resolve()))
}
