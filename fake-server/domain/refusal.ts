// A transition that the server would refuse throws a Refusal; the dispatcher answers it as the server does.
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export function refuse(code: number, message: string): never {
  throw new Refusal(code, message)
}

/** The server's answer to a request without a required field. */
export function missing(field: string): never {
  refuse(500, `${field}不能为空`)
}
