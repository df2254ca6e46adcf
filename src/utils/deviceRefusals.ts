// Rejection handlers of device requests the user or the device may refuse: one log line with the reason, so a
// refusal is seen in the device log and not swallowed. The reason is the runtime's own text; the number dialled
// or the place chosen never goes into the line.

function reasonOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message
  if (reason && typeof reason === 'object' && typeof (reason as { errMsg?: unknown }).errMsg === 'string')
    return (reason as { errMsg: string }).errMsg
  return typeof reason === 'string' ? reason : 'unknown'
}

/** A dial that was not placed. */
export function dialRefused(reason: unknown): void {
  console.log('[dial] not placed:', reasonOf(reason))
}

/** A location chooser closed without a place. */
export function chooserClosed(reason: unknown): void {
  console.log('[location] no place chosen:', reasonOf(reason))
}
