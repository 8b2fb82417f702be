// Sample catalogue of the goods and shop searches and the category tree. Goods use the
// shared sku ids 100001–100030 and shop ids 2001–2005, so a row opens the details and
// shop pages of the same goods.

import type { CategoryNode, SearchGoodsRow } from '../../src/api/gdsSku'
import type { ShopSearchRow } from '../../src/api/shop'
import { goodsById, shopById } from './goods'
import { sitePage } from './site'

const pic = (n: number) => `/media/cms/goods-${((n - 1) % 16) + 1}.svg`

export const SEARCH_SHOPS: (ShopSearchRow & { provinceCode: string })[] = [
  {
    id: '2001',
    companyName: 'Velmora 自营旗舰店',
    ifShowSales: '1',
    iconUrl: '/media/cms/logo.svg',
    mainBusiness: '网络设备、服务器、存储、办公电脑',
    shopProvinceName: '山东省',
    provinceCode: '370000',
  },
  {
    id: '2002',
    companyName: '济南示例网络科技有限公司',
    ifShowSales: '1',
    iconUrl: '',
    mainBusiness: '交换机、路由器、无线组网',
    shopProvinceName: '山东省',
    provinceCode: '370000',
  },
  {
    id: '2003',
    companyName: '青岛示例数据服务有限公司',
    ifShowSales: '',
    iconUrl: '/media/cms/logo.svg',
    mainBusiness: '机架服务器、企业级存储',
    shopProvinceName: '山东省',
    provinceCode: '370000',
  },
  {
    id: '2004',
    companyName: '烟台云图办公设备有限公司',
    ifShowSales: '',
    iconUrl: '',
    mainBusiness: '办公电脑、打印设备（示例）',
    shopProvinceName: '山东省',
    provinceCode: '370000',
  },
  {
    id: '2005',
    companyName: '南京华迅通信示例有限公司',
    ifShowSales: '1',
    iconUrl: '',
    mainBusiness: '通信终端、综合布线',
    shopProvinceName: '江苏省',
    provinceCode: '320000',
  },
]

const SHOP_NAMES: Record<string, string> = Object.fromEntries(
  SEARCH_SHOPS.map((s) => [s.id, s.companyName ?? '']),
)

// Third-level categories, each under a top-level code.
export const LEAVES: { catgCode: string; catgName: string; top: string }[] = [
  { catgCode: '100101', catgName: '千兆交换机', top: '1001' },
  { catgCode: '100102', catgName: 'POE交换机', top: '1001' },
  { catgCode: '100103', catgName: '企业路由器', top: '1001' },
  { catgCode: '100104', catgName: '无线AP', top: '1001' },
  { catgCode: '100201', catgName: '机架服务器', top: '1002' },
  { catgCode: '100202', catgName: '塔式服务器', top: '1002' },
  { catgCode: '100203', catgName: '企业硬盘', top: '1002' },
  { catgCode: '100204', catgName: '网络存储', top: '1002' },
]

export const BRANDS = [
  { brandId: 'B01', brandName: '星拓' },
  { brandId: 'B02', brandName: '华迅' },
  { brandId: 'B03', brandName: '维联' },
  { brandId: 'B04', brandName: '云图' },
  { brandId: 'B05', brandName: '磐石' },
]

export interface CatalogueGoods extends SearchGoodsRow {
  brandId: string
  catgCode: string
}

type Price = Pick<SearchGoodsRow, 'ifOffer' | 'ifPriceShow'>
// Every way the server marks a price: on enquiry, shown (1, "1", true), masked (0, "0",
// false, "") and an unknown mark that shows no price.
const PRICE_CASES: Price[] = [
  { ifOffer: '0', ifPriceShow: 1 },
  { ifOffer: '1', ifPriceShow: 1 },
  { ifOffer: '1', ifPriceShow: '1' },
  { ifOffer: '1', ifPriceShow: true },
  { ifOffer: '1', ifPriceShow: 0 },
  { ifOffer: '1', ifPriceShow: '0' },
  { ifOffer: '1', ifPriceShow: false },
  { ifOffer: '1', ifPriceShow: '' },
  { ifOffer: '1', ifPriceShow: null },
]

const AREA_12 = '山东省济南市历下区泉城路'
const AREA_11 = '广东省深圳市南山区粤海'

