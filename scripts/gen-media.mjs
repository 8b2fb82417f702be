// Draws the stand-in server's sample pictures (goods, banners, adverts, icons, tags, the
// logo) as small SVG files: `node scripts/gen-media.mjs`. The output is committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * it is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox', 'static', 'media', 'cms')
// With `recursive`, missing parent folders are made and an existing folder is no error. Nothing is
// cleared, so a picture whose name is no longer written here stays until it is deleted by hand.
mkdirSync(out, { recursive: true })

/**
 * The ampersand goes first: the other way round, `<` would become `&lt;` and then `&amp;lt;`.
 * Quotes are left alone, so this suits text between tags, not attribute values.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')
/**
 * The viewBox matches the width and height, so coordinates in `body` are plain pixels of the
 * picture. `body` goes in as raw markup, and callers escape any text first.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`
/**
 * `y` is the baseline of the text, not its top. `t` is escaped, but `extra` is put into the tag as
 * it is and must be valid attributes.
 */
const text = (x, y, size, fill, t, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="sans-serif" ${extra}>${esc(t)}</text>`

// Simple device outlines, drawn in a 100 × 100 box.
const devices = {
  switch:
    '<rect x="10" y="38" width="80" height="24" rx="3"/><g fill="#fff">' +
    [0, 1, 2, 3, 4, 5].map((i) => `<rect x="${18 + i * 10}" y="46" width="6" height="8"/>`).join('') +
    '</g>',
  router:
    '<rect x="16" y="50" width="68" height="22" rx="4"/><path d="M30 50 24 24M70 50l6-26" stroke-width="4" stroke="currentColor"/>',
  server:
    '<rect x="22" y="16" width="56" height="20" rx="2"/><rect x="22" y="40" width="56" height="20" rx="2"/><rect x="22" y="64" width="56" height="20" rx="2"/>',
  laptop: '<rect x="22" y="24" width="56" height="38" rx="3"/><path d="M12 70h76l-6 8H18z"/>',
  camera:
    '<rect x="18" y="36" width="50" height="24" rx="10"/><path d="M68 42l16-8v28l-16-8z"/><rect x="36" y="60" width="8" height="16"/>',
  disk: '<rect x="26" y="14" width="48" height="72" rx="4"/><circle cx="50" cy="44" r="15" fill="#fff"/><circle cx="50" cy="44" r="4"/>',
  ap: '<ellipse cx="50" cy="56" rx="34" ry="12"/><path d="M34 36a22 22 0 0 1 32 0M40 42a12 12 0 0 1 20 0" fill="none" stroke="currentColor" stroke-width="4"/>',
  phone:
    '<rect x="34" y="12" width="32" height="76" rx="6"/><rect x="38" y="20" width="24" height="56" fill="#fff"/>',
  firewall:
    '<rect x="10" y="40" width="80" height="22" rx="3"/><path d="M50 12l18 8v10c0 6-8 10-18 10s-18-4-18-10V20z"/><g fill="#fff"><rect x="18" y="48" width="8" height="6"/><rect x="30" y="48" width="8" height="6"/></g>',
  nas: '<rect x="24" y="12" width="52" height="76" rx="5"/><g fill="#fff"><rect x="30" y="20" width="40" height="12" rx="2"/><rect x="30" y="36" width="40" height="12" rx="2"/><rect x="30" y="52" width="40" height="12" rx="2"/><rect x="30" y="68" width="40" height="12" rx="2"/></g>',
  ssd: '<rect x="18" y="30" width="64" height="40" rx="4"/><rect x="28" y="40" width="30" height="20" fill="#fff"/><rect x="64" y="44" width="10" height="12" fill="#fff"/>',
  aio: '<rect x="12" y="14" width="76" height="52" rx="3"/><rect x="17" y="19" width="66" height="42" fill="#fff"/><path d="M44 66h12l4 14H40z"/><rect x="32" y="80" width="36" height="5" rx="2"/>',
  access:
    '<rect x="30" y="10" width="40" height="80" rx="5"/><circle cx="50" cy="30" r="11" fill="#fff"/><g fill="#fff"><rect x="38" y="50" width="7" height="6"/><rect x="47" y="50" width="7" height="6"/><rect x="56" y="50" width="7" height="6"/><rect x="38" y="60" width="7" height="6"/><rect x="47" y="60" width="7" height="6"/><rect x="56" y="60" width="7" height="6"/></g>',
  transceiver:
    '<rect x="22" y="36" width="56" height="28" rx="3"/><g fill="#fff"><rect x="28" y="44" width="10" height="12"/><rect x="62" y="44" width="10" height="12"/></g><path d="M8 50h14M78 50h14" stroke="currentColor" stroke-width="4"/>',
  cable:
    '<circle cx="50" cy="50" r="34"/><circle cx="50" cy="50" r="12" fill="#fff"/><path d="M50 16a34 34 0 0 1 30 18M50 84a34 34 0 0 1-30-18" fill="none" stroke="#fff" stroke-width="3"/>',
  rack: '<rect x="26" y="8" width="48" height="84" rx="3"/><g fill="#fff"><rect x="32" y="16" width="36" height="8"/><rect x="32" y="28" width="36" height="8"/><rect x="32" y="40" width="36" height="8"/><rect x="32" y="52" width="36" height="8"/></g>',
}
/**
 * Colours are picked by position, so reordering or resizing this list recolours the goods, banners
 * and other numbered pictures.
 */
const palette = ['#2e88ed', '#12a37f', '#f08c2b', '#7a5af8', '#e0457b', '#1d9bb8', '#5b6b84', '#c98a16']
// Goods pictures: one device per kind in three colours (the views of a gallery). The device
// sits in the middle half, with nothing near the edges, so a list box that crops the square
// to its own shape still shows all of it.
const kinds = Object.keys(devices)
kinds.forEach((kind, k) => {
  for (let view = 1; view <= 3; view++) {
    // Views step three places through the eight colours, so the three views of a kind differ. The
    // first kind gets indexes 0, 3 and 6; the eighth starts at 7 and wraps to 2 and 5.
    const c = palette[(k + (view - 1) * 3) % palette.length]
    // The shift by 50 puts the 100-unit device box at 50 to 150 of the 200-unit square. `fill`
    // colours the solid shapes, while `color` feeds the strokes drawn with currentColor, such as
    // the router's aerials.
    writeFileSync(
      join(out, `goods-${kind}-${view}.svg`),
      svg(
        200,
        200,
        `<rect width="200" height="200" fill="#f4f6fa"/><g transform="translate(50 50)" fill="${c}" color="${c}">${devices[kind]}</g>`,
      ),
    )
  }
})

/**
 * Everything is placed in proportion to the size, so one layout serves banners, adverts and the
 * small today cards. At 750 by 300 the title is 60 high with its baseline at 144, the subtitle 33
 * high at 222, and the pale circle, centred at 630 with radius 126, runs just past the right edge.
 */
const wide = (name, w, h, c, title, sub) =>
  writeFileSync(
    join(out, name),
    svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${c}"/><circle cx="${w - h * 0.4}" cy="${h / 2}" r="${h * 0.42}" fill="#fff" opacity=".18"/>` +
        text(w * 0.06, h * 0.48, h * 0.2, '#fff', title, 'font-weight="bold"') +
        text(w * 0.06, h * 0.74, h * 0.11, '#fff', sub),
    ),
  )

