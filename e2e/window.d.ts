import type { TestHandle } from '../src/platform/testBridge'

// What the built app with test hooks puts on the window for the suite.
declare global {
  interface Window {
    __velmora: TestHandle
    /** The web-view bridge inside a page the app shows in its viewer. */
    velmoraBridge?: { isReady(): boolean }
  }
}

export {}
