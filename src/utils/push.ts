// Push: the client id and the handlers of received and tapped messages.
// The full behaviour comes with the app root's push work.

export function initPush(): void {}
export function init(): void {}
