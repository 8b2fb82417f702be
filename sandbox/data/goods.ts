// The stand-in's goods and shop catalogue. Each goods is seeded so that one branch of the
// details page can be reached by hand; the note beside it says which.

export interface SeedShop {
  shopId: string
  companyName: string
  shopProvinceCode: string
  shopRunTime: string
  iconUrl: string
  /** The shop's phone, as cart lines and orders carry it. */
  tellphone?: string
  /** The seller account that owns the shop; it may not buy here. */
  ownerId?: string
  salePolicy: string
}

export interface SeedGoods {
  skuId: string
  shopId: string
  gdsId: string
  gdsName: string
  skuName: string
  brandName: string
  brandId: string
  gdsSubHead: string
  gdsUnit: string
  gdsTypeId: string
  mainCatgs: string
  skuProps: string
  gdsDesc: string
  /** Tiers in fen, ascending by startAmount. */
  ladder: [startAmount: number, price: number][]
  ifOffer: '0' | '1'
  /** The seller hides the price from everyone. */
  maskPrice?: boolean
  /** "" on the shelf, "22" off the shelf, "98"/"99" gone. */
  gdsStatus: string
  dispatchType: number | string
  realExpressfee: number
  /** Sale area; empty: the whole country. */
  areaList: { provinceCode: string; provinceName: string; cityName: string }[]
  availCount: number
  sumSall: number
  pictures: string[]
  /** Activity link of the SKU. */
  activity?: { promType: string; endInDays: number; url: string }
  hot?: boolean
  /** Category of the goods search (a third-level code of the category tree). */
  catgCode: string
  /** How the goods search marks the price (`ifPriceShow`); masked goods default to 0. */
  priceMark?: string | number | boolean | null
  /** The goods search's sale-area texts, where they say more than the sale area's names. */
  sellArea?: string[]
}

/** The invented brands of the catalogue; every goods names its brand by one of these. */
export const BRANDS = [
  { brandId: 'B01', brandName: '星拓' },
  { brandId: 'B02', brandName: '华迅' },
  { brandId: 'B03', brandName: '维联' },
  { brandId: 'B04', brandName: '云图' },
  { brandId: 'B05', brandName: '磐石' },
  { brandId: 'B06', brandName: '安视' },
  { brandId: 'B07', brandName: '鹭岛' },
] as const
export type BrandName = (typeof BRANDS)[number]['brandName']

/** The kinds of goods the stand-in has pictures of (`scripts/gen-media.mjs` draws them). */
export type GoodsKind =
  | 'switch'
  | 'router'
  | 'firewall'
  | 'ap'
  | 'server'
  | 'nas'
  | 'disk'
  | 'ssd'
  | 'laptop'
  | 'aio'
  | 'camera'
  | 'access'
  | 'phone'
  | 'transceiver'
  | 'cable'
  | 'rack'

/** Picture `view` (1 to 3) of a kind of goods. */
export const goodsPicture = (kind: GoodsKind, view = 1) => `/media/cms/goods-${kind}-${view}.svg`

