// Runs the fake server alone: `npx tsx fake-server/main.ts [port] [static dir]`.
import { startFakeServer } from './http'
import { DEMO } from './seed'

const port = Number(process.argv[2] ?? process.env.FAKE_SERVER_PORT ?? 8787)
const staticDir = process.argv[3] ?? process.env.FAKE_SERVER_STATIC
const { url, store } = await startFakeServer({ port, staticDir, quiet: process.env.FAKE_SERVER_QUIET === '1' })
console.log(`fake server on ${url}`)
console.log(`operator's desk on ${url}/__fake/desk`)
console.log(`demo logins: worker ${DEMO.workerPhone}, boss ${DEMO.bossPhone}, SMS code ${store.smsCode}`)
