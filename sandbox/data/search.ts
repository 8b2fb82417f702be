// Sample catalogue of the goods and shop searches and the category tree. Goods use the
// shared sku ids 100001–100030 and shop ids 2001–2005, so a row opens the details and
// shop pages of the same goods.

import type { CategoryNode, SearchGoodsRow } from '../../src/api/gdsSku'
import type { ShopSearchRow } from '../../src/api/shop'
import { provinceList } from './cms'
import { BRANDS, catalogue, shopById, shops, type SeedGoods } from './goods'
import { sitePage } from './site'

/** What the shop search says of each shop besides the catalogue's name, picture and province. */
const SHOP_SEARCH: Record<string, Pick<ShopSearchRow, 'ifShowSales' | 'mainBusiness'>> = {
  '2001': { ifShowSales: '1', mainBusiness: '网络设备、服务器、存储、办公电脑' },
  '2002': { ifShowSales: '1', mainBusiness: '光通信器材、网络安全设备' },
  '2003': { ifShowSales: '', mainBusiness: '数码产品、服务器、门禁' },
  '2004': { ifShowSales: '', mainBusiness: '网络设备、监控设备、综合布线' },
  '2005': { ifShowSales: '', mainBusiness: '通信终端、综合布线' },
  '2006': { ifShowSales: '1', mainBusiness: '无线组网、网络安全' },
}

const provinceName = (code: string) => provinceList.find((p) => p.provinceCode === code)?.provinceName ?? ''

/** The shop search's rows: the catalogue's shops, as a search row shows them. */
export const SEARCH_SHOPS: (ShopSearchRow & { provinceCode: string })[] = shops.map((s) => ({
  id: s.shopId,
  companyName: s.companyName,
  iconUrl: s.iconUrl,
  ...SHOP_SEARCH[s.shopId],
  shopProvinceName: provinceName(s.shopProvinceCode),
  provinceCode: s.shopProvinceCode,
}))

// Third-level categories, each under a top-level code.
export const LEAVES: { catgCode: string; catgName: string; top: string }[] = [
  { catgCode: '100101', catgName: '千兆交换机', top: '1001' },
  { catgCode: '100102', catgName: 'POE交换机', top: '1001' },
  { catgCode: '100103', catgName: '企业路由器', top: '1001' },
  { catgCode: '100104', catgName: '无线AP', top: '1001' },
  { catgCode: '100201', catgName: '机架服务器', top: '1002' },
  { catgCode: '100202', catgName: '塔式服务器', top: '1002' },
  { catgCode: '100203', catgName: '企业硬盘', top: '1003' },
  { catgCode: '100204', catgName: '网络存储', top: '1003' },
  { catgCode: '100401', catgName: '网络摄像机', top: '1004' },
  { catgCode: '100402', catgName: '门禁考勤', top: '1004' },
  { catgCode: '100501', catgName: '笔记本', top: '1005' },
  { catgCode: '100502', catgName: '一体机', top: '1005' },
  { catgCode: '100601', catgName: '手机', top: '1006' },
  { catgCode: '100701', catgName: '光纤收发器', top: '1007' },
]

export { BRANDS }

export interface CatalogueGoods extends SearchGoodsRow {
  brandId: string
  catgCode: string
}

/** Every goods of the catalogue is a row of the search, as the catalogue has it. */
export const CATALOGUE: CatalogueGoods[] = catalogue.map(searchRow)

function searchRow(g: SeedGoods): CatalogueGoods {
  const shopId = g.shopId
  return {
    id: g.skuId,
    shopId,
    mainPic: g.pictures[0] ?? '',
    sellArea:
      g.sellArea ?? (g.areaList.length ? g.areaList.map((a) => a.provinceName + a.cityName) : ['全国']),
    brandId: g.brandId,
    brandName: g.brandName,
    gdsName: g.gdsName,
    skuProps: g.skuProps,
    ifOffer: g.ifOffer,
    ifPriceShow: g.priceMark !== undefined ? g.priceMark : g.maskPrice ? 0 : 1,
    lowestPrice: Math.min(...g.ladder.map(([, price]) => price)),
    sales: g.sumSall,
    gdsUnit: g.gdsUnit,
    ifShowSales: SHOP_SEARCH[shopId]?.ifShowSales ?? '',
    shopName: shopById(shopId)?.companyName ?? '',
    iconUrl: shopById(shopId)?.iconUrl ?? '',
    catgCode: g.catgCode,
  }
}

