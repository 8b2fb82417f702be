// The two bank lists of the opening-bank picker and where each logo sits in its sprite.

export const COMMON_BANKS = [
  '工商银行',
  '建设银行',
  '招商银行',
  '农业银行',
  '交通银行',
  '广发银行',
  '中国银行',
  '民生银行',
  '兴业银行',
  '光大银行',
  '邮储银行',
  '中信银行',
  '上海银行',
  '浦发银行',
  '北京银行',
  '渤海银行',
  '平安银行',
  '南京银行',
  '杭州银行',
  '上海农商银行',
  '成都银行',
  '厦门银行',
  '北京农商银行',
  '恒丰银行',
  '青岛银行',
  '宁波银行',
  '西安银行',
]

const OTHER =
  '北京银行 74,渤海银行 90,成都银行 111,重庆农商银行 1,长安银行 12,大连银行 79,沧州银行 7,北京农商银行 88,包商银行 94,东亚银行 89,东莞农商银行 10,浙江稠州银行 22,东营银行 26,德州银行 23,保定银行 122,江苏长江银行 15,浙商银行 82,成都农商银行 108,朝阳银行 32,长沙银行 52,承德银行 19,鞍山银行 4,重庆三峡银行 47,重庆银行 126,东莞银行 51,工商银行 98,广发银行 118,华夏银行 114,光大银行 73,杭州银行 60,河北银行 67,甘肃银行 121,广东南粤银行 45,湖北银行 63,鄂尔多斯银行 85,韩亚银行 77,徽商银行 125,华融湘江银行 59,海南银行 37,恒丰银行 117,桂林银行 127,贵阳银行 110,衡水银行 28,广东华兴银行 44,广州银行 64,花旗银行 31,葫芦岛银行 80,湖州银行 103,富邦华一银行 17,贵州银行 34,湖南三湘银行 40,富滇银行 91,广州农商银行 115,汇丰银行 123,建设银行 71,交通银行 72,江苏银行 56,江苏江阴农商银行 21,龙江银行 92,晋中银行 2,辽阳银行 48,昆山农商银行 6,洛阳银行 93,泸州银行 30,锦州银行 78,吉林银行 95,临商银行 81,九江银行 106,莱商银行 11,兰州银行 83,济宁银行 5,晋城银行 107,昆仑银行 14,乐山银行 49,金华银行 112,农业银行 99,中国农业发展银行 128,民生银行 109,浦发银行 101,平安银行 58,南京银行 87,宁波银行 102,内蒙古银行 55,平顶山银行 27,宁波通商银行 29,南充银行 42,绵阳银行 43,南昌银行 46,上海银行 119,上海农商银行 62,天津银行 75,青海银行 84,太仓农商银行 16,日照银行 18,深圳农商银行 68,青岛银行 65,齐商银行 66,石嘴山银行 36,唐山银行 33,遂宁银行 38,台州银行 86,齐鲁银行 8,绍兴银行 124,兴业银行 100,温州银行 61,厦门银行 104,邢台银行 105,厦门国际银行 96,武汉农商银行 25,新韩银行 0,西安银行 69,苏州银行 57,无锡农商银行 3,西藏银行 39,乌海银行 9,招商银行 50,中国银行 97,邮储银行 76,中信银行 113,枣庄银行 24,张家口银行 120,张家港农商银行 13,营口沿海银行 35,浙江泰隆商业银行 53,烟台银行 116,郑州银行 54,中原银行 70,友利银行 20,中信百信银行 41'

export interface OtherBank {
  name: string
  /** Picks the logo and names the row's anchor. */
  index: number
}

export const OTHER_BANKS: OtherBank[] = OTHER.split(',').map((entry) => {
  const [name, index] = entry.split(' ')
  return { name, index: Number(index) }
})

/** The letter bar: each block jumps to the first bank of its block. */
export const LETTER_BLOCKS = [
  { letters: 'A B C D', anchor: 'anchor-74' },
  { letters: 'E F G H', anchor: 'anchor-98' },
  { letters: 'I J K L', anchor: 'anchor-71' },
  { letters: 'M N O P', anchor: 'anchor-99' },
  { letters: 'Q R S T', anchor: 'anchor-119' },
  { letters: 'U V W X', anchor: 'anchor-100' },
  { letters: 'Y Z', anchor: 'anchor-50' },
]

/** "icon": a common bank's logo; "icon1": another bank's. */
export type LogoKind = 'icon' | 'icon1'

/** The logo's vertical offset in layout units (750 = screen width) within its sprite. */
export function logoOffset(kind: LogoKind, position: number): number {
  const step = kind === 'icon' ? 111 : 127.96
  return Math.round((24 - step * position) * 100) / 100
}

/** The inline style that shows a logo from its sprite (units scale with the app column). */
export function logoStyle(sprite: string, offset: number): Record<string, string> {
  return {
    backgroundImage: `url("${sprite}")`,
    backgroundPosition: `0 calc(var(--rpx) * ${offset})`,
  }
}

/** What the bank list and the branch search hand the forms. */
export interface BankPick {
  name: string
  offset?: number
  kind?: string
}

/** Reads the `bankContent` arguments; any kind but the two sprite kinds shows no logo. */
export function bankPickOf(name: unknown, offset?: unknown, kind?: unknown): BankPick {
  const k = kind === 'icon' || kind === 'icon1' ? kind : undefined
  const n = Number(offset)
  return { name: String(name ?? ''), offset: k && Number.isFinite(n) ? n : undefined, kind: k }
}