export const shops: SeedShop[] = [
  {
    shopId: '2001',
    companyName: 'Velmora 自营旗舰店',
    tellphone: '0531-55510001',
    shopProvinceCode: '370000',
    shopRunTime: '开店时间：2019-03-01',
    iconUrl: '/media/cms/logo.svg',
    salePolicy:
      '<p>自签收之日起7日内可无理由退货，15日内质量问题可换货。</p><IMG src="/media/cms/adv-1.svg" alt="售后流程">',
  },
  {
    shopId: '2002',
    companyName: '华东光电器材有限公司',
    tellphone: '025-55520002',
    shopProvinceCode: '320000',
    shopRunTime: '开店时间：2020-07-15',
    iconUrl: '/media/cms/logo.svg',
    ownerId: 'u3001',
    salePolicy: '<p>整机保修三年，配件保修一年。</p>',
  },
  {
    shopId: '2003',
    companyName: '鹏程数码专营店',
    tellphone: '020-55530003',
    shopProvinceCode: '440000',
    shopRunTime: '开店时间：2021-01-08',
    iconUrl: '/media/cms/logo.svg',
    salePolicy: '',
  },
  {
    shopId: '2004',
    companyName: '泉城网络设备商行',
    tellphone: '0531-55540004',
    shopProvinceCode: '370000',
    shopRunTime: '开店时间：2018-11-20',
    iconUrl: '/media/cms/logo.svg',
    salePolicy: '<p>质量问题30天包换。</p>',
  },
  {
    shopId: '2005',
    companyName: '鹭岛通信器材店',
    tellphone: '0592-55550005',
    shopProvinceCode: '350000',
    shopRunTime: '开店时间：2022-05-30',
    iconUrl: '/media/cms/logo.svg',
    salePolicy: '',
  },
  // A third Shandong shop for the shop search, which has nothing on its shelf yet.
  {
    shopId: '2006',
    companyName: '青岛海纳网络科技有限公司',
    tellphone: '0532-55560006',
    shopProvinceCode: '370000',
    shopRunTime: '开店时间：2023-09-12',
    iconUrl: '',
    salePolicy: '',
  },
]

const SHANDONG = { provinceCode: '370000', provinceName: '山东省', cityName: '' }
const JINAN = { provinceCode: '370000', provinceName: '山东省', cityName: '济南市' }
const QINGDAO = { provinceCode: '370000', provinceName: '山东省', cityName: '青岛市' }
const JIANGSU = { provinceCode: '320000', provinceName: '江苏省', cityName: '' }
const GUANGDONG = { provinceCode: '440000', provinceName: '广东省', cityName: '' }
const ZHEJIANG = { provinceCode: '330000', provinceName: '浙江省', cityName: '' }
const FUJIAN = { provinceCode: '350000', provinceName: '福建省', cityName: '' }
const HEBEI = { provinceCode: '130000', provinceName: '河北省', cityName: '' }

const DAY = 86_400_000

type GoodsSeed = Partial<Omit<SeedGoods, 'brandName' | 'pictures'>> &
  Pick<SeedGoods, 'skuId' | 'shopId' | 'gdsName' | 'skuProps' | 'catgCode'> & {
    brand: BrandName
    kind: GoodsKind
    /** How many pictures of its kind the gallery shows. */
    views?: number
  }

/**
 * A goods of the catalogue. The brand is said once: `gdsName` is the goods' own name,
 * `skuName` (the details page's title) that name with the SKU's properties, and the pages
 * that show a brand put it in front themselves.
 */
function goods({ brand, kind, views = 1, ...g }: GoodsSeed): SeedGoods {
  return {
    gdsId: 'G' + g.skuId,
    skuName: `${g.gdsName} ${g.skuProps}`,
    brandName: brand,
    brandId: BRANDS.find((b) => b.brandName === brand)!.brandId,
    gdsSubHead: '',
    gdsUnit: '台',
    gdsTypeId: '1',
    mainCatgs: 'C100',
    gdsDesc: 'D' + g.skuId,
    ladder: [[1, 19900]],
    ifOffer: '1',
    gdsStatus: '',
    dispatchType: 3,
    realExpressfee: 0,
    areaList: [],
    availCount: 200,
    sumSall: 12,
    pictures: Array.from({ length: views }, (_, i) => goodsPicture(kind, i + 1)),
    ...g,
  }
}

