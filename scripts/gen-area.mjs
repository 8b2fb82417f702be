#!/usr/bin/env node
// Builds src/common/areaData.json, the province > city > district tree the pickers show
// and the stand-in server checks codes against, from the public GB/T 2260 data of
// @vant/area-data laid out the way the platform's area list is: short names, its own
// codes for a few areas, its own first entries. Run: node scripts/gen-area.mjs [--check]
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

// --- The platform's layout -------------------------------------------------------------

/** Provinces in the list's order, each with the first city and that city's first district. */
export const LEADS = [
  ['370000', '370700', '潍坊', '370702', '潍城'],
  ['620000', '622900', '临夏', '622927', '积石山'],
  ['320000', '320400', '常州', '320405', '戚墅堰'],
  ['110000', '110100', '北京', '110116', '怀柔'],
  ['530000', '533300', '怒江', '533325', '兰坪'],
  ['460000', '469000', '直辖县', '469028', '陵水'],
  ['330000', '330600', '绍兴', '330683', '嵊州'],
  ['310000', '310100', '上海', '310230', '崇明'],
  ['610000', '610900', '安康', '610928', '旬阳'],
  ['120000', '120100', '天津', '120102', '河东'],
  ['650000', '650100', '乌鲁木齐', '650121', '乌鲁木齐'],
  ['520000', '522700', '黔南', '522728', '罗甸'],
  ['340000', '341300', '宿州', '341321', '砀山'],
  ['820000', '820100', '澳门半岛', '820105', '风顺堂区'],
  ['430000', '431300', '娄底', '431382', '涟源'],
  ['130000', '130100', '石家庄', '130104', '桥西'],
  ['810000', '810100', '香港岛', '810101', '中西区'],
  ['210000', '210800', '营口', '210804', '鲅鱼圈'],
  ['510000', '511100', '乐山', '511132', '峨边'],
  ['640000', '640500', '中卫', '640502', '沙坡头'],
  ['220000', '220200', '吉林', '220211', '丰满'],
  ['350000', '350200', '厦门', '350205', '海沧'],
  ['420000', '421100', '黄冈', '421102', '黄州'],
  ['440000', '442000', '中山', '442024', '坦洲'],
  ['500000', '500300', '两江新区', '500303', '工业园区'],
  ['140000', '140400', '长治', '140402', '城区'],
  ['360000', '360500', '新余', '360502', '渝水'],
  ['230000', '230400', '鹤岗', '230402', '向阳'],
  ['630000', '632200', '海北', '632224', '刚察'],
  ['410000', '410400', '平顶山', '410482', '汝州'],
  ['710000', '712900', '云林', '712925', '北港'],
  ['150000', '150600', '鄂尔多斯', '150602', '东胜'],
  ['540000', '542200', '山南', '542228', '洛扎'],
  ['450000', '450400', '梧州', '450481', '岑溪'],
]

/** Areas the list codes differently from the package: [package code, list code, list name?]. */
const RECODE = [
  ['110118', '110228'], // 密云 and 延庆 keep their county codes
  ['110119', '110229'],
  ['310151', '310230'],
  ['610981', '610928'],
  ['140403', '140402', '城区'],
  ['540500', '542200'],
  ['540527', '542228'],
  ['712100', '712900'],
  ['712195', '712925'],
]
/** Pairs whose codes the list holds the other way round. */
const SWAP = [
  ['820105', '820106'],
  ['442023', '442024'],
]
/** Districts moved under another city: [code or code prefix, new parent, new code?]. */
const MOVE = [
  ['5002', '500100'], // the municipality's counties sit in its one city
  ['429004', '422800'],
  ['429005', '422800'],
  ['429006', '422800'],
  ['429021', '422800'],
]
/** Cities the list folds into a "直辖县" city as one entry: [city, into, entry code]. */
const FOLD = [['460400', '469000', '469003']]
/** Cities whose entries stop at a code: the list has not taken up the later ones. */
const LAST_ENTRY = { 659000: '659007' }
/** Areas of the list's own that the package lacks: [parent, code, name, districts?]. */
const ADD = [
  [
    '500000',
    '500300',
    '两江新区',
    [
      ['500301', '北部新区'],
      ['500302', '保税港区'],
      ['500303', '工业园区'],
    ],
  ],
  ['210000', '211500', '金普新区', [['211501', '金普新区']]],
  [
    '330000',
    '331200',
    '舟山新区',
    ['金塘', '六横', '白泉', '干览', '桃花', '虾峙', '东极', '衢山', '长涂', '洋山'].map((n, i) => [
      String(331201 + i),
      n,
    ]),
  ],
  ['320400', '320405', '戚墅堰'],
  ['370200', '370286', '西海岸'],
  ['371600', '371627', '北海新区'],
  ['440300', '440312', '大鹏新区'],
  ['130700', '130721', '宣化'],
]
/** Entries of the package that are not areas of their own. */
const DROP = new Set(['710203']) // 苓雅 a second time, misspelt
/** Names the list gives in its own form. */
const RENAME = {
  440309: '龙华新区',
  440310: '坪山新区',
  440311: '光明新区',
  469000: '直辖县',
  659000: '直辖县',
}
/** Parents whose children share a short name in the list (only codes tell them apart). */
const REPEATS_ALLOWED = new Set(['622900', '654000', '710000', '130700'])

