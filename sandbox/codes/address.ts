/*
 * Saves and deletes buyers' shipping and invoice addresses and their invoice titles, all held in
 * one address book in the sandbox state. Saving checks the input and answers under `map`, even
 * when it refuses; deleting answers at the top level. Each entry carries its owner's id, staffId
 * on an address and stuffId on a title, and a delete goes through only if the entry and the id in
 * the body both match the session's user.
 */
import type { AddressCodes } from '../../src/api/ord'
import { addressBook, makeAddress, regionNames } from '../data/addressBook'
import { SESSION_TIMEOUT, handlers } from '../types'

// Shipping addresses, invoice titles and invoice receiving addresses.

const ADDRESS_REFUSED = '地址信息有误'
const TITLE_TAKEN = '该发票抬头已存在'
/**
 * Anything that is not a string becomes '', so it fails the required-field checks like a blank
 * does.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const codes = handlers<AddressCodes>()({
  // Any address the platform cannot deliver to is refused inside an answered reply.
  ord012: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const fail = { body: { map: { resultFlag: 'fail', resultMsg: ADDRESS_REFUSED } } }
    const addrType = body.addrType
    if (addrType !== '1' && addrType !== '2') return fail
    // Spaces are removed for the check only: '138 0000 8000' is tested as 13800008000 but handed
    // on as it was typed.
    const phoneDigits = typeof body.contactPhone === 'string' ? body.contactPhone.replace(/\s/g, '') : ''
    // The number must have eleven digits and begin with 13 to 19.
    if (!text(body.contactName) || !/^1[3-9]\d{9}$/.test(phoneDigits)) return fail
    // A detailed address of a word or two cannot be delivered to.
    if (text(body.chnlAddress).length < 4) return fail
    // The three codes must belong together: county 370102 is refused under city 370700.
    if (!regionNames(body.province, body.cityCode, body.countyCode)) return fail
    const book = addressBook(ctx)
    const saved = makeAddress(book, ctx.session.userId, {
      addrType,
      contactName: String(body.contactName),
      contactPhone: String(body.contactPhone),
      chnlAddress: String(body.chnlAddress),
      provinceCode: String(body.province),
      cityCode: String(body.cityCode),
      countyCode: String(body.countyCode),
    })
    book.addresses.push(saved)
    return { body: { map: { resultFlag: 'ok', resultMsg: '保存成功', resultInfo: { id: saved.id } } } }
  },
  ord018: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const book = addressBook(ctx)
    const me = ctx.session.userId
    const at = book.addresses.findIndex((a) => a.id === body.addrId && a.staffId === me)
    if (at < 0 || body.staffId !== me) return { body: { resultFlag: 'fail', resultMsg: '地址不存在' } }
    book.addresses.splice(at, 1)
    return { body: { resultFlag: 'ok', resultMsg: '删除成功' } }
  },
  ord019: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const companyName = text(body.companyName)
    const dutyParagraph = text(body.dutyParagraph)
    if (!companyName || !dutyParagraph)
      return { body: { map: { resultFlag: 'expt', resultMsg: '请填写完整的发票信息' } } }
    const book = addressBook(ctx)
    const me = ctx.session.userId
    // Only the name is compared, and only with this buyer's titles, so two buyers may hold the
    // same one.
    if (book.titles.some((t) => t.stuffId === me && t.companyName === companyName))
      return { body: { map: { resultFlag: 'expt', resultMsg: TITLE_TAKEN } } }
    // The counter only moves forward here, so deleting a title does not free its id.
    const id = String(book.nextId++)
    book.titles.push({ id, stuffId: me, companyName, dutyParagraph })
    return { body: { map: { resultFlag: 'ok', resultMsg: '保存成功', resultInfo: { id } } } }
  },
  ord020: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const book = addressBook(ctx)
    const me = ctx.session.userId
    const at = book.titles.findIndex((t) => t.id === body.id && t.stuffId === me)
    if (at < 0 || body.stuffId !== me) return { body: { resultFlag: 'fail', resultMsg: '发票信息不存在' } }
    book.titles.splice(at, 1)
    return { body: { resultFlag: 'ok', resultMsg: '删除成功' } }
  },
})