export const catalogue: SeedGoods[] = [
  // The three-tier ladder, fixed freight, coupons and the scripted description.
  goods({
    skuId: '100001',
    shopId: '2001',
    brand: '星拓',
    kind: 'switch',
    views: 3,
    gdsName: 'S5130-28S 千兆企业交换机',
    skuProps: '24电口+4光口',
    catgCode: '100101',
    gdsSubHead: '企业级三层网管，整机三年质保',
    ladder: [
      [1, 320000],
      [10, 300000],
      [50, 280000],
    ],
    dispatchType: 4,
    realExpressfee: 800,
    areaList: [SHANDONG, JINAN, QINGDAO],
    availCount: 500,
    sumSall: 326,
    hot: true,
  }),
  // A single tier and freight to be agreed; a special-sale strip whose end has passed.
  goods({
    skuId: '100002',
    shopId: '2001',
    brand: '华迅',
    kind: 'router',
    gdsName: 'AR-620 双WAN企业路由器',
    skuProps: '双WAN/千兆',
    catgCode: '100103',
    ladder: [[1, 128000]],
    gdsUnit: '个',
    dispatchType: '2',
    availCount: 80,
    sumSall: 640,
    activity: { promType: '1000000012', endInDays: -2, url: '/special/2001/100002/P9001' },
    hot: true,
  }),
  // Price on enquiry; a running new-user activity.
  goods({
    skuId: '100003',
    shopId: '2001',
    brand: '维联',
    kind: 'server',
    gdsName: 'R5300 G5 双路机架服务器',
    skuProps: '2*银牌4310/64G',
    catgCode: '100201',
    ladder: [
      [1, 3200000],
      [5, 3100000],
    ],
    ifOffer: '0',
    sumSall: 19,
    activity: { promType: '0001', endInDays: 10, url: '/noob/2001/100003/P9002' },
    hot: true,
  }),
  // A masked price (¥1***.**); a running group-buy.
  goods({
    skuId: '100004',
    shopId: '2001',
    brand: '云图',
    kind: 'laptop',
    gdsName: 'ProBook 14 商务笔记本',
    skuProps: 'i5/16G/512G',
    catgCode: '100501',
    ladder: [[1, 123450]],
    maskPrice: true,
    activity: { promType: '1000000011', endInDays: 5, url: '/spell/P9003' },
    hot: true,
  }),
  // Off the shelf.
  goods({
    skuId: '100005',
    shopId: '2001',
    brand: '安视',
    kind: 'camera',
    gdsName: '400万星光网络摄像机',
    skuProps: '4mm/POE',
    catgCode: '100401',
    gdsStatus: '22',
  }),
  // The goods no longer exists.
  goods({
    skuId: '100006',
    shopId: '2001',
    brand: '磐石',
    kind: 'disk',
    gdsName: '8TB 企业级机械硬盘',
    skuProps: 'SATA/7200转',
    catgCode: '100203',
    gdsUnit: '块',
    gdsStatus: '99',
  }),
  // Out of stock.
  goods({
    skuId: '100007',
    shopId: '2001',
    brand: '星拓',
    kind: 'ap',
    gdsName: 'WA6320 吸顶式无线AP',
    skuProps: 'Wi-Fi 6',
    catgCode: '100104',
    ladder: [[1, 79900]],
    availCount: 0,
    sumSall: 980,
  }),
  // Stock below the minimum batch: 库存(3)无货; a new-user link that has ended shows no strip.
  goods({
    skuId: '100008',
    shopId: '2001',
    brand: '华迅',
    kind: 'phone',
    gdsName: '畅享 5G 商务手机',
    skuProps: '8+256G',
    catgCode: '100601',
    ladder: [
      [5, 239900],
      [20, 229900],
    ],
    availCount: 3,
    activity: { promType: '0001', endInDays: -1, url: '/noob/2001/100008/P9004' },
  }),
  // Sold only in Jiangsu and Guangdong: a Shandong buyer is outside the sale area.
  goods({
    skuId: '100009',
    shopId: '2001',
    brand: '维联',
    kind: 'switch',
    gdsName: 'S1730 24口POE交换机',
    skuProps: '24口/370W',
    catgCode: '100102',
    ladder: [[1, 239900]],
    areaList: [JIANGSU, GUANGDONG],
    sumSall: 211,
  }),
  // Freight type outside the known ones: "运费：" alone.
  goods({
    skuId: '100010',
    shopId: '2001',
    brand: '云图',
    kind: 'nas',
    gdsName: 'NAS 四盘位网络存储',
    skuProps: '4盘位/8G',
    catgCode: '100204',
    ladder: [[1, 359900]],
    dispatchType: 1,
    sumSall: 133,
  }),
  // The seller01 account's own shop.
  goods({
    skuId: '100011',
    shopId: '2002',
    brand: '星拓',
    kind: 'firewall',
    gdsName: 'F1000 下一代防火墙',
    skuProps: '8电口/2万兆',
    catgCode: '100103',
    ladder: [[1, 1599900]],
    areaList: [JIANGSU, ZHEJIANG, SHANDONG, GUANGDONG, FUJIAN],
    hot: true,
  }),
  goods({
    skuId: '100012',
    shopId: '2002',
    brand: '云图',
    kind: 'aio',
    gdsName: 'AIO 23.8英寸办公一体机',
    skuProps: 'i5/8G/512G',
    catgCode: '100502',
    ladder: [[1, 459900]],
    gdsStatus: '22',
  }),
  goods({
    skuId: '100013',
    shopId: '2003',
    brand: '安视',
    kind: 'access',
    gdsName: '智能门禁一体机',
    skuProps: '人脸识别/刷卡',
    catgCode: '100402',
    ladder: [[1, 129900]],
    hot: true,
  }),
  goods({
    skuId: '100014',
    shopId: '2004',
    brand: '磐石',
    kind: 'ssd',
    gdsName: '1.92TB 企业级固态硬盘',
    skuProps: 'U.2/NVMe',
    catgCode: '100203',
    gdsUnit: '块',
    ladder: [[1, 289900]],
    sumSall: 301,
    hot: true,
  }),
  // A shop without hot sellers, contacts or a policy; an empty description.
  goods({
    skuId: '100015',
    shopId: '2005',
    brand: '鹭岛',
    kind: 'transceiver',
    gdsName: '光纤收发器 千兆单模',
    skuProps: 'SC接口/20km',
    catgCode: '100701',
    gdsUnit: '对',
    ladder: [[1, 16900]],
  }),
  goods({
    skuId: '100016',
    shopId: '2001',
    brand: '星拓',
    kind: 'switch',
    gdsName: 'S1850 16口交换机',
    skuProps: '16口/千兆',
    catgCode: '100101',
    ladder: [[1, 59900]],
    hot: true,
  }),
  goods({
    skuId: '100017',
    shopId: '2002',
    brand: '星拓',
    kind: 'switch',
    gdsName: 'S5120 万兆汇聚交换机',
    skuProps: '24口SFP+',
    catgCode: '100101',
    ladder: [[1, 899900]],
    sumSall: 36,
  }),
  goods({
    skuId: '100018',
    shopId: '2002',
    brand: '维联',
    kind: 'switch',
    gdsName: 'S1720 8口POE交换机',
    skuProps: '8口/124W',
    catgCode: '100102',
    ladder: [[1, 49900]],
    sumSall: 1502,
  }),
  goods({
    skuId: '100019',
    shopId: '2001',
    brand: '星拓',
    kind: 'server',
    gdsName: 'R4900 G5 机架服务器',
    skuProps: '2*金牌5318Y/128G',
    catgCode: '100201',
    ladder: [[1, 6899900]],
    sumSall: 8,
  }),
  goods({
    skuId: '100020',
    shopId: '2003',
    brand: '维联',
    kind: 'server',
    gdsName: 'T350 静音塔式服务器',
    skuProps: 'E-2388G/32G',
    catgCode: '100202',
    ladder: [[1, 1599900]],
    sumSall: 22,
  }),
  goods({
    skuId: '100021',
    shopId: '2001',
    brand: '磐石',
    kind: 'disk',
    gdsName: '16TB 企业级机械硬盘',
    skuProps: 'SAS/7200转',
    catgCode: '100203',
    gdsUnit: '块',
    ladder: [[1, 299900]],
    sumSall: 188,
  }),
  goods({
    skuId: '100022',
    shopId: '2004',
    brand: '云图',
    kind: 'nas',
    gdsName: 'NAS 八盘位机架存储',
    skuProps: '8盘位/16G',
    catgCode: '100204',
    ladder: [[1, 1099900]],
    sumSall: 41,
  }),
  // 100023 to 100030 are the routers and access points of every price mark the goods
  // search knows, with long sale areas and names that carry markup.
  goods({
    skuId: '100023',
    shopId: '2001',
    brand: '星拓',
    kind: 'router',
    gdsName: 'MSR 多业务路由器',
    skuProps: '6WAN/SD-WAN',
    catgCode: '100103',
    ladder: [[1, 599900]],
    ifOffer: '0',
    sumSall: 28,
  }),
  goods({
    skuId: '100024',
    shopId: '2001',
    brand: '星拓',
    kind: 'router',
    gdsName: '<b>旗舰</b>万兆核心路由器',
    skuProps: '<i>48口</i>/万兆上行',
    catgCode: '100103',
    ladder: [[1, 1299900]],
    sumSall: 58,
    areaList: [JINAN, QINGDAO, JIANGSU],
    sellArea: ['山东省济南市历下区泉城路', '山东省青岛市', '江苏省南京市'],
  }),
  goods({
    skuId: '100025',
    shopId: '2002',
    brand: '维联',
    kind: 'router',
    gdsName: 'AR-2220 企业级路由器',
    skuProps: '4WAN/VPN',
    catgCode: '100103',
    ladder: [[1, 239900]],
    priceMark: '1',
    sumSall: 45,
    areaList: [GUANGDONG],
    sellArea: ['广东省深圳市南山区粤海', '广东省广州市'],
  }),
  goods({
    skuId: '100026',
    shopId: '2001',
    brand: '华迅',
    kind: 'router',
    gdsName:
      '<img src=x onerror="window.__searchXss=1">AR-660 双WAN企业路由器<script>window.__searchXss=1</script>',
    skuProps: '双WAN/千兆',
    catgCode: '100103',
    ladder: [[1, 89900]],
    priceMark: true,
    sumSall: 77,
    areaList: [SHANDONG, JIANGSU, HEBEI],
  }),
  goods({
    skuId: '100027',
    shopId: '2001',
    brand: '维联',
    kind: 'ap',
    gdsName: 'AX3000 面板式无线AP',
    skuProps: '86面板/PoE',
    catgCode: '100104',
    gdsUnit: '个',
    ladder: [[1, 69900]],
    maskPrice: true,
    priceMark: 0,
    sumSall: 1203,
  }),
  goods({
    skuId: '100028',
    shopId: '2001',
    brand: '华迅',
    kind: 'router',
    gdsName: 'AR-1220 企业级路由器',
    skuProps: '4WAN/VPN',
    catgCode: '100103',
    ladder: [[1, 329900]],
    maskPrice: true,
    priceMark: '0',
    sumSall: 260,
    sellArea: [],
  }),
  goods({
    skuId: '100029',
    shopId: '2005',
    brand: '华迅',
    kind: 'ap',
    gdsName: 'AX6000 企业无线AP',
    skuProps: 'Wi-Fi 6/双频',
    catgCode: '100104',
    ladder: [[1, 129900]],
    maskPrice: true,
    priceMark: false,
    sumSall: 49,
    areaList: [SHANDONG, JIANGSU, HEBEI],
  }),
  goods({
    skuId: '100030',
    shopId: '2005',
    brand: '华迅',
    kind: 'ap',
    gdsName: 'AX1800 室外无线AP',
    skuProps: 'IP67/双频',
    catgCode: '100104',
    ladder: [[1, 219900]],
    // A mark the app does not know: no price shows.
    priceMark: null,
    sumSall: 73,
  }),
  // The goods of the seeded carts and pre-orders: a batch of 2 with a price ladder from 10
  // pieces, one without a batch, a shop of its own, one taken off the shelf after it was put
  // in the cart, and one with two pieces left.
  goods({
    skuId: '100031',
    shopId: '2001',
    brand: '星拓',
    kind: 'switch',
    gdsName: 'S5735 24口千兆交换机',
    skuProps: '24电口+4光口',
    catgCode: '100101',
    ladder: [
      [2, 128000],
      [10, 120000],
    ],
    availCount: 50,
  }),
  goods({
    skuId: '100032',
    shopId: '2001',
    brand: '维联',
    kind: 'router',
    gdsName: 'ER3200G 千兆有线路由器',
    skuProps: '5口千兆',
    catgCode: '100103',
    ladder: [[1, 45900]],
    availCount: 30,
  }),
  goods({
    skuId: '100033',
    shopId: '2002',
    brand: '星拓',
    kind: 'ap',
    gdsName: 'WA6120 双频吸顶AP',
    skuProps: 'Wi-Fi 6/双频',
    catgCode: '100104',
    ladder: [[1, 69900]],
    availCount: 8,
  }),
  goods({
    skuId: '100034',
    shopId: '2002',
    brand: '安视',
    kind: 'camera',
    gdsName: '400万红外网络摄像机',
    skuProps: '4mm/POE',
    catgCode: '100401',
    ladder: [[1, 32000]],
    availCount: 20,
    gdsStatus: '22',
  }),
  goods({
    skuId: '100035',
    shopId: '2001',
    brand: '维联',
    kind: 'router',
    gdsName: 'EG210 企业级千兆网关',
    skuProps: '4口/VPN',
    catgCode: '100103',
    ladder: [[1, 10000]],
    availCount: 2,
  }),
  // Cabling of the self-run shop, which it lists without a brand of its own.
  goods({
    skuId: '100036',
    shopId: '2001',
    brand: '鹭岛',
    kind: 'cable',
    gdsName: '六类非屏蔽网线',
    skuProps: '305米/箱',
    catgCode: '100701',
    gdsUnit: '箱',
    ladder: [[1, 45000]],
  }),
  goods({
    skuId: '100037',
    shopId: '2001',
    brand: '鹭岛',
    kind: 'cable',
    gdsName: '光纤跳线',
    skuProps: 'LC-LC/3米',
    catgCode: '100701',
    gdsUnit: '条',
    ladder: [[10, 1500]],
  }),
  goods({
    skuId: '100038',
    shopId: '2001',
    brand: '鹭岛',
    kind: 'rack',
    gdsName: '19英寸标准网络机柜',
    skuProps: '42U/600×1000',
    catgCode: '100701',
    ladder: [[1, 189900]],
  }),
  goods({
    skuId: '100039',
    shopId: '2001',
    brand: '鹭岛',
    kind: 'rack',
    gdsName: '壁挂式网络机柜',
    skuProps: '9U/600×450',
    catgCode: '100701',
    ladder: [[1, 49900]],
  }),
]

