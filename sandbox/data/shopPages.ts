// What the shop pages show beyond the catalogue: profiles, company facts, pictures, the
// all-goods listing and the shops' activity goods. Keyed by the catalogue's shop ids; each
// shop is seeded so that one branch of the pages can be reached by hand (see the notes).

import type { CompanySearchInfo, ShopCategory, ShopPicture } from '../../src/api/shop'
import type { ShopActivityRow } from '../../src/api/prom'
import { catalogue, type SeedGoods } from './goods'

/** A text of exactly `n` characters, cut from a repeated sentence. */
function textOf(n: number, sentence: string): string {
  let out = ''
  while (out.length < n) out += sentence
  return out.slice(0, n)
}

const PROFILE =
  'Velmora 自营旗舰店专注企业网络与办公设备的集中采购，覆盖交换机、路由器、服务器与存储等品类，提供方案咨询、安装调试与售后保障。'

/**
 * Profile texts: 2001 is one character past the fold (查看全部), 2002 exactly at it (no
 * link), 2004 short; 2003 and 2005 have none.
 */
export const profiles: Record<string, string> = {
  '2001': textOf(144, PROFILE),
  '2002': textOf(
    143,
    '华东光电器材有限公司主营光通信器材与网络安全设备，二十年行业经验，服务政企客户数千家。',
  ),
  '2004': '泉城网络设备商行，立足济南，服务山东本地企业。',
}

const DAY = 86_400_000

/**
 * Company facts: 2001 has a long business scope (it folds out) and every field; 2002 a scope
 * of exactly 21 characters (no arrow) and no founding date; 2005 has no record at all.
 * `provinceCode` carries the province's name, as the platform sends it.
 */
export const companies: Record<string, CompanySearchInfo> = {
  '2001': {
    companyName: 'Velmora 自营旗舰店（济南）有限公司',
    registerNumber: '370100200012345',
    registrationAuthority: '济南市市场监督管理局',
    legalCard: '林知远',
    companyCreateTime: Date.UTC(2015, 5, 18),
    companyStatus: '存续',
    provinceCode: '山东省',
    licenceCapital: '91370100MA3C0X1Y2Z',
    registeredCapital: '5000万元人民币',
    companyType: '有限责任公司(自然人投资或控股)',
    mainBusiness:
      '计算机软硬件及辅助设备、网络设备、通讯设备、办公设备的批发与零售；信息系统集成服务；技术咨询与技术服务。',
    organizationCode: 'MA3C0X1Y2',
  },
  '2002': {
    companyName: '华东光电器材有限公司',
    registerNumber: '320500400067890',
    registrationAuthority: '苏州市行政审批局',
    legalCard: '沈清和',
    companyCreateTime: 0,
    companyStatus: '在业',
    provinceCode: '江苏省',
    licenceCapital: '91320500MA1N2P3Q4R',
    registeredCapital: '1200万元人民币',
    companyType: '有限责任公司',
    mainBusiness: textOf(21, '光通信器材、网络安全设备销售与技术服务'),
    organizationCode: 'MA1N2P3Q4',
  },
  '2003': {
    companyName: '鹏程数码专营店',
    registerNumber: '440300500011223',
    registrationAuthority: '深圳市市场监督管理局',
    legalCard: '陈一鸣',
    companyCreateTime: Date.UTC(2019, 0, 8),
    companyStatus: '存续',
    provinceCode: '广东省',
    licenceCapital: '91440300MA5F6G7H8J',
    registeredCapital: '300万元人民币',
    companyType: '个体工商户',
    mainBusiness: '数码产品销售',
    organizationCode: 'MA5F6G7H8',
  },
  '2004': {
    companyName: '泉城网络设备商行',
    registerNumber: '370102600044556',
    registrationAuthority: '济南市历下区市场监督管理局',
    legalCard: '王立',
    companyCreateTime: Date.UTC(2012, 10, 20),
    companyStatus: '存续',
    provinceCode: '山东省',
    licenceCapital: '92370102MA3D4E5F6G',
    registeredCapital: '50万元人民币',
    companyType: '个体工商户',
    mainBusiness: '网络设备、监控设备、综合布线材料的销售与安装服务。',
    organizationCode: 'MA3D4E5F6',
  },
}

