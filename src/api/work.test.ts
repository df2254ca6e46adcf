/*
 * Checks that `paymentParamsOf` turns JSON text or a record into five non-empty text values, or
 * into null when one is unusable.
 */
import { describe, it, expect } from 'vitest'
import { paymentParamsOf } from './work'

const FIVE = { timeStamp: '1766880000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's1' }

describe('payment parameters from an answer', () => {
  // `packageVal` is read only while `package` is undefined, so the penalty row blanks `package`
  // first.
  it.each([
    ['the JSON text of pay_info', JSON.stringify(FIVE), FIVE],
    [
      'a penalty record, whose packageVal fills package',
      { ...FIVE, package: undefined, packageVal: 'prepay_id=wx2' },
      { ...FIVE, package: 'prepay_id=wx2' },
    ],
    ['a numeric time stamp, passed on as its text', { ...FIVE, timeStamp: 1766880000 }, FIVE],
    ['extra fields, left out', JSON.stringify({ ...FIVE, appId: 'wx00', partnerId: 'p' }), FIVE],
  ])('reads %s', (_name, source, expected) => {
    expect(paymentParamsOf(source)).toEqual(expected)
  })

  // The list parses and counts as an object; it fails at the first key, since `timeStamp` is
  // undefined on it.
  it.each([
    ['text that does not parse', '{timeStamp:'],
    ['JSON text of a list', '[1,2]'],
    ['a missing paySign', { ...FIVE, paySign: undefined }],
    ['an empty nonceStr', { ...FIVE, nonceStr: '' }],
    ['a package given as an object', { ...FIVE, package: { id: 1 } }],
    ['nothing', null],
  ])('gives null for %s', (_name, source) => {
    expect(paymentParamsOf(source)).toBeNull()
  })
})