/** A goods' name where a page shows it on one line with its brand: the cart and the orders. */
export const lineName = (g: SeedGoods): string => `${g.brandName} ${g.skuName}`

export function goodsById(skuId: unknown, shopId?: unknown): SeedGoods | undefined {
  return catalogue.find(
    (g) => g.skuId === String(skuId ?? '') && (shopId === undefined || g.shopId === String(shopId)),
  )
}

export function shopById(shopId: unknown): SeedShop | undefined {
  return shops.find((s) => s.shopId === String(shopId ?? ''))
}

export function activityOf(g: SeedGoods, now: number) {
  if (!g.activity) return null
  return { promType: g.activity.promType, endDate: now + g.activity.endInDays * DAY, url: g.activity.url }
}

/** Descriptions by key; one carries upper-case picture tags and a script payload. */
export const descriptions: Record<string, { detail: string; expand: string }> = {
  D100001: {
    detail:
      '<p>24个千兆电口，4个千兆光口，支持静态路由与VLAN。</p>' +
      '<IMG src="/media/cms/banner-1.svg" alt="产品外观" width="1500">' +
      '<img src="/media/cms/banner-2.svg" alt="接口说明">' +
      '<img src="x" onerror="window.__descScriptRan=1">' +
      '<script>window.__descScriptRan=1</script>',
    expand: '',
  },
  D100015: { detail: '', expand: '' },
}

