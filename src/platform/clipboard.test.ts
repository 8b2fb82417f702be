/*
 * Tests both ways `copyText` can copy: the system clipboard first, then a hidden field with the
 * old copy command. Each test puts its own clipboard on `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

/**
 * Read before any test replaces the property, so `afterEach` can put this one back.
 */
const clipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
afterEach(() => {
  if (clipboard) Object.defineProperty(navigator, 'clipboard', clipboard)
  vi.restoreAllMocks()
})
/**
 * `configurable` lets the next test define the property again; passing `undefined` stands for a
 * web view without a clipboard.
 */
function setClipboard(value: unknown) {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true })
}

describe('clipboard', () => {
  it('writes the text as given, blanks included, and reports success', async () => {
    const writeText = vi.fn(async () => undefined)
    setClipboard({ writeText })
    await expect(copyText('1024 5000 0001')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('1024 5000 0001')
  })

  it('falls back to a hidden field when the system clipboard refuses, and leaves no field behind', async () => {
    setClipboard({ writeText: vi.fn(async () => Promise.reject(new Error('denied'))) })
    const exec = vi.fn(() => true)
    // A plain assignment, which `restoreAllMocks` does not undo; the last test assigns its own.
    document.execCommand = exec as unknown as typeof document.execCommand
    await expect(copyText('991623')).resolves.toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })

  it('reports failure when neither way copies', async () => {
    setClipboard(undefined)
    document.execCommand = vi.fn(() => false) as unknown as typeof document.execCommand
    await expect(copyText('x')).resolves.toBe(false)
  })
})
