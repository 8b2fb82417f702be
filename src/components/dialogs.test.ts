/*
 * Mounts two dialogs and reads their markup, classes and emitted events. One is in the DOM just
 * while it is shown; the other keeps its sheet and slides it out of sight. Both report taps as
 * events and leave the shown state to their props, so the cases change the props themselves. Cases
 * that check the message wait for richText() first, because the sanitiser loads separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import commonDialog from './commonDialog.vue'
import commonMiddleDialog from './commonMiddleDialog.vue'
import { applySystemInfo } from '@/common/services'

/** The dialog's sanitiser comes in a chunk of its own; the message is drawn once it is in. */
async function richText() {
  // The order matters: the chunk has to be loaded before the flush can draw what it produces.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * emitted() also records native events such as click, so the names are filtered down to the
 * dialog's own.
 */
const events = (w: ReturnType<typeof mount>) =>
  Object.keys(w.emitted()).filter((k) => k.endsWith('Handler') || k === 'input')

describe('commonDialog', () => {
  it('exists only while shown, and leaves only through its buttons', async () => {
    const w = mount(commonDialog, { props: { content: '提示' } })
    expect(w.find('.common-dialog').exists()).toBe(false)
    await w.setProps({ popupVisible: true })
    await w.get('.common-dialog').trigger('click')
    expect(events(w)).toEqual([])
    expect(w.find('.common-dialog').exists()).toBe(true)
  })

  it.each([
    [true, ['知道了'], ['aloneHandler']],
    [false, ['取消', '确定'], ['cancelHandler', 'affirmHandler']],
  ])('alone=%s shows %o and sends %o', async (alone, labels, sent) => {
    const w = mount(commonDialog, { props: { popupVisible: true, alone, affirm: '确定' } })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(labels)
    // Both buttons can be tapped in one mount because a tap does not change popupVisible. The
    // names come back in the order they were first sent.
    for (const b of buttons) await b.trigger('click')
    expect(events(w)).toEqual(sent)
  })

  it('renders the message as sanitised rich text; labels stay plain text', async () => {
    const w = mount(commonDialog, {
      props: {
        popupVisible: true,
        alone: false,
        content:
          '第一行<br/>第二行</br><span style="color:#f00" onclick="x()">&yen;9.90</span><img src=x onerror=alert(1)>',
        cancel: '<b>不</b>',
      },
      slots: { default: '<label class="nested">同意协议</label>' },
    })
    await richText()
    const html = w.get('.common-dialog__content').html()
    // An HTML parser reads the stray closing tag "</br>" as a line break, so the message has two.
    expect(w.get('.common-dialog__content').findAll('br')).toHaveLength(2)
    expect(html).toContain('¥9.90')
    expect(html).toContain('style="color: #f00"')
    expect(html).not.toMatch(/onclick|onerror|<img/)
    expect(w.get('.common-dialog__button--cancel').text()).toBe('<b>不</b>')
    expect(w.get('.nested').text()).toBe('同意协议')
  })

  it.each([
    ['left', 'left'],
    ['center', 'center'],
    ['middle', 'center'],
  ])('position %s aligns the message %s', async (position, align) => {
    const w = mount(commonDialog, { props: { popupVisible: true, position } })
    await richText()
    // "middle" is not one of the words alignmentOf accepts, so it falls back to center.
    expect((w.get('.common-dialog__content').element as HTMLElement).style.textAlign).toBe(align)
  })
})

describe('commonMiddleDialog', () => {
  it('the mask and close() send input false; the sheet keeps its content while closed', async () => {
    const w = mount(commonMiddleDialog, {
      props: { value: true },
      slots: { default: '<p class="inner">内容</p>' },
    })
    await w.get('.middle-dialog__mask').trigger('click')
    ;(w.vm as unknown as { close(): void }).close()
    // The mask tap and the close() call each send false once, and under both event names.
    expect(w.emitted('input')).toEqual([[false], [false]])
    expect(w.emitted('update:value')).toEqual([[false], [false]])
    await w.setProps({ value: false })
    expect(w.find('.middle-dialog__mask').exists()).toBe(false)
    // Slid out of sight, not removed.
    expect(w.get('.middle-dialog__sheet').classes()).not.toContain('middle-dialog__sheet--open')
    expect(w.find('.inner').exists()).toBe(true)
  })

  // The model text decides the raising, even on Android. The white strip needs ios as well, and
  // ios alone is not enough, as the iPhone 8 row shows.
  it.each([
    [{ platform: 'ios' as const, model: 'iPhone X' }, true, true],
    [{ platform: 'android' as const, model: 'iPhone12 clone' }, true, false],
    [{ platform: 'ios' as const, model: 'iPhone 8' }, false, false],
  ])('%o: raised %s, white strip %s', async (info, raised, strip) => {
    // The system info is shared by the whole module, so each row sets its own before mounting.
    applySystemInfo({ ...info, system: '', statusBarHeight: 0, windowHeight: 800 })
    const w = mount(commonMiddleDialog, { props: { value: true } })
    await nextTick()
    expect(w.get('.middle-dialog__sheet').classes().includes('middle-dialog__sheet--bang')).toBe(raised)
    expect(w.find('.middle-dialog__strip').exists()).toBe(strip)
  })
})