export function descriptionOf(key: string): { detail: string; expand: string } {
  return descriptions[key] ?? { detail: '<p>暂无更多介绍，详情请咨询卖家。</p>', expand: '' }
}

export interface SeedContact {
  id: string
  linkPersonMsg: string
  duty: string
  responsibleBrand: string
  linkPhoneMsg: string
  fixedTelephone: string
  linkQq: string
}

/** Contact persons by shop; the last of 2001 has no number and is dropped by the app. */
export const contacts: Record<string, SeedContact[]> = {
  '2001': [
    {
      id: 'L1',
      linkPersonMsg: '王经理',
      duty: '销售总监',
      responsibleBrand: '星拓、华迅',
      linkPhoneMsg: '13805315550',
      fixedTelephone: '86-0531-5550123-8',
      linkQq: '5550136284',
    },
    {
      id: 'L2',
      linkPersonMsg: '李工',
      duty: '技术支持',
      responsibleBrand: '',
      linkPhoneMsg: '',
      fixedTelephone: '86-0531-5550188-',
      linkQq: '',
    },
    {
      id: 'L3',
      linkPersonMsg: '赵助理',
      duty: '',
      responsibleBrand: '维联',
      linkPhoneMsg: '',
      fixedTelephone: '86---',
      linkQq: '',
    },
  ],
  '2002': [
    {
      id: 'L4',
      linkPersonMsg: '陈主管',
      duty: '渠道经理',
      responsibleBrand: '星拓',
      linkPhoneMsg: '13905125551',
      fixedTelephone: '86-025-5550166-',
      linkQq: '',
    },
  ],
  '2003': [
    {
      id: 'L5',
      linkPersonMsg: '黄小姐',
      duty: '客服',
      responsibleBrand: '',
      linkPhoneMsg: '13705555552',
      fixedTelephone: '86---',
      linkQq: '',
    },
  ],
  '2004': [
    {
      id: 'L6',
      linkPersonMsg: '',
      duty: '',
      responsibleBrand: '',
      linkPhoneMsg: '',
      fixedTelephone: '86---',
      linkQq: '55501234',
    },
  ],
}