/**
 * The position in the list gives the file its number, from banner-1.svg on, so an entry put in the
 * middle renames the pictures after it.
 */
const banners = [
  ['往期活动', '已结束'],
  ['即将开始', '敬请期待'],
  ['企业网络焕新季', '交换机 路由器 限时直降'],
  ['数据中心专场', '服务器 存储 整机优惠'],
  ['安防监控节', '摄像机 录像机 一站采购'],
  ['办公设备采购', '笔记本 一体机 批量更省'],
  ['新人专享', '首单立减 注册即享'],
]
banners.forEach(([t, s], i) => wide(`banner-${i + 1}.svg`, 750, 300, palette[i % palette.length], t, s))

const advs = [
  ['政企采购月', '全场包邮 账期可选'],
  ['品质网络', '千兆到桌面'],
  ['云端存储', '扩容不停机'],
  ['楼层精选 · 网络', '爆款低至五折'],
  ['楼层精选 · 安防', '高清夜视'],
  ['楼层精选 · 办公', '整单满减'],
  ['今日必抢', '限量秒杀'],
  ['今日推荐', '精选好货'],
  ['企业服务', '上门部署'],
]
// Starting three colours in sets adv-1 apart from banner-1. The index wraps at the sixth advert,
// which takes the first colour, and the ninth repeats the colour of adv-1.
advs.forEach(([t, s], i) => wide(`adv-${i + 1}.svg`, 710, 200, palette[(i + 3) % palette.length], t, s))

const today = [
  ['整点抢', '09:00'],
  ['品牌日', '星拓'],
  ['清仓', '低至3折'],
  ['新品', '首发'],
]
// Starts at the sixth colour, so the fourth card wraps round to the first.
today.forEach(([t, s], i) => wide(`today-${i + 1}.svg`, 300, 180, palette[(i + 5) % palette.length], t, s))

const channels = ['新', '特', '拼', '券', '助']
// The index is used without wrapping here, so the list must not grow longer than the palette. The
// baseline sits at 56, below the centre at 44, so that the character looks centred in the circle.
channels.forEach((t, i) =>
  writeFileSync(
    join(out, `channel-${i + 1}.svg`),
    svg(
      88,
      88,
      `<circle cx="44" cy="44" r="44" fill="${palette[i]}"/>` +
        text(44, 56, 34, '#fff', t, 'text-anchor="middle" font-weight="bold"'),
    ),
  ),
)

/**
 * The path cuts the bottom right corner, running from 72,28 to 64,36. The text has a fixed size of
 * 20, which suits the two-character labels used below.
 */
const tag = (name, c, t) =>
  writeFileSync(
    join(out, name),
    svg(
      72,
      36,
      `<path d="M0 0h72v28l-8 8H0z" fill="${c}"/>` +
        text(36, 25, 20, '#fff', t, 'text-anchor="middle" font-weight="bold"'),
    ),
  )
tag('tag-sale.svg', '#f2270c', '特价')
tag('tag-hot.svg', '#f08c2b', '热卖')
tag('tag-new.svg', '#12a37f', '新品')

// The square and the name are white on a transparent ground, so the logo needs a coloured
// background to be seen.
writeFileSync(
  join(out, 'logo.svg'),
  svg(
    200,
    52,
    '<rect x="2" y="6" width="40" height="40" rx="10" fill="#fff"/><path d="M10 16l12 22 12-22" fill="none" stroke="#2e88ed" stroke-width="6" stroke-linejoin="round"/>' +
      text(52, 36, 26, '#fff', 'Velmora', 'font-weight="bold"'),
  ),
)
// The writes are synchronous and throw on failure, so this line is reached only once all the
// pictures are on disk.
console.log(`pictures written to ${out}`)
