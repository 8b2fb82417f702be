/*
 * Builds the blocks of the sample home page for a province and a block number. Callers pass their
 * clock to contentOf, which turns fixed goods, shops and links into an answer whose time windows
 * are offsets from that clock; nothing is stored between calls. Promotion cells are made by
 * promCell and then recoded for the asking province, while plain entries go out as written. The
 * empty province and those not offered get the same shapes with nothing in them. homeCell works
 * the other way round and finds a promotion's goods and price by its id in those same blocks.
 */
import type { ContentRes } from '../../src/api/cms'
import { goodsById } from './goods'
import { sitePage } from './site'

// Home-page content of the sample platform, by province and block number. Times are
// relative to the server clock of the answer, so the windows hold whatever the clock says.

const H = 3_600_000
const D = 24 * H
const pic = (name: string) => `/media/cms/${name}.svg`

/**
 * promCell repeats this code as a literal default, so the two have to change together: localise
 * picks the cells to recode by comparing them with this value.
 */
export const CONTENT_PROVINCE = '370000'
/** The one offered province whose storefront is empty, for the empty case. */
export const EMPTY_PROVINCE = '540000'

type Now = number

interface Window {
  startTime: number
  endTime: number
}
/**
 * Began one day before now and ends three days after it, so now lies well inside.
 */
const open = (now: Now): Window => ({ startTime: now - D, endTime: now + 3 * D })
/**
 * Ran for four days and closed one day before now.
 */
const ended = (now: Now): Window => ({ startTime: now - 5 * D, endTime: now - D })
/**
 * Starts two hours after now, so it is still closed at now, and ends five days after now.
 */
const upcoming = (now: Now): Window => ({ startTime: now + 2 * H, endTime: now + 5 * D })

// The cells name goods of the catalogue, so a block opens the details and shop pages of
// the same goods with the same name and picture.
/** Marks a cell whose former price is the goods' own. */
const NORMAL_PRICE = 1

/**
 * Forms the catalogue id by addition: 1 becomes 100001 and 37 becomes 100037. The goods must
 * exist, because the assertion only quiets the type check and a missing one would throw while this
 * module loads. The price is that of the ladder's first step, or 0 when the ladder is empty.
 */
const sku = (n: number) => {
  const g = goodsById(String(100000 + n))!
  const price = g.ladder[0]?.[1] ?? 0
  return { skuId: g.skuId, shopId: g.shopId, skuName: g.skuName, picture: g.pictures[0] ?? '', price }
}

/**
 * The order matters: contentOf picks promotion goods by position, and cuts blocks 15, 17 and 18
 * from positions 0 to 3, 4 to 7 and 8 to 11. An entry inserted in the middle would put other goods
 * under existing promotion ids and prices, so new ones belong at the end.
 */
export const goods = [
  sku(1),
  sku(2),
  sku(3),
  sku(19),
  sku(14),
  sku(21),
  sku(7),
  sku(28),
  sku(9),
  sku(10),
  sku(17),
  sku(22),
  // The hot-goods cells: names short enough for their two lines.
  sku(37),
  sku(16),
]

export const shops = [
  { id: 's1', shopId: '2001', shopName: 'Velmora 自营旗舰店', shopDesc: '网络设备、服务器、存储、办公电脑' },
  { id: 's2', shopId: '2002', shopName: '华东光电器材有限公司', shopDesc: '光通信器材、网络安全设备' },
]

/**
 * The number n gives the id, so 1 becomes P9001, and it must stay unique across the promotion
 * blocks because homeCell stops at the first match. price.originPrice is a switch and not an
 * amount: NORMAL_PRICE lets the && below yield the goods' own price, and 0 stays 0. Without a tag
 * the componentInfoRespDTO key is left out altogether.
 */