export const businessHours: Record<string, Record<string, string>> = {
  '2001': {
    workdayFlag: '01',
    workdayStart: '1',
    workdayEnd: '5',
    worktimeStart: '09:00',
    worktimeEnd: '18:00',
    weekendFlag: '01',
    weekendStart: '6',
    weekendEnd: '6',
    weekendtimeStart: '10:00',
    weekendtimeEnd: '16:00',
    holidayFlag: '01',
    holidaytimeStart: '10:00',
    holidaytimeEnd: '15:00',
  },
  '2002': {
    workdayFlag: '01',
    workdayStart: '1',
    workdayEnd: '6',
    worktimeStart: '08:30',
    worktimeEnd: '17:30',
    weekendFlag: '02',
    holidayFlag: '02',
  },
}

export interface SeedCoupon {
  key: string
  shopId: string
  /** SKUs the coupon is offered on; empty: every goods of the shop. */
  skuIds: string[]
  coupName: string
  money: number
  startDaysAgo: number
  validDays: number
  rule: string
  ruleDetail?: { money: number; limit: number; amount: number }[]
  classify: string
  brand?: string
  categorycode?: string
  shopName?: string
  limitSkuids?: string
  sentAmount: number
  receivedAmount: number
  /** The platform refuses to hand it out. */
  refuse?: string
}

