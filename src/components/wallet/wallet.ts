// What the wallet and withdrawal pages share: figures as the server sent them, the ledger's words.
import { amountText, isBlank, sameCode } from '@/utils/loose'
import type { WalletEntry } from '@/api/balance'

/** A figure of the summary: nothing while the answer lacks it, "--" when it is no amount. */
export function figure(value: unknown): string {
  return isBlank(value) ? '' : amountText(value)
}

/** "+" and the amount for money in (red), "-" for anything else; the amount as sent. */
export function signedAmount(entry: Pick<WalletEntry, 'type' | 'price'>): { text: string; income: boolean } {
  const income = sameCode(entry.type, 0)
  return { text: (income ? '+' : '-') + figure(entry.price), income }
}

/** The balance text of a ledger row; the worker's names the pot it concerns. */
export function balanceText(entry: Pick<WalletEntry, 'marginType' | 'balance'>, namesPot: boolean): string {
  const pot = namesPot ? (sameCode(entry.marginType, 1) ? '钱包' : '保证金') : ''
  return `${pot}余额：${figure(entry.balance)}`
}

/** A withdrawal's review word. */
export function reviewWord(status: unknown): string {
  if (sameCode(status, 0)) return '待审核'
  if (sameCode(status, 1)) return '审核通过'
  return '审核不通过'
}
