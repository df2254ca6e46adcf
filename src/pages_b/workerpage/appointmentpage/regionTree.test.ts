/*
 * Pins the data that loadRegionTree returns, from the totals down to single codes, and the three
 * lists that regionColumns draws from it. The tree is loaded once before the tests and shared by
 * both groups, so a test that changed it would spoil those after it. PROVINCES is the expected
 * summary, one row per province, and the helpers flatten the tree into cities and districts for
 * the checks that cross provinces. The later tests cover what the summary cannot show: how codes
 * are built, where "所有区" stands, unique names and sample entries.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ALL_DISTRICTS, loadRegionTree, regionColumns, type RegionTreeNode } from './regionTree'

let tree: RegionTreeNode[]
beforeAll(async () => {
  tree = await loadRegionTree()
})

/**
 * Flattened in tree order. The "!" holds only while each province and each city has an `areas`
 * list; districts have none.
 */
const cities = () => tree.flatMap((p) => p.areas!)
const districts = () => cities().flatMap((c) => c.areas!)
/**
 * Looks at the first entry alone, so a "所有区" further down does not count, and a city with an empty
 * list would throw here.
 */
const hasAll = (city: RegionTreeNode) => city.areas![0].name === ALL_DISTRICTS

// code, name, cities, of them with "所有区", district entries
const PROVINCES: [string, string, number, number, number][] = [
  ['0001', '北京市', 1, 1, 17],
  ['0002', '天津市', 1, 1, 17],
  ['0003', '河北省', 11, 11, 182],
  ['0004', '山西省', 11, 11, 130],
  ['0005', '内蒙古自治区', 12, 9, 112],
  ['0006', '辽宁省', 14, 14, 114],
  ['0007', '吉林省', 9, 8, 68],
  ['0008', '黑龙江省', 13, 12, 140],
  ['0009', '上海市', 1, 1, 18],
  ['0010', '江苏省', 13, 13, 112],
  ['0011', '浙江省', 11, 11, 101],
  ['0012', '安徽省', 15, 15, 116],
  ['0013', '福建省', 9, 9, 94],
  ['0014', '江西省', 11, 11, 111],
  ['0015', '山东省', 17, 17, 154],
  ['0016', '河南省', 18, 17, 175],
  ['0017', '湖北省', 14, 12, 115],
  ['0018', '湖南省', 14, 13, 135],
  ['0019', '广东省', 21, 19, 140],
  ['0020', '广西壮族自治区', 14, 14, 125],
  ['0021', '海南省', 4, 2, 29],
  ['0022', '重庆市', 1, 1, 39],
  ['0023', '四川省', 21, 18, 201],
  ['0024', '贵州省', 9, 5, 93],
  ['0025', '云南省', 16, 8, 137],
  ['0026', '西藏自治区', 7, 3, 77],
  ['0027', '陕西省', 10, 10, 117],
  ['0028', '甘肃省', 14, 12, 98],
  ['0029', '青海省', 8, 2, 45],
  ['0030', '宁夏回族自治区', 5, 5, 27],
  ['0031', '新疆维吾尔自治区', 13, 2, 107],
  ['0032', '台湾省', 19, 0, 351],
  ['0033', '香港特别行政区', 3, 0, 18],
  ['0034', '澳门特别行政区', 3, 0, 7],
]