export const coupons: SeedCoupon[] = [
  {
    key: 'CP1001',
    shopId: '2001',
    skuIds: [],
    coupName: '自营店铺满减券',
    money: 2000,
    startDaysAgo: 3,
    validDays: 30,
    rule: '满200可用',
    classify: 'Velmora 自营旗舰店全部商品',
    shopName: 'Velmora 自营旗舰店',
    sentAmount: 100,
    receivedAmount: 10,
  },
  {
    key: 'CP1002',
    shopId: '2001',
    skuIds: ['100001'],
    coupName: '交换机品牌券',
    money: 5000,
    startDaysAgo: 1,
    validDays: 15,
    rule: '大礼包',
    ruleDetail: [
      { money: 1000, limit: 10000, amount: 2 },
      { money: 2000, limit: 20000, amount: 1 },
    ],
    classify: '星拓品牌交换机、路由器及无线产品',
    brand: 'B01',
    sentAmount: 50,
    receivedAmount: 50,
  },
  {
    key: 'CP1003',
    shopId: '2001',
    skuIds: ['100001', '100002'],
    coupName: '新客专享券',
    money: 1000,
    startDaysAgo: 1,
    validDays: 7,
    rule: '满100可用',
    classify: '指定商品',
    limitSkuids: '100001,100002',
    sentAmount: 20,
    receivedAmount: 5,
    refuse: '您不符合领取条件',
  },
]