function promCell(
  g: (typeof goods)[number],
  n: number,
  win: Window,
  price: { priceValue: number; originPrice: number },
  more: { provinceCode?: string; cityCode?: string; tag?: { picAddress: string; cssType?: string } } = {},
) {
  return {
    preHeatContent: {
      ...win,
      promId: `P${9000 + n}`,
      skuId: g.skuId,
      shopId: g.shopId,
      skuName: g.skuName,
      mainPic: g.picture,
      mainPicUrl: g.picture,
      priceValue: price.priceValue,
      // The former price is the goods' own first price, or none at all.
      originPrice: price.originPrice && g.price,
      provinceCode: more.provinceCode ?? '370000',
      cityCode: more.cityCode ?? '',
    },
    ...(more.tag ? { componentInfoRespDTO: more.tag } : {}),
  }
}

/**
 * Pairs ids with links by position: ids 2 and 3 take the first and second link. An id beyond the
 * end of links gets an empty one.
 */
const adverts = (now: Now, ids: number[], links: string[]) =>
  ids.map((n, i) => ({ id: `adv${n}`, picAddress: pic(`adv-${n}`), linkUrl: links[i] ?? '', ...open(now) }))

/** One province's answer body for a block, or undefined for a block number it does not know. */
export function contentOf(province: string, moduleType: string, now: Now): ContentRes | undefined {
  // Every offered province but the empty one has the sample storefront; its promotions
  // are the province's own, and the Shandong city lists apply in Shandong only.
  const full = province !== EMPTY_PROVINCE && provinceList.some((p) => p.provinceCode === province)
  // Cells with another code, here those with 10000, pass through unchanged and look the same in
  // each full storefront. For 110000, a cell coded 370000 with cities 370100-370200 becomes one
  // coded 110000 with an empty city list.
  const localise = (cell: unknown) => {
    const c = cell as ReturnType<typeof promCell>
    if (province === CONTENT_PROVINCE || c.preHeatContent.provinceCode !== CONTENT_PROVINCE) return c
    return { ...c, preHeatContent: { ...c.preHeatContent, provinceCode: province, cityCode: '' } }
  }
  // Takes a function instead of a list, so a storefront that is not full builds nothing and still
  // answers an empty list with the clock. The title key is absent, not blank, when there is no
  // title or no storefront.
  const entries = (make: () => unknown[], title?: string) => ({
    preHeatContent: full ? make() : [],
    currentTime: now,
    ...(full && title ? { cmsComponentRes: { componentContent: title } } : {}),
  })
  // Like entries, but the list goes under res and the title under componentInfoRespDTO. make must
  // return promCell results, because localise reads preHeatContent.provinceCode unchecked.
  const cells = (make: () => unknown[], title?: string) => ({
    res: full ? make().map(localise) : [],
    currentTime: now,
    ...(full && title ? { componentInfoRespDTO: { componentContent: title } } : {}),
  })

  // A known block answers an object even for an empty storefront; undefined is kept for block
  // numbers without a case.
  switch (moduleType) {
    case '1':
      return { logoPic: full ? pic('logo') : '' }
    case '2':
      return entries(() => [
        { id: 'c1', catgName: '网络设备', catgCode: '1001', catgUrl: '' },
        { id: 'c2', catgName: '服务器', catgCode: '1002', catgUrl: '' },
        { id: 'c3', catgName: '存储', catgCode: '1003', catgUrl: '' },
        { id: 'c4', catgName: '安防监控', catgCode: '1004', catgUrl: 'pages/activity/specialActivity' },
        { id: 'c5', catgName: '办公电脑', catgCode: '1005', catgUrl: '' },
        { id: 'c6', catgName: '通信终端', catgCode: '1006', catgUrl: '' },
        { id: 'c7', catgName: '综合布线', catgCode: '1007', catgUrl: '' },
      ])
    // At now b1 is over and b2 has not begun. Both are still sent with their windows, so picking
    // the banners to show is left to whoever reads the answer.
    case '3':
      return entries(() => [
        { id: 'b1', picAddress: pic('banner-1'), linkUrl: 'pages/activity/specialActivity', ...ended(now) },
        { id: 'b2', picAddress: pic('banner-2'), linkUrl: 'pages/activity/noobActivity', ...upcoming(now) },
        { id: 'b3', picAddress: pic('banner-3'), linkUrl: 'pages/activity/specialActivity', ...open(now) },
        {
          id: 'b4',
          picAddress: pic('banner-4'),
          linkUrl: 'pages/details/detailsGoods?skuId=100009&shopId=2003',
          ...open(now),
        },
        {
          id: 'b5',
          picAddress: pic('banner-5'),
          linkUrl: sitePage('security'),
          ...open(now),
        },
        { id: 'b6', picAddress: pic('banner-6'), linkUrl: 'pages/activity/spellActivity', ...open(now) },
        { id: 'b7', picAddress: pic('banner-7'), linkUrl: 'pages/activity/noobActivity', ...open(now) },
      ])
    case '4':
      return entries(() => adverts(now, [1], ['pages/activity/specialActivity']))
    case '5':
      return entries(() => [
        {
          id: 'i1',
          vfsUrl: pic('channel-1'),
          channelName: '新人专享',
          channelUrl: 'pages/activity/noobActivity',
        },
        {
          id: 'i2',
          vfsUrl: pic('channel-2'),
          channelName: '限时特卖',
          channelUrl: 'pages/activity/specialActivity',
        },
        {
          id: 'i3',
          vfsUrl: pic('channel-3'),
          channelName: '拼单',
          channelUrl: 'pages/activity/spellActivity',
        },
        { id: 'i4', vfsUrl: pic('channel-4'), channelName: '我的优惠券', channelUrl: 'pages/shop/discount' },
        {
          id: 'i5',
          vfsUrl: pic('channel-5'),
          channelName: '采购指南',
          channelUrl: sitePage('guide'),
        },
      ])
    // P9001 to P9007. P9002 is the cell coded 10000; P9003 names two cities joined by a hyphen and
    // P9004 one, and localise clears both lists outside Shandong.
    case '6':
      return cells(
        () => [
          promCell(
            goods[0],
            1,
            open(now),
            { priceValue: 268_000, originPrice: NORMAL_PRICE },
            { tag: { picAddress: pic('tag-sale') } },
          ),
          promCell(
            goods[1],
            2,
            open(now),
            { priceValue: 39_900, originPrice: NORMAL_PRICE },
            { provinceCode: '10000' },
          ),
          promCell(
            goods[2],
            3,
            open(now),
            { priceValue: 2_999_900, originPrice: NORMAL_PRICE },
            { cityCode: '370100-370200', tag: { picAddress: pic('tag-hot'), cssType: '2' } },
          ),
          promCell(
            goods[3],
            4,
            open(now),
            { priceValue: 6_499_900, originPrice: NORMAL_PRICE },
            { cityCode: '370200' },
          ),
          promCell(goods[4], 5, open(now), { priceValue: 259_900, originPrice: NORMAL_PRICE }),
          promCell(
            goods[5],
            6,
            open(now),
            { priceValue: 269_900, originPrice: NORMAL_PRICE },
            { tag: { picAddress: pic('tag-new'), cssType: '1' } },
          ),
          promCell(goods[6], 7, open(now), { priceValue: 59_900, originPrice: NORMAL_PRICE }),
        ],
        '限时特价',
      )
    // Covers the window cases: P9011 is over, P9013 starts exactly at now and P9016 has not begun.
    // P9016 sells goods[0] at 258,000 while P9001 sells it at 268,000, so a price has to be found
    // by promotion id and not by goods.
    case '7':
      return cells(
        () => [
          promCell(goods[7], 11, ended(now), { priceValue: 299_900, originPrice: NORMAL_PRICE }),
          promCell(goods[8], 12, open(now), { priceValue: 219_900, originPrice: NORMAL_PRICE }),
          promCell(
            goods[9],
            13,
            { startTime: now, endTime: now + D },
            { priceValue: 329_900, originPrice: NORMAL_PRICE },
          ),
          promCell(
            goods[10],
            14,
            open(now),
            { priceValue: 829_900, originPrice: NORMAL_PRICE },
            { provinceCode: '10000' },
          ),
          promCell(goods[11], 15, open(now), { priceValue: 989_900, originPrice: NORMAL_PRICE }),
          promCell(goods[0], 16, upcoming(now), { priceValue: 258_000, originPrice: NORMAL_PRICE }),
          promCell(goods[1], 17, open(now), { priceValue: 38_000, originPrice: NORMAL_PRICE }),
          promCell(goods[2], 18, open(now), { priceValue: 2_899_900, originPrice: NORMAL_PRICE }),
        ],
        '拼单',
      )
    // goods[6] costs 49,900 here and 59,900 in block 6; its own id, P9021, keeps the two prices
    // apart.
    case '8':
      return cells(
        () => [promCell(goods[6], 21, open(now), { priceValue: 49_900, originPrice: NORMAL_PRICE })],
        '新人专享',
      )
    case '9':
      return entries(() => shops)
    // An originPrice of 0 leaves these cells without a former price, whatever the goods' own price
    // is.
    case '10':
      return cells(
        () => [
          promCell(
            goods[12],
            31,
            open(now),
            { priceValue: 1500, originPrice: 0 },
            { tag: { picAddress: pic('tag-hot') } },
          ),
          promCell(goods[13], 32, open(now), { priceValue: 59_900, originPrice: 0 }),
        ],
        '热销商品',
      )
    case '11':
      return entries(() =>
        adverts(now, [7, 8], ['pages/activity/specialActivity', 'pages/activity/spellActivity']),
      )
    // The empty string holds the place of adv5. Dropping it would hand adv5 the link meant for
    // adv6 and leave adv6 with none.
    case '12':
      return entries(() =>
        adverts(now, [4, 5, 6], ['pages/activity/specialActivity', '', 'pages/activity/noobActivity']),
      )
    case '13':
      return entries(() => adverts(now, [9], [sitePage('service')]))
    case '14':
      return entries(() =>
        adverts(now, [2, 3], ['pages/activity/spellActivity', 'pages/activity/specialActivity']),
      )
    // Links are built from the goods' own ids, so they follow when a position in goods changes.
    // These entries carry no time window.
    case '15':
      return entries(
        () =>
          goods.slice(0, 4).map((g, i) => ({
            id: `f1-${i}`,
            picAddress: g.picture,
            addressWords: g.skuName,
            linkUrl: `pages/details/detailsGoods?skuId=${g.skuId}&shopId=${g.shopId}`,
          })),
        '网络设备',
      )
    // The words travel in the link's query and are percent-encoded for it; addressWords keeps the
    // plain text. There is no picture key here.
    case '16':
      return entries(
        () =>
          (
            [
              ['100103', '企业路由器'],
              ['100101', '千兆交换机'],
              ['100104', '无线AP'],
              ['100102', 'POE交换机'],
              ['100201', '机架服务器'],
              ['100204', '网络存储'],
            ] as const
          ).map(([code, w], i) => ({
            id: `f2-${i}`,
            addressWords: w,
            linkUrl: `pages/details/searchGoods?id=${code}&shopName=${encodeURIComponent(w)}`,
          })),
        '热门分类',
      )
    // Four goods with pictures are followed by two text entries, one with an empty picAddress and
    // one without the key, so a reader of this block has to accept both.
    case '17':
      return entries(
        () => [
          ...goods.slice(4, 8).map((g, i) => ({
            id: `f3-${i}`,
            picAddress: g.picture,
            addressWords: g.skuName,
            linkUrl: `pages/details/detailsGoods?skuId=${g.skuId}&shopId=${g.shopId}`,
          })),
          {
            id: 'f3-t1',
            picAddress: '',
            addressWords: '摄像机',
            linkUrl: 'pages/details/searchGoods?id=100401&shopName=%E6%91%84%E5%83%8F%E6%9C%BA',
          },
          {
            id: 'f3-t2',
            addressWords: '硬盘',
            linkUrl: 'pages/details/searchGoods?id=100203&shopName=%E7%A1%AC%E7%9B%98',
          },
        ],
        '安防与存储',
      )
    // Stops at position 11; goods[12] and goods[13] appear in block 10 alone.
    case '18':
      return entries(
        () =>
          goods.slice(8, 12).map((g, i) => ({
            id: `f4-${i}`,
            picAddress: g.picture,
            addressWords: g.skuName,
            linkUrl: `pages/details/detailsGoods?skuId=${g.skuId}&shopId=${g.shopId}`,
          })),
        '办公设备',
      )
    // Empty even in a full storefront, yet still a known block: the answer has a list and the
    // clock, not undefined.
    case '19':
      return entries(() => [])
    // t3 starts exactly at now, the edge of its window, while its neighbours opened a day earlier.
    case '21':
      return entries(
        () => [
          { id: 't1', picAddress: pic('today-1'), linkUrl: 'pages/activity/specialActivity', ...open(now) },
          {
            id: 't2',
            picAddress: pic('today-2'),
            linkUrl: 'pages/shop/shopPage?shopIdSplit=2001',
            ...open(now),
          },
          {
            id: 't3',
            picAddress: pic('today-3'),
            linkUrl: 'pages/activity/spellActivity',
            startTime: now,
            endTime: now + D,
          },
          { id: 't4', picAddress: pic('today-4'), linkUrl: 'pages/activity/noobActivity', ...open(now) },
        ],
        '今日推荐',
      )
    // Block 20 lands here too, as the cases go from 19 to 21.
    default:
      return undefined
  }
}

