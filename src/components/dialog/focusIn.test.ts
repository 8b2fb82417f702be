/*
 * Follows document.activeElement while dialogs carrying the directive open and close. The hosts
 * are attached to the body because a detached element cannot take focus, and each case unmounts
 * its host at the end. One host stays in the page and opens by a value, the other opens by being
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vFocusIn } from './focusIn'

// A page with an opener button and a sheet that stays in the page, opened by its value.
const Host = defineComponent({
  props: { open: Boolean },
  setup(props) {
    return () =>
      h('div', [
        h('button', { id: 'opener' }, 'open'),
        withDirectives(h('div', { id: 'sheet', role: 'dialog' }, [h('input', { id: 'field' })]), [
          [vFocusIn, props.open],
        ]),
      ])
  },
})

describe('vFocusIn', () => {
  it('moves focus onto the opened sheet and hands it back to the opener on closing', async () => {
    const w = mount(Host, { attachTo: document.body })
    const opener = w.get('#opener').element as HTMLButtonElement
    // The opener must have focus before the sheet opens, since that is the moment the directive
    // records where to return.
    opener.focus()
    await w.setProps({ open: true })
    await nextTick()
    expect(document.activeElement?.id).toBe('sheet')
    // A plain div cannot be focused, so the directive adds this attribute itself.
    expect(w.get('#sheet').attributes('tabindex')).toBe('-1')
    await w.setProps({ open: false })
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })

  it('leaves focus alone when it already is inside, and never takes it back from elsewhere', async () => {
    const w = mount(Host, { attachTo: document.body, props: { open: true } })
    const field = w.get('#field').element as HTMLInputElement
    field.focus()
    await w.setProps({ open: false })
    await w.setProps({ open: true })
    // Reopened while the field inside still has focus: it stays there.
    expect(document.activeElement).toBe(field)
    const outside = document.createElement('button')
    document.body.append(outside)
    outside.focus()
    await w.setProps({ open: false })
    // Reopening with focus already inside recorded no opener, so this closing has nothing to hand
    // back.
    expect(document.activeElement).toBe(outside)
    outside.remove()
    w.unmount()
  })

  it('focuses an element that opens by being mounted', async () => {
    const shown = ref(false)
    // With no value given the directive sees undefined, which counts as open.
    const w = mount(
      defineComponent(() => () => (shown.value ? withDirectives(h('div', { id: 'd' }), [[vFocusIn]]) : null)),
      { attachTo: document.body },
    )
    shown.value = true
    await nextTick()
    expect(document.activeElement?.id).toBe('d')
    w.unmount()
  })
})
