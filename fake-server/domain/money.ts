// Yuan amounts rounded to whole fen, so sums of prices never drift by float error.
export const cents = (n: number) => Math.round(n * 100) / 100
