import { describe, expect, it } from 'vitest'
import { fakeRequest } from './testing'

describe('the typed request fake', () => {
  it('answers queued replies first, then the handler, then an empty success', async () => {
    const request = fakeRequest()
    request.reply('cart004', { body: { count: 3 } }, { respCode: '9999', respMsg: '系统维护中' })
    request.answer('cart004', (body) => ({ body: { count: body.staffId === 'u1' ? 7 : 0 } }))
    const { $post } = request.module
    expect((await $post('cart004', { staffId: 'u1' })).data).toEqual({
      header: { bizCode: 'cart004', respCode: '0000', respMsg: '' },
      body: { count: 3 },
    })
    expect((await $post('cart004', { staffId: 'u1' })).data.header.respCode).toBe('9999')
    expect((await $post('cart004', { staffId: 'u1' })).data.body).toEqual({ count: 7 })
    expect((await $post('date001', {})).data).toEqual({
      header: { bizCode: 'date001', respCode: '0000', respMsg: '' },
      body: {},
    })
    expect(request.sent('cart004')).toEqual([{ staffId: 'u1' }, { staffId: 'u1' }, { staffId: 'u1' }])
    expect(request.codes()).toEqual(['cart004', 'cart004', 'cart004', 'date001'])
    await request.module.$post('date001', {}, false)
    expect(request.indicated('date001')).toEqual([true, false])
  })

  it('throws an Error reply, keeps a null body, and holds answers back until released', async () => {
    const request = fakeRequest()
    request.reply('date001', new Error('network'), { body: null })
    await expect(request.module.$post('date001', {})).rejects.toThrow('network')
    expect((await request.module.$post('date001', {})).data.body).toBeNull()

    let release = () => {}
    request.hold('date001', new Promise<void>((r) => (release = r)))
    let settled = false
    const answer = request.module.$post('date001', {}).then(() => (settled = true))
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(settled).toBe(false)
    release()
    await answer
    expect(settled).toBe(true)

    request.reset()
    expect(request.codes()).toEqual([])
  })

  it('leaves deferred calls waiting until the test answers each, in any order', async () => {
    const request = fakeRequest()
    const { $post } = request.module
    request.defer('cart004')
    request.reply('cart004', { body: { count: 1 } })
    expect((await $post('cart004', { staffId: 'u0' })).data.body).toEqual({ count: 1 })
    const first = $post('cart004', { staffId: 'u1' })
    const second = $post('cart004', { staffId: 'u2' })
    expect((await $post('date001', {})).data.body).toEqual({})
    const [a, b] = request.waiting('cart004')
    expect([a.body, b.body]).toEqual([{ staffId: 'u1' }, { staffId: 'u2' }])
    b.answer({ body: { count: 2 } })
    expect((await second).data.body).toEqual({ count: 2 })
    a.answer(new Error('network'))
    a.answer({ body: { count: 9 } })
    await expect(first).rejects.toThrow('network')

    request.defer('*')
    const any = $post('date001', { x: 1 })
    expect(request.waiting().map((w) => [w.code, w.body])).toEqual([
      ['cart004', { staffId: 'u1' }],
      ['cart004', { staffId: 'u2' }],
      ['date001', { x: 1 }],
    ])
    request.waiting('date001')[0].answer()
    expect((await any).data).toEqual({
      header: { bizCode: 'date001', respCode: '0000', respMsg: '' },
      body: {},
    })
    request.reset()
    expect(request.waiting()).toEqual([])
    expect((await $post('date001', {})).data.body).toEqual({})
  })

  it('sends a body the contract forbids only when asked for by name', async () => {
    const request = fakeRequest()
    request.reply('cart004', { respCode: '9999', badBody: 'oops' }, { badBody: [1] })
    expect((await request.module.$post('cart004', {})).data).toEqual({
      header: { bizCode: 'cart004', respCode: '9999', respMsg: '' },
      body: 'oops',
    })
    expect((await request.module.$post('cart004', {})).data.body).toEqual([1])
    // @ts-expect-error: a text is no cart count answer
    request.reply('cart004', { body: 'oops' })
  })

  it('types replies and bodies from the contracts', () => {
    const request = fakeRequest()
    // @ts-expect-error: no family sends this code
    request.reply('nope999', {})
    // @ts-expect-error: the cart count is answered with a count, not a total
    request.reply('cart004', { body: { total: 1 } })
    const sent: { staffId: string }[] = request.sent('cart004')
    expect(sent).toEqual([])
  })
})
