// How a long-term day record shows its rest or leave mark, its settlement and its payout.
import { asWhole } from '@/utils/loose'

const word = (words: Record<number, string>, value: unknown) => words[asWhole(value) ?? -1] ?? ''

/** "休息" for 1, "请假" for 2, nothing for 0 or any other value. */
export const dayFlagWord = (flag: unknown) => word({ 1: '休息', 2: '请假' }, flag)

/** "未结算" 1, "已结算" 2, "已取消" 3, empty otherwise. */
export const settlementWord = (status: unknown) => word({ 1: '未结算', 2: '已结算', 3: '已取消' }, status)

/** "未打款" 0, "打款中" 1, "已打款" 2, "打款失败" 3, empty otherwise. */
export const payoutWord = (settlementStatus: unknown) =>
  word({ 0: '未打款', 1: '打款中', 2: '已打款', 3: '打款失败' }, settlementStatus)
