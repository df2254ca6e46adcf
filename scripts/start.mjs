// `npm start`: the fake server on 127.0.0.1 (port 8787, or a free one when taken) serving the app, built with the
// simulator in and every server address pointed at the fake server. A built app, not the dev server: a fresh
// clone's first visit must not reload while the dev server discovers its dependencies. Ctrl-C stops it.
import { join } from 'node:path'
import { register } from 'tsx/esm/api'

register()
const { startFakeServer } = await import('../fake-server/http.ts')
const { DEMO } = await import('../fake-server/seed.ts')
const { HOST, ROOT, DEMO_POSITION, appEnv, buildApp } = await import('./app-env.ts')
const DIST = join(ROOT, 'dist-demo')

const quiet = process.env.FAKE_SERVER_QUIET === '1'
const preferred = Number(process.env.FAKE_SERVER_PORT ?? 8787)
const options = { host: HOST, quiet, staticDir: DIST }
const fake = await startFakeServer({ ...options, port: preferred }).catch((err) => {
  if (err?.code !== 'EADDRINUSE') throw err
  return startFakeServer({ ...options, port: 0 })
})

console.log('  building the app...')
await buildApp(DIST, { ...appEnv(fake.url), VITE_SIMULATOR_POSITION: DEMO_POSITION })

console.log(`
  Orvelle (device simulator on)  ${fake.url}/
  operator's desk                ${fake.url}/__fake/desk
  demo logins                    worker ${DEMO.workerPhone}, boss ${DEMO.bossPhone}, SMS code ${fake.store.smsCode}

  Open the address in a browser at phone size. Ctrl-C stops the server.
`)

let stopping = false
function stop() {
  if (stopping) return
  stopping = true
  fake.server.close(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
