/*
 * Lists the goods pages for faultMatrix, plus one row for contentFaults. In each matrix row
 * `ready` looks for details drawn from the sandbox's goods, such as prices, stock or tiers, while
 * `standing` asks only for the header's two buttons. The three signed-in matrix rows also carry a
 * tap: a business code and the button that belongs to it. Where that button sits in a sheet, one
 * helper serves as both `prepare` and `reopen`, so it has to work from the bare page each time.
 */
import type { Locator } from '@playwright/test'
import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'
import { contentFaults } from './contentFaults'

/**
 * The same four keys and values as JINAN in fixtures.ts. They are strings because localStorage
 * keeps nothing else.
 */
const BUYER = { citycode: '370000', areaCode: '山东省', realprovincecode: '370000', realcitycode: '370100' }
const ACTIVITY = '/pages/details/activityGoods?shopId=2001&skuId=100001&promId=P9101&specialFlag=1'

/** The header with its way back: the page's frame, whatever the goods' answers were. */
const header = async (top: Locator) => {
  // Looking inside the banner keeps a 返回 button elsewhere on the page from satisfying the check or
  // making the locator ambiguous.
  await expect(top.getByRole('banner').getByRole('button', { name: '返回' })).toBeVisible()
  await expect(top.getByRole('banner').getByRole('button', { name: '更多' })).toBeVisible()
}

// The buy sheets sit over the page, outside its element.
const confirmOk = (top: Locator) => top.page().locator('.confirm').getByRole('button', { name: '确定' })
const joinOk = (top: Locator) =>
  top.page().getByRole('dialog', { name: '拼单数量' }).getByRole('button', { name: '确定' })

// The sheets slide up: the finger lands once they have stopped.
async function openConfirm(top: Locator) {
  await top.locator('.bar-wrap').getByRole('button', { name: '加入购物车' }).click()
  // A trial click waits until the button is visible, still, enabled and uncovered, but does not
  // press it. The sheet is therefore open and nothing has been confirmed when this returns.
  await confirmOk(top).click({ trial: true })
}
async function openJoin(top: Locator) {
  await top.locator('.sbar-wrap').getByRole('button', { name: '立即拼购' }).click()
  await joinOk(top).click({ trial: true })
}

faultMatrix('goods details', [
  {
    name: 'goods details, guest',
    route: '/pages/details/detailsGoods?skuId=100001&shopId=2001',
    ready: async (top) => {
      await expect(top.locator('.info .info__tier')).toHaveCount(3)
      await expect(top.getByRole('button', { name: /领取可用优惠券/ })).toBeVisible()
    },
    standing: header,
  },
  {
    name: 'goods details, signed in',
    route: '/pages/details/detailsGoods?skuId=100001&shopId=2001',
    user: 'u1001',
    storage: BUYER,
    ready: async (top) => {
      // A string here must match the whole text, so 14 or 40 would fail.
      await expect(top.locator('.bar-wrap .bar__badge')).toHaveText('4')
      await expect(top.getByRole('textbox', { name: '数量' })).toHaveValue('1')
    },
    standing: header,
    tap: {
      code: 'cart003',
      prepare: openConfirm,
      target: confirmOk,
      // A refusal closes the sheet; a lost answer keeps it for another try.
      reopen: openConfirm,
    },
  },
  {
    name: 'activity goods, signed in',
    route: ACTIVITY,
    user: 'u1001',
    storage: BUYER,
    ready: async (top) => {
      await expect(top.locator('.ainfo').getByText('库存剩余：50台')).toBeVisible()
      await expect(top.locator('.ainfo .ainfo__now strong')).toHaveText('¥99.00')
    },
    standing: header,
    tap: {
      code: 'cart009',
      // This button sits on the page itself, so the tap needs neither `prepare` nor `reopen`.
      target: (top) => top.locator('.abar-wrap').getByRole('button', { name: '立即购买' }),
    },
  },
  {
    name: 'group-buy goods, signed in',
    route: '/pages/details/spellGoods?promId=G5001',
    user: 'u1001',
    storage: BUYER,
    ready: async (top) => {
      // 30 joined and 70 to go make a group of 100; both numbers have to agree with the seeded
      // promotion.
      await expect(top.locator('.sinfo').getByText('已拼30台,还差70台成功')).toBeVisible()
      await expect(top.locator('.sinfo').getByRole('radio')).toHaveCount(3)
    },
    standing: header,
    tap: {
      code: 'cart009',
      prepare: openJoin,
      target: joinOk,
      reopen: openJoin,
    },
  },
])

contentFaults('goods details', [
  {
    name: 'goods details, signed in',
    route: '/pages/details/detailsGoods?skuId=100001&shopId=2001',
    user: 'u1001',
    storage: BUYER,
    code: 'gdsSku012',
    ready: async (top) => {
      // The tiers and the buy bar are separate parts of the page, so both are awaited.
      await expect(top.locator('.info .info__tier')).toHaveCount(3)
      await expect(top.locator('.bar-wrap').getByRole('button', { name: '加入购物车' })).toBeVisible()
    },
  },
])