// --- Names ------------------------------------------------------------------------------

const PEOPLES =
  '蒙古 回 藏 维吾尔 苗 彝 壮 布依 朝鲜 满 侗 瑶 白 土家 哈尼 哈萨克 傣 黎 傈僳 佤 畲 高山 拉祜 水 东乡 纳西 景颇 柯尔克孜 土 达斡尔 仫佬 羌 布朗 撒拉 毛南 仡佬 锡伯 阿昌 普米 塔吉克 怒 乌孜别克 俄罗斯 鄂温克 德昂 保安 裕固 京 塔塔尔 独龙 鄂伦春 赫哲 门巴 珞巴 基诺 各'
    .split(' ')
    .sort((a, b) => b.length - a.length)
const PEOPLE_TAIL = new RegExp(`(?:${PEOPLES.join('|')})族?$`)

const AUTONOMOUS = /(自治州|自治县|自治旗|自治区)$/
const UNITS = [
  '特别行政区',
  '街道办事处',
  '街道',
  '地区',
  '林区',
  '特区',
  '矿区',
  '省',
  '市',
  '区',
  '县',
  '旗',
  '盟',
  '镇',
  '乡',
]

/** The short form: no unit word, unless the name would lose its meaning without it. */
export function shortName(full) {
  if (/直辖县/.test(full)) return '直辖县'
  if (full.startsWith('市') || (full.endsWith('新区') && full.length >= 4)) return full
  let name = full
  if (AUTONOMOUS.test(name)) {
    name = name.replace(AUTONOMOUS, '')
    for (;;) {
      const m = PEOPLE_TAIL.exec(name)
      if (!m || name.length - m[0].length < 2) break
      name = name.slice(0, m.index)
    }
    if (name.endsWith('族') && name.length > 2) name = name.slice(0, -1)
    return name
  }
  for (const unit of UNITS) {
    if (name.endsWith(unit) && name.length - unit.length >= 2) {
      name = name.slice(0, -unit.length)
      break
    }
  }
  // A district named for its people ("管城回族区") is called by its place name.
  const m = /族$/.test(name) ? PEOPLE_TAIL.exec(name) : null
  return m && m.index >= 2 ? name.slice(0, m.index) : name
}

/** Areas of the list's own come with the list's names. */
const LISTED = new Set(ADD.flatMap(([, code, , children]) => [code, ...(children ?? []).map(([c]) => c)]))

function nameOf(code, full, level) {
  if (RENAME[code]) return RENAME[code]
  if (LISTED.has(code)) return full
  // Hong Kong's and Macao's districts carry their unit as part of the name.
  if (level === 'district' && /^8[12]/.test(code)) return full
  return shortName(full)
}

// --- Statistics-only codes ----------------------------------------------------------------

const ZONE = /(开发区|园区|高新区|管理区|示范区|管委会|实验区|风景名胜区|新区|新城)$/
/** Development zones and other codes the statistics office uses but no address does. */
function isStatisticsOnly(code, name) {
  if (/^4419|^4420/.test(code)) return false // the towns of 东莞 and 中山 are their districts
  if (name === '其它区' || name === '市辖区') return true
  if (/^(71|81|82)/.test(code)) return false
  const tail = Number(code.slice(4))
  return (tail >= 71 && tail <= 79) || (tail >= 50 && ZONE.test(name))
}

// --- Build --------------------------------------------------------------------------------

