/*
 * Holds the region table behind the bank-card picker to an independently written list of
 * provinces, counts and codes. `REGIONS` is the tree, while `cityList` and `provList` are checked
 * as views of it that share its province order, so an index into one has to fit the others.
 */
import { describe, it, expect } from 'vitest'
import { REGIONS, cityList, provList } from './regions'

// code, name, second-level units, of them under the province directly
const PROVINCES: [string, string, number, number][] = [
  ['110000', '北京', 1, 0],
  ['120000', '天津', 1, 0],
  ['130000', '河北省', 11, 0],
  ['140000', '山西省', 11, 0],
  ['150000', '内蒙古自治区', 12, 0],
  ['210000', '辽宁省', 14, 0],
  ['220000', '吉林省', 9, 0],
  ['230000', '黑龙江省', 13, 0],
  ['310000', '上海', 1, 0],
  ['320000', '江苏省', 13, 0],
  ['330000', '浙江省', 11, 0],
  ['340000', '安徽省', 16, 0],
  ['350000', '福建省', 9, 0],
  ['360000', '江西省', 11, 0],
  ['370000', '山东省', 16, 0],
  ['410000', '河南省', 18, 1],
  ['420000', '湖北省', 17, 4],
  ['430000', '湖南省', 14, 0],
  ['440000', '广东省', 21, 0],
  ['450000', '广西壮族自治区', 14, 0],
  ['460000', '海南省', 19, 15],
  ['500000', '重庆', 2, 0],
  ['510000', '四川省', 21, 0],
  ['520000', '贵州省', 9, 0],
  ['530000', '云南省', 16, 0],
  ['540000', '西藏自治区', 7, 0],
  ['610000', '陕西省', 10, 0],
  ['620000', '甘肃省', 14, 0],
  ['630000', '青海省', 8, 0],
  ['640000', '宁夏回族自治区', 5, 0],
  ['650000', '新疆维吾尔自治区', 25, 11],
]

/**
 * The 31 directly administered units in table order: 1 of 河南省, 4 of 湖北省, 15 of 海南省 and 11 of 新疆.
 * The slice taken further down depends on this order.
 */
const DIRECT =
  '419001济源市 429004仙桃市 429005潜江市 429006天门市 429021神农架林区 469001五指山市 469002琼海市 469005文昌市 ' +
  '469006万宁市 469007东方市 469021定安县 469022屯昌县 469023澄迈县 469024临高县 469025白沙黎族自治县 ' +
  '469026昌江黎族自治县 469027乐东黎族自治县 469028陵水黎族自治县 469029保亭黎族苗族自治县 469030琼中黎族苗族自治县 ' +
  '659001石河子市 659002阿拉尔市 659003图木舒克市 659004五家渠市 659005北屯市 659006铁门关市 659007双河市 ' +
  '659008可克达拉市 659009昆玉市 659010胡杨河市 659011新星市'

/**
 * The third and fourth digits decide: 419001 gives "90" and is direct, 130100 gives "01" and is
 * not.
 */
const isDirect = (code: string) => code.slice(2, 4) === '90'
const pairs = (list: { code: string; name: string }[]) => list.map((e) => e.code + e.name)

describe('the bank-card region table', () => {
  it('holds the 31 province-level units with their counts, 369 second-level units in all', () => {
    expect(
      REGIONS.map((p) => [p.code, p.name, p.list!.length, p.list!.filter((c) => isDirect(c.code)).length]),
    ).toEqual(PROVINCES)
    expect(cityList.flat()).toHaveLength(369)
    expect(cityList.map((l) => l.length)).toEqual(PROVINCES.map((p) => p[2]))
    // `toBe` demands the same array and not an equal copy. The second column starts with the
    // cities of the first province.
    expect(provList[0]).toBe(REGIONS)
    expect(pairs(provList[1])).toEqual(['110100北京市'])
  })

  it('has six-digit codes under their province, ascending, with the directly administered units last', () => {
    for (const p of REGIONS) {
      expect(p.code).toMatch(/^\d{2}0000$/)
      const codes = p.list!.map((c) => c.code)
      expect(codes.every((c) => /^\d{6}$/.test(c) && c.startsWith(p.code.slice(0, 2)) && c.slice(2) !== '0000')).toBe(
        true,
      )
      // The codes are equally long, so sorting them as text equals sorting by number. The copy
      // matters because `sort` works in place and would otherwise reorder the very list under
      // test.
      expect(codes).toEqual([...codes].sort())
      expect(p.list!.every((c) => c.list === null)).toBe(true)
    }
    expect(REGIONS.map((p) => p.code)).toEqual([...REGIONS.map((p) => p.code)].sort())
    expect(pairs(cityList.flat().filter((c) => isDirect(c.code))).join(' ')).toBe(DIRECT)
    // Index 20 is 海南省. Skipping the 1 + 4 units of the two provinces before it leaves its 15 at
    // positions 5 to 19.
    expect(pairs(cityList[20].slice(-15)).join(' ')).toBe(DIRECT.split(' ').slice(5, 20).join(' '))
  })

  it('names the municipalities bare and their units with 市', () => {
    // 重庆 has two units under one name, so code that looks a city up by name alone cannot tell them
    // apart.
    expect([0, 1, 8, 21].map((i) => [REGIONS[i].name, pairs(cityList[i])])).toEqual([
      ['北京', ['110100北京市']],
      ['天津', ['120100天津市']],
      ['上海', ['310100上海市']],
      ['重庆', ['500100重庆市', '500200重庆市']],
    ])
  })

  // Spot checks at the ends of lists, where a lost or shifted row shows first. Entry 3 of province
  // 20 is the last of its 19 - 15 = 4 units that are not directly administered.
  it.each([
    [2, 0, '130100石家庄市'],
    [2, -1, '131100衡水市'],
    [4, -1, '152900阿拉善盟'],
    [14, -1, '371700菏泽市'],
    [20, 3, '460400儋州市'],
    [25, -1, '542500阿里地区'],
    [30, -1, '659011新星市'],
  ])('province %i, entry %i is %s', (province, at, unit) => {
    expect(pairs([cityList[province].at(at)!])).toEqual([unit])
  })
})