/** The goods of the first categories, then of the others, up to a count. */
function byKind(first: string[], then: string[], count: number): string[] {
  const of = (codes: string[]) => CATALOGUE.filter((g) => codes.includes(g.catgCode)).map((g) => g.id)
  const rest = CATALOGUE.map((g) => g.id)
  return [...new Set([...of(first), ...of(then), ...rest])].slice(0, count)
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => String(from + k))

/**
 * Keywords whose result lists are fixed, so each paging case has a keyword: 25 rows
 * (pages of 10, 10, 5), 20 (two full pages), 8 (one page with every price case, the
 * long sale areas and the titles with markup) and 35 (four pages; the list repeats goods).
 */
export const KEYWORD_LISTS: Record<string, string[]> = {
  // The switches first, then the rest of the network goods.
  交换机: byKind(['100101', '100102'], ['100103', '100104', '100201', '100202', '100203', '100204'], 25),
  服务器: byKind(['100201', '100202'], ['100203', '100204', '100101', '100102', '100103', '100104'], 20),
  路由器: ids(100023, 100030),
  网络: [...ids(100001, 100030), ...ids(100001, 100005)],
}

const leaf = (code: string, name: string, more: Partial<CategoryNode> = {}): CategoryNode => ({
  catgCode: code,
  catgName: name,
  catgUrl: '',
  switchStatus: '',
  ...more,
})

/** The category tree, by top-level code; the top level itself under "". */
export const CATEGORY_TREE: Record<string, CategoryNode[]> = {
  // The same top categories as the home tab's chips.
  '': [
    { catgCode: '1001', catgName: '网络设备' },
    { catgCode: '1002', catgName: '服务器' },
    { catgCode: '1003', catgName: '存储' },
    { catgCode: '1004', catgName: '安防监控' },
    { catgCode: '1005', catgName: '办公电脑' },
    { catgCode: '1006', catgName: '通信终端' },
    { catgCode: '1007', catgName: '综合布线' },
  ],
  '1001': [
    {
      catgName: '交换机',
      children: [
        leaf('100101', '千兆交换机'),
        // A link without the switch is ignored: the chip searches its category.
        leaf('100102', 'POE交换机', { catgUrl: 'pages/shop/discount' }),
      ],
    },
    {
      catgName: '路由与无线',
      children: [
        leaf('100103', '企业路由器'),
        leaf('100104', '无线AP'),
        leaf('100105', '组网方案', { switchStatus: '1', catgUrl: sitePage('network') }),
      ],
    },
  ],
  '1002': [{ catgName: '服务器', children: [leaf('100201', '机架服务器'), leaf('100202', '塔式服务器')] }],
  '1003': [
    {
      catgName: '存储',
      children: [
        leaf('100203', '企业硬盘'),
        leaf('100204', '网络存储'),
        leaf('100205', '存储特惠', { switchStatus: 1, catgUrl: 'pages/shop/discount' }),
        leaf('100206', '敬请期待', { switchStatus: true, catgUrl: '' }),
      ],
    },
  ],
  '1004': [{ catgName: '安防监控', children: [leaf('100401', '网络摄像机'), leaf('100402', '门禁考勤')] }],
  '1005': [{ catgName: '办公电脑', children: [leaf('100501', '笔记本'), leaf('100502', '一体机')] }],
  '1006': [{ catgName: '通信终端', children: [leaf('100601', '手机')] }],
  '1007': [{ catgName: '综合布线', children: [leaf('100701', '光纤收发器')] }],
}

/** A province whose platform has no categories yet. */
export const EMPTY_TREE_PROVINCE = '650000'
