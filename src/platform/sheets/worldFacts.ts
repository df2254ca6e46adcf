// What the simulated phone's sheets ask the fake server about its world: the fake's own simulator-only
// answers, never the app's back end.
import { settings } from '../../config'

/** What a payment sheet shows of a prepaid payment: what is paid for and the amount, in yuan. */
export interface PaymentFacts {
  title: string
  amount: string
}

/** A code of the world that the scanner can read: what it is and the text it encodes. */
export interface WorldCode {
  label: string
  text: string
}

async function ask<T>(path: string): Promise<T | null> {
  try {
    const res = await fetch(settings.apiBaseUrl.replace(/\/$/, '') + path)
    const body = (await res.json()) as { code?: unknown; data?: T }
    return body.code === 0 && body.data ? body.data : null
  } catch {
    return null
  }
}

/** The payment behind a WeChat Pay parameter set, or null when the fake does not know it. */
export function paymentFacts(params: unknown): Promise<PaymentFacts | null> {
  const p = (params ?? {}) as Record<string, unknown>
  const pkg = typeof p.package === 'string' ? p.package : ''
  return pkg ? ask<PaymentFacts>(`/__fake/payment?package=${encodeURIComponent(pkg)}`) : Promise.resolve(null)
}

export async function worldCodes(): Promise<WorldCode[]> {
  const codes = await ask<WorldCode[]>('/__fake/codes')
  return Array.isArray(codes) ? codes : []
}