describe('the region tree', () => {
  it('holds every row of the province table, in order', () => {
    // Each province is reduced to the five values of a PROVINCES row, so the comparison fixes
    // content and order at once. 内蒙古自治区, for example, must give 12 cities, 9 of them led by "所有区",
    // and 112 districts.
    expect(
      tree.map((p) => [
        p.code,
        p.name,
        p.areas!.length,
        p.areas!.filter(hasAll).length,
        p.areas!.reduce((n, c) => n + c.areas!.length, 0),
      ]),
    ).toEqual(PROVINCES)
    expect([tree.length, cities().length, districts().length]).toEqual([34, 363, 3522])
    // 287 is also the sum of the table's fourth column, which counts only leading entries, so no
    // "所有区" stands anywhere but first in its city.
    expect(districts().filter((d) => d.name === ALL_DISTRICTS)).toHaveLength(287)
  })

  it('codes each level by position: widths, prefixes, no gaps', () => {
    const codes = new Set<string>()
    tree.forEach((p, i) => {
      // A code grows by level: four digits for the province, three more for the city, three more
      // for the district. The third province is 0003, its first city 0003001.
      expect(p.code).toBe(String(i + 1).padStart(4, '0'))
      const municipality = ['北京市', '天津市', '上海市', '重庆市'].includes(p.name)
      p.areas!.forEach((c, j) => {
        expect(c.code).toBe(p.code + String(j + 1).padStart(3, '0'))
        // Districts of the four municipalities count from 000, all others from 001. So "所有区" is
        // 0001001000 in 北京市 but 0003001001 in 石家庄市.
        const from = municipality ? 0 : 1
        c.areas!.forEach((d, k) => {
          expect(d.code).toBe(c.code + String(k + from).padStart(3, '0'))
          expect(d.areas).toBeUndefined()
          codes.add(d.code)
        })
        codes.add(c.code)
      })
      codes.add(p.code)
    })
    // The set drops duplicates, so reaching the full sum proves that no code repeats, within a
    // level or across levels.
    expect(codes.size).toBe(34 + 363 + 3522)
  })

  it('gives "所有区" first to mainland cities named …市, but 东莞市, 中山市, 三沙市 and 六盘水市', () => {
    const exceptions = ['东莞市', '中山市', '三沙市', '六盘水市']
    tree.forEach((p, i) =>
      p.areas!.forEach((c) => {
        // The first 31 rows are the mainland; indexes 31 to 33 are 台湾省, 香港特别行政区 and 澳门特别行政区, whose
        // cities must not get the entry even when their names end in 市.
        const wanted = i < 31 && c.name.endsWith('市') && !exceptions.includes(c.name)
        // The name is compared with itself only so that a failure shows which city broke the rule.
        expect([c.name, hasAll(c)]).toEqual([c.name, wanted])
        expect(c.areas!.filter((d) => d.name === ALL_DISTRICTS).length).toBe(wanted ? 1 : 0)
      }),
    )
    for (const name of ['北京市', '天津市', '上海市', '重庆市']) {
      const province = tree.find((p) => p.name === name)!
      expect(province.areas!.map((c) => c.name)).toEqual([name])
    }
  })

  it('keeps names unique under each parent, every city with a district, and the sizes', () => {
    // The made-up root wraps the province list so that one loop checks all levels. Names need to
    // be unique only among siblings: 东莞市 is both a city and its own single district.
    for (const parent of [{ areas: tree } as RegionTreeNode, ...tree, ...cities()]) {
      const names = parent.areas!.map((n) => n.name)
      expect(new Set(names).size).toBe(names.length)
    }
    expect(cities().every((c) => c.areas!.length > 0)).toBe(true)
    // The longest lists and names, measured over the whole tree: 21 cities in a province, 39
    // districts in a city, and names of up to 11 and 15 characters.
    expect(Math.max(...tree.map((p) => p.areas!.length))).toBe(21)
    expect(Math.max(...cities().map((c) => c.areas!.length))).toBe(39)
    expect(Math.max(...cities().map((c) => c.name.length))).toBe(11)
    expect(Math.max(...districts().map((d) => d.name.length))).toBe(15)
  })

  it.each([
    ['0001', '北京市'],
    ['0001001', '北京市'],
    ['0001001000', '所有区'],
    ['0001001001', '东城区'],
    ['0001001016', '延庆县'],
    ['0003001', '石家庄市'],
    ['0003001001', '所有区'],
    ['0003001002', '长安区'],
    ['0017014', '省直辖县级行政区划'],
    ['0017014004', '神农架林区'],
    ['0019017', '东莞市'],
    ['0019017001', '东莞市'],
    ['0026004', '山南地区'],
    ['0026004001', '乃东县'],
    ['0028002', '嘉峪关市'],
    ['0028002001', '所有区'],
    ['0034002', '氹仔岛'],
    ['0034002001', '嘉模堂区'],
  ])('%s is %s', (code, name) => {
    // Searches all three levels at once; a code that is absent gives undefined and fails the name
    // check.
    const node = [...tree, ...cities(), ...districts()].find((n) => n.code === code)
    expect(node?.name).toBe(name)
  })

  it('ends the last lists where the table says', () => {
    const city = (code: string) => cities().find((c) => c.code === code)!
    expect(city('0001001').areas!).toHaveLength(17)
    expect(city('0017014').areas!).toHaveLength(4)
    expect(city('0019017').areas!.map((d) => d.name)).toEqual(['东莞市'])
    expect(city('0028002').areas!.map((d) => d.name)).toEqual(['所有区'])
    expect(city('0034002').areas!.map((d) => d.name)).toEqual(['嘉模堂区'])
    expect(city('0034003').areas!).toHaveLength(1)
    expect(tree[2].areas!.map((c) => c.name)).toEqual([
      '石家庄市',
      '唐山市',
      '秦皇岛市',
      '邯郸市',
      '邢台市',
      '保定市',
      '张家口市',
      '承德市',
      '沧州市',
      '廊坊市',
      '衡水市',
    ])
  })
})

describe('the picker columns', () => {
  const names = (columns: { name: string }[][]) => columns.map((c) => c.map((e) => e.name))
  // regionColumns takes positions, not names or codes, so the names are turned into indexes here.
  // Without a city the first one is used.
  const at = (province: string, city?: string) => {
    const p = tree.findIndex((n) => n.name === province)
    const c = city ? tree[p].areas!.findIndex((n) => n.name === city) : 0
    return names(regionColumns(tree, p, c))
  }

  it('start at 北京市, its one city and its 17 entries from "所有区"', () => {
    // With no positions given, the columns are those of the first province and its first city.
    const [provinces, cityColumn, districtColumn] = regionColumns(tree)
    expect(provinces).toHaveLength(34)
    expect(cityColumn).toEqual([{ name: '北京市', code: '0001001' }])
    expect(districtColumn).toHaveLength(17)
    expect(districtColumn[0]).toEqual({ name: '所有区', code: '0001001000' })
  })

  it('refill by province and city', () => {
    expect(at('河北省')[1]).toHaveLength(11)
    expect(at('河北省', '石家庄市')[2].slice(0, 2)).toEqual(['所有区', '长安区'])
    // 山南地区 does not end in 市, so its column begins with a real district instead of "所有区".
    expect(at('西藏自治区', '山南地区')[2][0]).toBe('乃东县')
    expect(at('甘肃省', '嘉峪关市')[2]).toEqual(['所有区'])
    for (const name of ['台湾省', '香港特别行政区', '澳门特别行政区'])
      for (const city of tree.find((p) => p.name === name)!.areas!)
        expect(at(name, city.name)[2]).not.toContain('所有区')
    expect(at('澳门特别行政区', '路环岛')[2]).toHaveLength(1)
  })
})
