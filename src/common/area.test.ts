/*
 * Checks the area tree behind the picker in three passes: against a fixed table of provinces,
 * against the layout rules of the codes, and against single entries that a regenerated list could
 * easily lose. The tree is loaded once, before the tests are registered, and they share it without
 * changing it. Lookups go by code, because names repeat.
 */
import { describe, expect, it } from 'vitest'
import { loadAreaTree, type AreaNode } from './area'

const tree = await loadAreaTree()

// The platform's list, province by province: its place, code, name, sizes, and the
// first city and district the picker shows when the province is chosen. Counts the
// public data cannot reach are null (see the README).
const LIST: [number, string, string, number | null, number | null, string, string, string, string][] = [
  [1, '370000', '山东', 16, null, '370700', '潍坊', '370702', '潍城'],
  [2, '620000', '甘肃', 14, null, '622900', '临夏', '622927', '积石山'],
  [3, '320000', '江苏', 13, null, '320400', '常州', '320405', '戚墅堰'],
  [4, '110000', '北京', 1, 16, '110100', '北京', '110116', '怀柔'],
  [5, '530000', '云南', 16, 129, '533300', '怒江', '533325', '兰坪'],
  [6, '460000', '海南', 4, null, '469000', '直辖县', '469028', '陵水'],
  [7, '330000', '浙江', 12, 100, '330600', '绍兴', '330683', '嵊州'],
  [8, '310000', '上海', 1, null, '310100', '上海', '310230', '崇明'],
  [9, '610000', '陕西', null, null, '610900', '安康', '610928', '旬阳'],
  [10, '120000', '天津', 1, 16, '120100', '天津', '120102', '河东'],
  [11, '650000', '新疆', 15, null, '650100', '乌鲁木齐', '650121', '乌鲁木齐'],
  [12, '520000', '贵州', 9, 88, '522700', '黔南', '522728', '罗甸'],
  [13, '340000', '安徽', 16, null, '341300', '宿州', '341321', '砀山'],
  [14, '820000', '澳门', null, null, '820100', '澳门半岛', '820105', '风顺堂区'],
  [15, '430000', '湖南', 14, 122, '431300', '娄底', '431382', '涟源'],
  [16, '130000', '河北', 11, null, '130100', '石家庄', '130104', '桥西'],
  [17, '810000', '香港', 3, 18, '810100', '香港岛', '810101', '中西区'],
  [18, '210000', '辽宁', 15, null, '210800', '营口', '210804', '鲅鱼圈'],
  [19, '510000', '四川', 21, 183, '511100', '乐山', '511132', '峨边'],
  [20, '640000', '宁夏', 5, 22, '640500', '中卫', '640502', '沙坡头'],
  [21, '220000', '吉林', 9, 60, '220200', '吉林', '220211', '丰满'],
  [22, '350000', '福建', 9, 85, '350200', '厦门', '350205', '海沧'],
  [23, '420000', '湖北', 13, 103, '421100', '黄冈', '421102', '黄州'],
  [24, '440000', '广东', 21, null, '442000', '中山', '442024', '坦洲'],
  [25, '500000', '重庆', 2, 41, '500300', '两江新区', '500303', '工业园区'],
  [26, '140000', '山西', 11, null, '140400', '长治', '140402', '城区'],
  [27, '360000', '江西', 11, 100, '360500', '新余', '360502', '渝水'],
  [28, '230000', '黑龙江', 13, null, '230400', '鹤岗', '230402', '向阳'],
  [29, '630000', '青海', 8, null, '632200', '海北', '632224', '刚察'],
  [30, '410000', '河南', 18, null, '410400', '平顶山', '410482', '汝州'],
  [31, '710000', '台湾', 22, null, '712900', '云林', '712925', '北港'],
  [32, '150000', '内蒙古', 12, null, '150600', '鄂尔多斯', '150602', '东胜'],
  [33, '540000', '西藏', 7, 74, '542200', '山南', '542228', '洛扎'],
  [34, '450000', '广西', 14, null, '450400', '梧州', '450481', '岑溪'],
]

/**
 * Sums the districts over a province's cities; for 香港 the three cities together must give 18.
 */
const districtCount = (p: AreaNode) => p.children!.reduce((n, c) => n + c.children!.length, 0)
/**
 * Searches depth first through all three levels and gives undefined for an unknown code. Stopping
 * at the first match is enough because the layout test below requires codes to be unique across
 * the whole tree.
 */
const find = (code: string): AreaNode | undefined => {
  for (const p of tree) {
    if (p.code === code) return p
    for (const c of p.children!) {
      if (c.code === code) return c
      const d = c.children!.find((x) => x.code === code)
      if (d) return d
    }
  }
}
/**
 * An unknown code, or a district, which has no children, throws here, so a missing area fails the
 * test instead of passing as an empty list.
 */
const childCodes = (code: string) => find(code)!.children!.map((c) => c.code)
const childNames = (code: string) => find(code)!.children!.map((c) => c.name)

