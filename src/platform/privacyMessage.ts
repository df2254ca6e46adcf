// The privacy prompt's message, cut into its text and its links; apart from the prompt that draws it.
import { settings } from '../config'

export interface Piece {
  text: string
  href?: string
}

// The message's links are the only markup it holds; they become plain links, nothing else is read as markup.
export function splitMessage(message: string): Piece[] {
  const out: Piece[] = []
  const re = /<a href="([^"]*)">([^<]*)<\/a>/g
  let last = 0
  let m: RegExpExecArray | null
  while ((m = re.exec(message))) {
    if (m.index > last) out.push({ text: message.slice(last, m.index) })
    const href = m[1].replace('{agreementUrl}', settings.agreementUrl).replace('{privacyUrl}', settings.privacyUrl)
    out.push({ text: m[2], href })
    last = re.lastIndex
  }
  if (last < message.length) out.push({ text: message.slice(last) })
  return out
}
