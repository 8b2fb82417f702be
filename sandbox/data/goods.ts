// The stand-in's goods and shop catalogue. Each goods is seeded so that one branch of the
// details page can be reached by hand; the note beside it says which.

import { goods as homeGoods, shops as homeShops } from './cms'

export interface SeedShop {
  shopId: string
  companyName: string
  shopProvinceCode: string
  shopRunTime: string
  iconUrl: string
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
}

const pic = (n: number) => `/media/cms/goods-${n}.svg`

export const shops: SeedShop[] = [
  {
    shopId: '2001',
    companyName: 'Velmora 自营旗舰店',
    shopProvinceCode: '370000',
    shopRunTime: '开店时间：2019-03-01',
    iconUrl: '/media/cms/logo.svg',
    salePolicy:
      '<p>自签收之日起7日内可无理由退货，15日内质量问题可换货。</p><IMG src="/media/cms/adv-1.svg" alt="售后流程">',
  },
  {
    shopId: '2002',
    companyName: '华东光电器材有限公司',
    shopProvinceCode: '320000',
    shopRunTime: '开店时间：2020-07-15',
    iconUrl: '/media/cms/logo.svg',
    ownerId: 'u3001',
    salePolicy: '<p>整机保修三年，配件保修一年。</p>',
  },
  {
    shopId: '2003',
    companyName: '鹏程数码专营店',
    shopProvinceCode: '440000',
    shopRunTime: '开店时间：2021-01-08',
    iconUrl: '/media/cms/logo.svg',
    salePolicy: '',
  },
  {
    shopId: '2004',
    companyName: '泉城网络设备商行',
    shopProvinceCode: '370000',
    shopRunTime: '开店时间：2018-11-20',
    iconUrl: '/media/cms/logo.svg',
    salePolicy: '<p>质量问题30天包换。</p>',
  },
  {
    shopId: '2005',
    companyName: '鹭岛通信器材店',
    shopProvinceCode: '350000',
    shopRunTime: '开店时间：2022-05-30',
    iconUrl: '/media/cms/logo.svg',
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

const DAY = 86_400_000

function goods(g: Partial<SeedGoods> & Pick<SeedGoods, 'skuId' | 'shopId' | 'skuName'>): SeedGoods {
  const n = Number(g.skuId) - 100000
  return {
    gdsId: 'G' + g.skuId,
    gdsName: g.skuName,
    brandName: '星拓',
    brandId: 'B01',
    gdsSubHead: '',
    gdsUnit: '台',
    gdsTypeId: '1',
    mainCatgs: 'C100',
    skuProps: '标准版',
    gdsDesc: 'D' + g.skuId,
    ladder: [[1, 19900]],
    ifOffer: '1',
    gdsStatus: '',
    dispatchType: 3,
    realExpressfee: 0,
    areaList: [],
    availCount: 200,
    sumSall: 12,
    pictures: [pic(((n - 1) % 16) + 1)],
    ...g,
  }
}

export const catalogue: SeedGoods[] = [
  // The three-tier ladder, fixed freight, coupons and the scripted description.
  goods({
    skuId: '100001',
    shopId: '2001',
    gdsName: 'S5130-28S 千兆企业交换机',
    skuName: '星拓 S5130-28S 千兆企业交换机 24电口+4光口',
    gdsSubHead: '企业级三层网管，整机三年质保',
    skuProps: '24电口+4光口',
    ladder: [
      [1, 1000],
      [10, 900],
      [50, 800],
    ],
    dispatchType: 4,
    realExpressfee: 800,
    areaList: [SHANDONG, JINAN, QINGDAO],
    availCount: 500,
    sumSall: 326,
    pictures: [pic(1), pic(2), pic(7)],
    hot: true,
  }),
  // A single tier and freight to be agreed; a special-sale strip whose end has passed.
  goods({
    skuId: '100002',
    shopId: '2001',
    skuName: '华迅 AR-620 双WAN企业路由器',
    brandName: '华迅',
    brandId: 'B02',
    ladder: [[5, 45000]],
    gdsUnit: '个',
    dispatchType: '2',
    availCount: 80,
    pictures: [pic(2)],
    activity: { promType: '1000000012', endInDays: -2, url: '/special/2001/100002/P9001' },
    hot: true,
  }),
  // Price on enquiry; a running new-user activity.
  goods({
    skuId: '100003',
    shopId: '2001',
    skuName: '维联 R5300 G5 双路机架服务器',
    brandName: '维联',
    ladder: [
      [1, 3200000],
      [5, 3100000],
    ],
    ifOffer: '0',
    pictures: [pic(3)],
    activity: { promType: '0001', endInDays: 10, url: '/noob/2001/100003/P9002' },
    hot: true,
  }),
  // A masked price (¥1***.**); a running group-buy.
  goods({
    skuId: '100004',
    shopId: '2001',
    skuName: '云图 ProBook 14 商务笔记本',
    brandName: '云图',
    ladder: [[1, 123450]],
    maskPrice: true,
    pictures: [pic(4)],
    activity: { promType: '1000000011', endInDays: 5, url: '/spell/P9003' },
    hot: true,
  }),
  // Off the shelf.
  goods({
    skuId: '100005',
    shopId: '2001',
    skuName: '安视 400万星光网络摄像机',
    gdsStatus: '22',
    pictures: [pic(5)],
  }),
  // The goods no longer exists.
  goods({
    skuId: '100006',
    shopId: '2001',
    skuName: '磐石 8TB 企业级机械硬盘',
    gdsStatus: '99',
    pictures: [pic(6)],
  }),
  // Out of stock.
  goods({
    skuId: '100007',
    shopId: '2001',
    skuName: '星拓 WA6320 吸顶式无线AP',
    availCount: 0,
    pictures: [pic(7)],
  }),
  // Stock below the minimum batch: 库存(3)无货; a new-user link that has ended shows no strip.
  goods({
    skuId: '100008',
    shopId: '2001',
    skuName: '华迅 畅享 5G 商务手机 8+256G',
    ladder: [
      [5, 239900],
      [20, 229900],
    ],
    availCount: 3,
    pictures: [pic(8)],
    activity: { promType: '0001', endInDays: -1, url: '/noob/2001/100008/P9004' },
  }),
  // Sold only in Jiangsu and Guangdong: a Shandong buyer is outside the sale area.
  goods({
    skuId: '100009',
    shopId: '2001',
    skuName: '维联 S1730 24口POE交换机',
    areaList: [JIANGSU, GUANGDONG],
    pictures: [pic(9)],
  }),
  // Freight type outside the known ones: "运费：" alone.
  goods({
    skuId: '100010',
    shopId: '2001',
    skuName: '云图 NAS 四盘位网络存储',
    dispatchType: 1,
    pictures: [pic(10)],
  }),
  // The seller01 account's own shop.
  goods({
    skuId: '100011',
    shopId: '2002',
    skuName: '星拓 F1000 下一代防火墙',
    areaList: [JIANGSU, ZHEJIANG, SHANDONG, GUANGDONG, FUJIAN],
    pictures: [pic(11)],
    hot: true,
  }),
  goods({
    skuId: '100012',
    shopId: '2002',
    skuName: '云图 AIO 23.8英寸办公一体机',
    gdsStatus: '22',
    pictures: [pic(12)],
  }),
  goods({ skuId: '100013', shopId: '2003', skuName: '安视 智能门禁一体机', pictures: [pic(13)], hot: true }),
  goods({
    skuId: '100014',
    shopId: '2004',
    skuName: '磐石 1TB 企业级固态硬盘',
    pictures: [pic(14)],
    hot: true,
  }),
  // A shop without hot sellers, contacts or a policy; an empty description.
  goods({ skuId: '100015', shopId: '2005', skuName: '鹭岛 光纤收发器 千兆单模', pictures: [pic(15)] }),
  goods({
    skuId: '100016',
    shopId: '2001',
    skuName: '星拓 S1850 16口交换机',
    pictures: [pic(16)],
    hot: true,
  }),
]

// The rest of the id range are plain goods of the five shops.
for (let n = 17; n <= 30; n++) {
  const shopId = String(2001 + (n % 5))
  catalogue.push(
    goods({ skuId: String(100000 + n), shopId, skuName: `Velmora 办公网络配件 ${n} 号`, sumSall: n * 3 }),
  )
}

// The home tab's sample cells link to goods and shops of their own ids; they open plain
// goods pages so that every cell leads somewhere.
for (const h of ['6001', '6002', '6003', '6004']) {
  const named = homeShops.find((x) => x.shopId === h)
  shops.push({
    shopId: h,
    companyName: named?.shopName ?? `Velmora 合作店铺 ${h}`,
    shopProvinceCode: '370000',
    shopRunTime: '开店时间：2021-06-18',
    iconUrl: '/media/cms/logo.svg',
    salePolicy: '',
  })
}
// Cells that name goods of the catalogue itself open those goods as they are.
for (const h of homeGoods)
  if (!catalogue.some((g) => g.skuId === h.skuId && g.shopId === h.shopId))
    catalogue.push(
      goods({ skuId: h.skuId, shopId: h.shopId, skuName: h.skuName, pictures: [`/media/cms/${h.pic}.svg`] }),
    )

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
    gdsName: [g.brandName, g.gdsName, g.skuName].join(''),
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
    tellphone: '',
  }
}

/** The ladder price in fen for a quantity. */
export function priceFor(g: SeedGoods, num: number): number {
  let price = 0
  for (const [start, p] of g.ladder) if (num >= start) price = p
  return price
}