describe('area tree', () => {
  it('has the 34 provinces of the list in its order with their first city and district', () => {
    // The loop below visits the table's rows, so without this length check an extra province at
    // the end of the tree would go unnoticed.
    expect(tree).toHaveLength(LIST.length)
    for (const [pos, code, name, cities, districts, cCode, cName, dCode, dName] of LIST) {
      // Positions in the table count from 1, so 山东 at 1 is tree[0]; a province with the right data
      // in the wrong place fails.
      const p = tree[pos - 1]
      const row = `#${pos} ${name}`
      expect([p.code, p.name], row).toEqual([code, name])
      // The order of children matters, not just their presence: the first city and its first
      // district are what the picker shows once a province is chosen.
      const first = p.children![0]
      expect([first.code, first.name, first.children![0].code, first.children![0].name], row).toEqual([
        cCode,
        cName,
        dCode,
        dName,
      ])
      // A null count skips its check: 甘肃 is held to 14 cities, but its number of districts is left
      // open.
      if (cities !== null) expect(p.children!.length, row + ' cities').toBe(cities)
      if (districts !== null) expect(districtCount(p), row + ' districts').toBe(districts)
    }
  })

  it('keeps the GB/T 2260 layout: unique six-digit codes, every level filled', () => {
    // One set serves all levels, so a district that reuses the code of a city or province fails as
    // well as two equal districts.
    const seen = new Set<string>()
    const add = (code: string) => {
      expect(code).toMatch(/^\d{6}$/)
      expect(seen.has(code), code).toBe(false)
      seen.add(code)
    }
    for (const p of tree) {
      add(p.code)
      expect(p.code).toMatch(/^\d{2}0000$/)
      expect(p.children!.length, p.name).toBeGreaterThan(0)
      for (const c of p.children!) {
        add(c.code)
        // Two digits are all that can be compared. Districts are not held to their city's first
        // four, since 110228 sits under 110100 and 429004 under 422800.
        expect(c.code.slice(0, 2), c.name).toBe(p.code.slice(0, 2))
        expect(c.code).toMatch(/^\d{4}00$/)
        expect(c.children!.length, c.name).toBeGreaterThan(0)
        expect(c.children!.length, c.name).toBeLessThanOrEqual(38)
        for (const d of c.children!) {
          add(d.code)
          // With the two patterns above, a code alone tells its level: 370000 is a province,
          // 370700 a city and 370702 a district.
          expect(d.code.endsWith('00'), d.code).toBe(false)
          expect(d.children, d.code).toBeUndefined()
          expect(d.name, d.code).toBeTruthy()
        }
      }
    }
  })

  it('carries the peculiarities of the list', () => {
    // municipalities: one city holding the county codes too; 重庆's new area first
    expect(childCodes('110100')).toEqual(expect.arrayContaining(['110228', '110229']))
    expect(childNames('110100')).toEqual(expect.arrayContaining(['密云', '延庆']))
    // The comparison is exact, order included: 500300 comes before 500100 although its code is
    // higher, so sorting the cities by code would break this and the picker's first choice. The
    // arrayContaining checks accept any order and further entries.
    expect(childCodes('500000')).toEqual(['500300', '500100'])
    expect(childCodes('500300')).toEqual(['500303', '500301', '500302'])
    expect(childCodes('500100').some((c) => c.startsWith('5002'))).toBe(true)
    // the "直辖县" cities
    expect([find('469000')!.name, childCodes('469000').length]).toEqual(['直辖县', 16])
    expect([find('659000')!.name, childCodes('659000').length]).toEqual(['直辖县', 7])
    expect(childCodes('419000')).toEqual(['419001'])
    // The 4290 codes have no city of their own here and hang under 422800, as the next check
    // shows. Deriving a parent by cutting a district code to four digits would turn 429004 into
    // 429000, which is not among the province's cities.
    expect(childCodes('420000')).not.toContain('429000')
    expect(childCodes('422800')).toEqual(expect.arrayContaining(['429004', '429005', '429006', '429021']))
    // the list's own codes
    expect(find('211500')?.name).toBe('金普新区')
    expect([find('331200')?.name, childCodes('331200').length]).toEqual(['舟山新区', 10])
    expect(find('370286')?.name).toBe('西海岸')
    expect(find('371627')?.name).toBe('北海新区')
    expect(childCodes('440300')).toEqual(expect.arrayContaining(['440309', '440310', '440311', '440312']))
    expect(childCodes('442000').length).toBeGreaterThan(20) // towns as districts
    expect(childCodes('441900').length).toBeGreaterThan(20)
    // names: unit words only where they tell areas apart or belong to the name
    expect(childNames('653200')).toEqual(expect.arrayContaining(['和田市', '和田县']))
    expect(find('120116')?.name).toBe('滨海新区')
    expect(find('370103')?.name).toBe('市中区')
    // The province 220000 bears the same name, so a search for 吉林 by name could not tell the two
    // levels apart.
    expect(find('220200')?.name).toBe('吉林')
    // repeated names: only codes tell them apart
    expect(childNames('710000').filter((n) => n === '新竹')).toHaveLength(2)
    expect(childNames('710000').filter((n) => n === '嘉义')).toHaveLength(2)
    // The city 622900 is itself called 临夏, so the name occurs on two levels and twice within the
    // lower one. Removing duplicates by name would lose a real district.
    expect(childNames('622900').filter((n) => n === '临夏')).toHaveLength(2)
    expect(childNames('654000').filter((n) => n === '伊宁')).toHaveLength(2)
    expect(childNames('130700').filter((n) => n === '宣化')).toHaveLength(2)
  })
})