/** The provinces the platform offers; Xinjiang is not among them, Tibet's storefront is empty. */
export const provinceList = [
  ['370000', '山东省'],
  ['110000', '北京市'],
  ['120000', '天津市'],
  ['130000', '河北省'],
  ['140000', '山西省'],
  ['150000', '内蒙古自治区'],
  ['210000', '辽宁省'],
  ['220000', '吉林省'],
  ['230000', '黑龙江省'],
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['340000', '安徽省'],
  ['350000', '福建省'],
  ['360000', '江西省'],
  ['410000', '河南省'],
  ['420000', '湖北省'],
  ['430000', '湖南省'],
  ['440000', '广东省'],
  ['450000', '广西壮族自治区'],
  ['460000', '海南省'],
  ['500000', '重庆市'],
  ['510000', '四川省'],
  ['520000', '贵州省'],
  ['530000', '云南省'],
  ['540000', '西藏自治区'],
  ['610000', '陕西省'],
  ['620000', '甘肃省'],
  ['630000', '青海省'],
  ['640000', '宁夏回族自治区'],
].map(([provinceCode, provinceName]) => ({ provinceCode, provinceName }))

/** Red-packet amounts waiting for some sample users, in yuan as the platform words them. */
export const redPackets: Record<string, string> = { u1001: '50' }

/** The promotion cell of the home tab with this id, so its details sell at the cell's price. */
export function homeCell(
  promId: string,
): { skuId: string; priceValue: number; originPrice: number } | undefined {
  // The blocks whose cells come from promCell. Their ids do not overlap, so the order of the
  // search does not change the result.
  for (const block of ['6', '7', '8', '10']) {
    // Clock 0 will do, because ids, goods and prices do not depend on time. The object returned
    // still holds a window around 0 at run time, which the return type leaves out, so its times
    // must not be used.
    const res = (contentOf(CONTENT_PROVINCE, block, 0) as { res?: ReturnType<typeof promCell>[] }).res ?? []
    const cell = res.find((c) => c.preHeatContent.promId === promId)
    if (cell) return cell.preHeatContent
  }
  return undefined
}
