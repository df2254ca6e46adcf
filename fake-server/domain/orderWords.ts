// How an order's terms read in the records both sides see: its unit, its dates, one worker's wage.
import type { WorkOrder } from './records'

const UNIT_WORDS: Record<number, string> = { 1: '天', 2: '小时', 3: '件', 4: '次' }
export const unitWord = (timeUnit: number) => UNIT_WORDS[timeUnit] ?? ''
export const experienceWord = (isExperience: number) => (isExperience === 1 ? '需要经验' : '无需经验')

export const dateDesc = (o: WorkOrder) =>
  o.startTime === o.endTime
    ? `${o.startTime} ${o.workStartTime}-${o.workEndTime}`
    : `${o.startTime}至${o.endTime} ${o.workStartTime}-${o.workEndTime}`

/** One worker's wage for the order, in yuan. */
export const wage = (o: WorkOrder) => Math.round(o.workTime * o.unitPrice * 100) / 100