// [name, brand, leaf, props, price in fen, sales, unit, shop]
type Line = [string, number, string, string, number, number, string, string]
const LINES: Line[] = [
  ['S5130-28S 千兆企业交换机', 0, '100101', '28口/千兆', 189900, 320, '台', '2002'],
  ['<b>旗舰</b>千兆核心交换机', 0, '100101', '<i>48口</i>/万兆上行', 1299900, 58, '台', '2001'],
  ['S1730 24口POE交换机', 2, '100102', '24口/370W', 239900, 211, '台', '2002'],
  [
    '<img src=x onerror="window.__searchXss=1">AR-620 双WAN企业路由器<script>window.__searchXss=1</script>',
    1,
    '100103',
    '双WAN/千兆',
    89900,
    640,
    '台',
    '2005',
  ],
  ['WA6320 吸顶式无线AP', 0, '100104', 'Wi-Fi 6', 69900, 980, '台', '2002'],
  ['AR-1220 企业级路由器', 1, '100103', '4WAN/VPN', 329900, 45, '台', '2001'],
  ['S5735 POE+ 交换机', 1, '100102', '16口/240W', 159900, 77, '台', '2005'],
  ['AX3000 面板式无线AP', 2, '100104', '86面板/PoE', 39900, 1203, '个', '2001'],
  ['R5300 G5 双路机架服务器', 2, '100201', '2*银牌4310/64G', 3899900, 19, '台', '2003'],
  ['T100 塔式服务器', 3, '100202', 'E-2314/16G', 899900, 64, '台', '2004'],
  ['8TB 企业级机械硬盘', 4, '100203', 'SATA/7200转', 149900, 512, '块', '2003'],
  ['NAS 四盘位网络存储', 3, '100204', '4盘位/8G', 359900, 133, '台', '2004'],
  ['R4900 G5 机架服务器', 0, '100201', '2*金牌5318Y/128G', 6899900, 8, '台', '2001'],
  ['1.92TB 企业级固态硬盘', 4, '100203', 'U.2/NVMe', 289900, 301, '块', '2003'],
  ['S5120 万兆汇聚交换机', 0, '100101', '24口SFP+', 899900, 36, '台', '2002'],
  ['T350 静音塔式服务器', 2, '100202', 'E-2388G/32G', 1599900, 22, '台', '2003'],
  ['16TB 企业级机械硬盘', 4, '100203', 'SAS/7200转', 299900, 188, '块', '2001'],
  ['NAS 八盘位机架存储', 3, '100204', '8盘位/16G', 1099900, 41, '台', '2004'],
  ['AX6000 企业无线AP', 1, '100104', 'Wi-Fi 6/双频', 129900, 260, '台', '2005'],
  ['S1720 8口POE交换机', 2, '100102', '8口/124W', 49900, 1502, '台', '2002'],
  ['MSR 多业务路由器', 0, '100103', '6WAN/SD-WAN', 599900, 28, '台', '2001'],
  ['2U 四路计算服务器', 2, '100201', '4*金牌6330/256G', 12999900, 5, '台', '2003'],
  ['960GB 读密集型固态硬盘', 4, '100203', 'SATA/2.5寸', 99900, 690, '块', '2003'],
  ['全闪存网络存储', 3, '100204', '24盘位/双控', 25999900, 3, '台', '2001'],
  ['S6520 三层核心交换机', 0, '100101', '48口/100G上行', 4599900, 11, '台', '2001'],
  ['T150 入门塔式服务器', 3, '100202', 'G6405T/8G', 459900, 97, '台', '2004'],
  ['工业级POE交换机', 1, '100102', '8口/导轨式', 129900, 73, '台', '2005'],
  ['AX1800 室外无线AP', 2, '100104', 'IP67/双频', 219900, 49, '台', '2002'],
  ['4TB 监控级机械硬盘', 4, '100203', 'SATA/5400转', 59900, 860, '块', '2003'],
  ['双盘位桌面网络存储', 3, '100204', '2盘位/4G', 149900, 420, '台', '2004'],
]

function areaOf(i: number): string[] {
  if (i === 1) return [AREA_12, '山东省青岛市', '江苏省南京市']
  if (i === 2) return [AREA_11, '广东省广州市']
  if (i === 5) return []
  return i % 2 ? ['山东省', '江苏省', '河北省'] : ['全国']
}

export const CATALOGUE: CatalogueGoods[] = LINES.map(
  ([gdsName, brand, catgCode, skuProps, price, sales, ...rest], i) =>
    searchRow(i, gdsName, brand, catgCode, skuProps, price, sales, rest),
)

// A row sells the goods of the same id in the shop the goods catalogue gives it, so every
// row opens its own details page.
function searchRow(
  i: number,
  gdsName: Line[0],
  brand: Line[1],
  catgCode: Line[2],
  skuProps: Line[3],
  price: Line[4],
  sales: Line[5],
  [gdsUnit, ownShop]: [Line[6], Line[7]],
): CatalogueGoods {
  const id = String(100001 + i)
  const shopId = goodsById(id)?.shopId ?? ownShop
  return {
    id,
    shopId,
    mainPic: pic(i + 1),
    sellArea: areaOf(i),
    brandId: BRANDS[brand].brandId,
    brandName: BRANDS[brand].brandName,
    gdsName,
    skuProps,
    ...(PRICE_CASES[i] ?? PRICE_CASES[1]),
    lowestPrice: price,
    sales,
    gdsUnit,
    ifShowSales: shopId === '2002' || shopId === '2001' ? '1' : '',
    shopName: shopById(shopId)?.companyName ?? SHOP_NAMES[shopId],
    iconUrl: shopId === '2001' ? '/media/cms/logo.svg' : '',
    catgCode,
  }
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => String(from + k))

/**
 * Keywords whose result lists are fixed, so each paging case has a keyword: 25 rows
 * (pages of 10, 10, 5), 20 (two full pages), 8 (one page with every price case, the
 * long sale areas and the titles with markup) and 35 (four pages; the list repeats goods).
 */
export const KEYWORD_LISTS: Record<string, string[]> = {
  交换机: ids(100001, 100025),
  服务器: ids(100011, 100030),
  路由器: ['100001', '100002', '100003', '100004', '100005', '100006', '100007', '100009'],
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
  '': [
    { catgCode: '1001', catgName: '网络设备' },
    { catgCode: '1002', catgName: '服务器存储' },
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
        leaf('100105', '组网方案', {
          switchStatus: '1',
          catgUrl: sitePage('network'),
        }),
      ],
    },
  ],
  '1002': [
    {
      catgName: '服务器',
      children: [leaf('100201', '机架服务器'), leaf('100202', '塔式服务器')],
    },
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
}

/** A province whose platform has no categories yet. */
export const EMPTY_TREE_PROVINCE = '650000'