export function buildTree(src = areaList) {
  const province = { ...src.province_list }
  const city = { ...src.city_list }
  const county = {}
  for (const [code, name] of Object.entries(src.county_list))
    if (!isStatisticsOnly(code, name) && !DROP.has(code)) county[code] = name
  /** district code → its city code */
  const parentOf = {}
  for (const code of Object.keys(county)) parentOf[code] = code.slice(0, 4) + '00'

  for (const [from, into, entry] of FOLD) {
    for (const code of Object.keys(county)) if (parentOf[code] === from) delete county[code]
    county[entry] = city[from]
    parentOf[entry] = into
    delete city[from]
  }
  for (const [what, into] of MOVE)
    for (const code of Object.keys(county)) if (code.startsWith(what)) parentOf[code] = into
  for (const [cityCode, last] of Object.entries(LAST_ENTRY))
    for (const code of Object.keys(county))
      if (parentOf[code] === cityCode && code > last) delete county[code]

  const recode = (table, from, to, name) => {
    if (!(from in table)) throw new Error(`nothing to re-code at ${from}`)
    table[to] = name ?? table[from]
    delete table[from]
  }
  for (const [from, to, name] of RECODE) {
    if (from in city) {
      recode(city, from, to, name)
      for (const code of Object.keys(parentOf)) if (parentOf[code] === from) parentOf[code] = to
    } else {
      recode(county, from, to, name)
      parentOf[to] = parentOf[from]
      delete parentOf[from]
    }
  }
  for (const [a, b] of SWAP) [county[a], county[b]] = [county[b], county[a]]

  for (const [parent, code, name, children] of ADD) {
    if (children) {
      city[code] = name
      for (const [c, n] of children) {
        county[c] = n
        parentOf[c] = code
      }
    } else {
      county[code] = name
      parentOf[code] = parent
    }
  }
  // Cities left without districts (the municipality's second city) go.
  const withDistricts = new Set(Object.keys(county).map((c) => parentOf[c]))
  for (const code of Object.keys(city)) if (!withDistricts.has(code)) delete city[code]

  const districtsOf = {}
  for (const code of Object.keys(county).sort()) (districtsOf[parentOf[code]] ??= []).push(code)
  const citiesOf = {}
  for (const code of Object.keys(city).sort()) (citiesOf[code.slice(0, 2) + '0000'] ??= []).push(code)

  const leadFirst = (codes, lead) => {
    if (!codes.includes(lead)) throw new Error(`${lead} is not in its parent`)
    return [lead, ...codes.filter((c) => c !== lead)]
  }
  const withNames = (nodes, parent, level) => {
    if (REPEATS_ALLOWED.has(parent)) return nodes
    // Two siblings that would read alike keep their unit words.
    const seen = new Map()
    for (const n of nodes) seen.set(n.name, (seen.get(n.name) ?? 0) + 1)
    return nodes.map((n) =>
      seen.get(n.name) > 1 && !RENAME[n.code]
        ? { ...n, name: level === 'city' ? city[n.code] : county[n.code] }
        : n,
    )
  }

  if (LEADS.length !== Object.keys(province).length) throw new Error('every province needs its place')
  return LEADS.map(([pCode, cLead, cName, dLead, dName]) => {
    const cities = leadFirst(citiesOf[pCode] ?? [], cLead).map((cCode, i) => {
      const districts = (i === 0 ? leadFirst(districtsOf[cCode], dLead) : districtsOf[cCode]).map((d) => ({
        code: d,
        name: nameOf(d, county[d], 'district'),
      }))
      if (i === 0) districts[0].name = dName
      return {
        code: cCode,
        name: i === 0 ? cName : nameOf(cCode, city[cCode], 'city'),
        children: withNames(districts, cCode, 'district'),
      }
    })
    return {
      code: pCode,
      name: shortName(province[pCode]),
      children: withNames(cities, pCode, 'city'),
    }
  })
}

/** One line per province keeps the file readable in a diff and small on the wire. */
export function serialise(tree) {
  return '[\n' + tree.map((p) => JSON.stringify(p)).join(',\n') + '\n]\n'
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const OUT = fileURLToPath(new URL('../src/common/areaData.json', import.meta.url))
  const text = serialise(buildTree())
  if (process.argv.includes('--check')) {
    if (readFileSync(OUT, 'utf8') !== text) {
      console.error('src/common/areaData.json is stale: run node scripts/gen-area.mjs')
      process.exit(1)
    }
  } else writeFileSync(OUT, text)
}
