/*
 * Mounts the text field with its clear button and checks the labels, the cleaning of typed text
 * and when the button is present. The first test plays the host by feeding each update back as
 * `modelValue`; without that the prop would stay empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import clearField from './clearField.vue'

describe('clearField', () => {
  it('shows the cleaned text at once, clears to empty and names its clear button', async () => {
    const w = mount(clearField, {
      props: {
        modelValue: '',
        label: '用户名或手机号',
        clearLabel: '清除用户名',
        clean: (t: string) => t.trim().toLowerCase(),
        'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }),
      },
      attrs: { autocapitalize: 'off', id: 'f1' },
    })
    const input = w.get('input')
    expect([
      input.attributes('aria-label'),
      input.attributes('autocapitalize'),
      input.attributes('id'),
    ]).toEqual(['用户名或手机号', 'off', 'f1'])
    expect(w.find('button').exists()).toBe(false)
    await input.setValue('  AbC ')
    // Reads the element itself, because the cleaned value must reach the screen and not just the
    // host: '  AbC ' is trimmed and lowercased to 'abc'.
    expect((input.element as HTMLInputElement).value).toBe('abc')
    const clear = w.get('button')
    expect(clear.attributes('aria-label')).toBe('清除用户名')
    await clear.trigger('click')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([''])
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.find('button').exists()).toBe(false)
  })

  it('a host may decide when the clear button shows; a read-only field never has one', async () => {
    const w = mount(clearField, { props: { modelValue: '', label: '搜索', showClear: true } })
    // Without a `clearLabel` the button's name is built from the field's label.
    expect(w.get('button').attributes('aria-label')).toBe('清除搜索')
    await w.setProps({ readonly: true })
    expect(w.find('button').exists()).toBe(false)
  })
})