const cms = (name: string): ShopPicture => ({ url: `/media/cms/${name}.svg` })

/** Galleries: 2001 both with several pictures, 2002 one picture each, 2003 licences only. */
export const pictures: Record<string, { authorizationPic: ShopPicture[]; environmentPic: ShopPicture[] }> = {
  '2001': {
    authorizationPic: [cms('adv-1'), cms('adv-2'), cms('adv-3')],
    environmentPic: [cms('banner-1'), cms('banner-2')],
  },
  '2002': { authorizationPic: [cms('adv-4')], environmentPic: [cms('banner-3')] },
  '2003': { authorizationPic: [cms('adv-5'), cms('adv-6')], environmentPic: [] },
}

// The all-goods listing.

export const shopCategories: (ShopCategory & { shopId: string })[] = [
  { shopId: '2001', catgCode: 'S01', catgName: '交换机' },
  { shopId: '2001', catgCode: 'S02', catgName: '路由器' },
  { shopId: '2001', catgCode: 'S03', catgName: '服务器存储' },
  // Goods without a brand on record: choosing it leaves the brand list at 全部.
  { shopId: '2001', catgCode: 'S04', catgName: '办公配件' },
  // Nothing is listed in it: the filter headers hide.
  { shopId: '2001', catgCode: 'S05', catgName: '安防监控' },
  { shopId: '2002', catgCode: 'S11', catgName: '网络设备' },
  { shopId: '2002', catgCode: 'S12', catgName: '办公配件' },
  { shopId: '2003', catgCode: 'S21', catgName: '门禁考勤' },
  { shopId: '2003', catgCode: 'S22', catgName: '办公配件' },
  { shopId: '2004', catgCode: 'S31', catgName: '存储' },
  { shopId: '2004', catgCode: 'S32', catgName: '办公配件' },
]

export interface ListedGoods {
  goods: SeedGoods
  catgCode: string
  /** The goods' brand, or none when the platform has none on record. */
  brand: { brandId: string; brandName: string } | null
  skuProps: string
  sellArea: string[]
}

/** The shop's own category of a goods, by the search category it belongs to. */
const CATEGORY_BY_SEARCH: Record<string, Record<string, string>> = {
  '2001': {
    '100101': 'S01',
    '100102': 'S01',
    '100103': 'S02',
    '100104': 'S02',
    '100201': 'S03',
    '100202': 'S03',
    '100203': 'S03',
    '100204': 'S03',
  },
  '2002': { '100101': 'S11', '100102': 'S11', '100103': 'S11', '100104': 'S11' },
  '2003': { '100402': 'S21' },
  '2004': { '100203': 'S31', '100204': 'S31' },
}
const FALLBACK_CATEGORY: Record<string, string> = {
  '2001': 'S04',
  '2002': 'S12',
  '2003': 'S22',
  '2004': 'S32',
}

/** One text of names joined by "、" folds out; one name per text does not. */
function sellAreaOf(g: SeedGoods): string[] {
  if (!g.areaList.length) return ['全国']
  const names = g.areaList.map((a) => a.provinceName + a.cityName)
  return g.skuId === '100009' ? names : [names.join('、')]
}

/** Brand ids of the listing, one per brand name. */
const BRAND_IDS: Record<string, string> = {
  星拓: 'B01',
  华迅: 'B02',
  维联: 'B03',
  云图: 'B04',
  磐石: 'B05',
  安视: 'B06',
  鹭岛: 'B07',
}

function listed(g: SeedGoods, skuProps = g.skuProps): ListedGoods {
  const catgCode = CATEGORY_BY_SEARCH[g.shopId]?.[g.catgCode] ?? FALLBACK_CATEGORY[g.shopId] ?? ''
  const branded = catgCode !== FALLBACK_CATEGORY[g.shopId]
  return {
    goods: g,
    catgCode,
    brand: branded ? { brandId: BRAND_IDS[g.brandName] ?? g.brandId, brandName: g.brandName } : null,
    skuProps,
    sellArea: sellAreaOf(g),
  }
}

