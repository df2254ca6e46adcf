// Lists inside answers as a hostile or broken server may send them: none of them throws, and only the entries
// of the right kind are drawn.
import { describe, it, expect } from 'vitest'
import { tagRows } from '../src/components/signUp/signUpCard'
import { coverPictures } from '../src/api/carousel'
import { detailTags } from '../src/components/orderWords'
import { postingTags } from '../src/features/workPosting'
import { renewalOf } from '../src/components/longTerm/longOrder'

const SHAPES: [string, unknown][] = [
  ['a number', 123],
  ['a text', 'abc'],
  ['a record', { length: 2 }],
  ['a list of odd entries', [1, 'a', null, [2]]],
]

describe('a list read from an answer', () => {
  it.each(SHAPES)('given %s, draws nothing of it', (_n, value) => {
    expect(tagRows({ workerIdentity: value, workerCertificate: value, industryName: value } as never)).toEqual(
      Array.isArray(value) ? [['a']] : [],
    )
    expect(coverPictures(value)).toEqual([])
    // the certificate names among the other tags: only the text entry
    const names = Array.isArray(value) ? ['a'] : []
    expect(detailTags({ certificateRequirementName: value } as never)).toEqual(
      detailTags({ certificateRequirementName: names }),
    )
    expect(postingTags({ certificateRequirementName: value } as never)).toEqual(
      postingTags({ certificateRequirementName: names }),
    )
    expect(renewalOf({ list: value } as never).workers).toEqual([])
  })

  it('keeps the record entries of a list that mixes them with others', () => {
    const rows = tagRows({
      workerIdentity: [{ name: 1 }, 'x', null],
      workerCertificate: [{ certificateName: '电工证' }, 7],
      industryName: ['水电', 3],
    } as never)
    expect(rows).toEqual([['退伍军人'], ['电工证'], ['水电']])
    expect(coverPictures([{ cover: 'a.png,b.png' }, 'c.png', null])).toEqual(['a.png', 'b.png'])
  })
})