let lineSeq = 0

/** A cart line with the goods' fields the cart shows, as they stand when it is added. */
export function cartSnapshot(g: SeedGoods, num: number) {
  const shop = shopById(g.shopId)
  // In cart lines an empty status means off the shelf; goods on sale carry "11".
  const status = g.gdsStatus === '22' ? '' : g.gdsStatus || '11'
  return {
    id: 'CL' + ++lineSeq,
    cartId: 'CART',
    skuId: g.skuId,
    shopId: g.shopId,
    gdsId: g.gdsId,
    gdsName: lineName(g),
    picUrl: g.pictures[0] ?? '',
    gdsStatus: status,
    startAmount: g.ladder[0]?.[0] ?? 1,
    availCount: g.availCount,
    buyPrice: priceFor(g, num),
    // The cart prices a changed quantity by the same ladder.
    ladderPriceList: g.ladder.map(([startNum, price]) => ({ startNum, price })),
    orderAmount: num,
    num,
    companyName: shop?.companyName ?? '',
    tellphone: shop?.tellphone ?? '',
  }
}

/** The ladder price in fen for a quantity. */
export function priceFor(g: SeedGoods, num: number): number {
  let price = 0
  for (const [start, p] of g.ladder) if (num >= start) price = p
  return price
}

/** The `n`-th goods on the shelf of a shop, going round. */
export function shopGoods(shopId: string, n: number): SeedGoods {
  const own = catalogue.filter((g) => g.shopId === shopId && !g.gdsStatus)
  return own[n % own.length]!
}

/**
 * A goods line of a seeded order: the catalogue's name, picture and brand; the price is the
 * one the order was placed at.
 */
export function orderLine(g: SeedGoods, buyPrice: number) {
  return {
    skuId: g.skuId,
    gdsId: g.gdsId,
    shopId: g.shopId,
    gdsName: lineName(g),
    picUrl: g.pictures[0] ?? '',
    gdsUrl: `/detailsGoods/${g.shopId}/${g.skuId}`,
    brandId: g.brandId,
    buyPrice,
  }
}

/** Who an order names for its seller: the shop, its first contact person and its phone. */
export function sellerOf(shopId: unknown) {
  const shop = shopById(shopId)
  const contact = contacts[String(shopId ?? '')]?.find((c) => c.linkPersonMsg)
  return {
    staffName: shop?.companyName ?? '',
    contactsName: contact?.linkPersonMsg ?? '',
    shopPhone: shop?.tellphone ?? '',
  }
}