/**
 * The listing of each shop: its goods on the shelf (2001: 23 rows, three pages); 2005 lists
 * nothing ("该店铺暂无商品").
 */
export function listingOf(shopId: string): ListedGoods[] {
  if (shopId === '2005') return []
  return catalogue.filter((g) => g.shopId === shopId && !g.gdsStatus).map((g) => listed(g))
}

// The shops' activity goods.

const SPELL = '1000000011'
const SPECIAL = '1000000012'

type ActivitySeed = Omit<ShopActivityRow, 'showStartTime' | 'showEndTime'> & {
  /** Start and end, in ms from the world's first activity answer. */
  start: number
  end: number
}

/**
 * 2001: eleven rows over two pages, every kind and state; the first two end 3 s after the
 * first answer, together. 2002: exactly ten. The other shops have none.
 */
export const activitySeeds: Record<string, ActivitySeed[]> = {
  '2001': [
    row('P7001', '100001', SPECIAL, '0', 1, { start: -DAY, end: 3000, remainCnt: 12 }),
    row('P7002', '100016', SPELL, '0', 16, { start: -DAY, end: 3000, remainCnt: 30, status: '4' }),
    row('P7003', '100002', SPECIAL, '1', 2, { start: -DAY, end: 5 * DAY, remainCnt: 8 }),
    row('P7004', '100004', SPELL, '0', 4, { start: -DAY, end: 6 * DAY, remainCnt: 0 }),
    row('P7005', '100003', SPECIAL, '0', 3, {
      start: 2 * DAY,
      end: 9 * DAY,
      remainCnt: 20,
      startFlag: false,
    }),
    row('P7006', '100007', 'OTHER', '0', 7, { start: -DAY, end: 3 * DAY, remainCnt: 5 }),
    row('P7007', '100009', SPECIAL, '0', 9, { start: -DAY, end: 4 * DAY, remainCnt: 6, areaFit: false }),
    row('P7008', '100008', SPECIAL, '1', 8, { start: -DAY, end: 2 * DAY, remainCnt: 3, priceStatus: '02' }),
    row('P7009', '100010', SPELL, '0', 10, { start: DAY, end: 8 * DAY, remainCnt: 40, startFlag: false }),
    row('P7010', '100019', SPECIAL, '0', 4, { start: -DAY, end: 7 * DAY, remainCnt: 15 }),
    row('P7011', '100023', SPECIAL, '0', 9, { start: -DAY, end: 10 * DAY, remainCnt: 9 }),
  ],
  '2002': Array.from({ length: 10 }, (_, i) =>
    row(
      `P72${String(i + 1).padStart(2, '0')}`,
      ['100011', '100017', '100018'][i % 3]!,
      i % 2 ? SPELL : SPECIAL,
      '0',
      11,
      {
        start: -DAY,
        end: (i + 2) * DAY,
        remainCnt: 10 + i,
      },
    ),
  ),
}

function row(
  promId: string,
  skuId: string,
  promTypeCode: string,
  oldCust: string,
  _picture: number,
  extra: Partial<ActivitySeed> & { start: number; end: number },
): ActivitySeed {
  const g = catalogue.find((x) => x.skuId === skuId)!
  const price = g.ladder[0]?.[1] ?? 0
  return {
    promTypeCode,
    old_cust_flag: oldCust,
    promId,
    skuId,
    shopId: g.shopId,
    imageUrl: g.pictures[0] ?? '',
    skuName: g.skuName,
    areaFit: true,
    status: '1',
    startFlag: extra.start <= 0,
    priceStatus: '01',
    priceValue: Math.round(price * 0.8),
    originPrice: price,
    ...extra,
  }
}

/** The activity rows of a shop as the server shows them at `anchor`, the world's first answer. */
export function activitiesOf(shopId: string, anchor: number): ShopActivityRow[] {
  return (activitySeeds[shopId] ?? []).map(({ start, end, ...rest }) => ({
    ...rest,
    showStartTime: anchor + start,
    showEndTime: anchor + end,
  }))
}
