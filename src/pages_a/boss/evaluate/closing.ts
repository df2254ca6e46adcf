// What the evaluation and the refusal of a completion share: how long a submission locks the next one, and
// how long the success toast stands before the page goes back.
export const LOCK_MS = 2000
export const BACK_MS = 1500
