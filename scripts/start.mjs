// `npm start`: the fake server on 127.0.0.1 (port 8787, or a free one when taken) and Vite's dev server with the
// simulator built in and every server address pointed at the fake server. Ctrl-C stops both.
import { register } from 'tsx/esm/api'
import { createServer } from 'vite'

register()
const { startFakeServer } = await import('../fake-server/http.ts')
const { DEMO } = await import('../fake-server/seed.ts')
const { HOST, ROOT, appEnv } = await import('./app-env.ts')

const quiet = process.env.FAKE_SERVER_QUIET === '1'
const preferred = Number(process.env.FAKE_SERVER_PORT ?? 8787)
const fake = await startFakeServer({ port: preferred, host: HOST, quiet }).catch((err) => {
  if (err?.code !== 'EADDRINUSE') throw err
  return startFakeServer({ port: 0, host: HOST, quiet })
})

Object.assign(process.env, appEnv(fake.url))
const vite = await createServer({ root: ROOT, server: { host: HOST, port: 5173, strictPort: false } })
await vite.listen()
const appUrl = vite.resolvedUrls?.local[0] ?? `http://${HOST}:${vite.config.server.port}/`

console.log(`
  Orvelle (device simulator on)  ${appUrl}
  fake server                    ${fake.url}
  demo logins                    worker ${DEMO.workerPhone}, boss ${DEMO.bossPhone}, SMS code ${fake.store.smsCode}

  Open the app address in a browser at phone size. Ctrl-C stops both servers.
`)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await vite.close()
  await new Promise((resolve) => fake.server.close(resolve))
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
