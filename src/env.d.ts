/// <reference types="vite/client" />
import type { Filters } from './common/filters'
import type { $post } from './common/request'
import type { $toast, $routerTo, $phoneCall, $clearSpeSession, $adaptive } from './common/services'

declare global {
  // Merges with Vite's own interface. Values are strings fixed at build time, and an unset one is
  // undefined, so readers need a fallback.
  interface ImportMetaEnv {
    readonly VITE_BASE_URL?: string
    readonly VITE_WELCOME_URL?: string
    readonly VITE_AGREEMENT_BASE_URL?: string
    readonly VITE_PASSWORD_PUBLIC_KEY?: string
    readonly VITE_SERVICE_PHONE?: string
    readonly VITE_SERVICE_QQ?: string
    readonly VITE_SERVICE_EMAIL?: string
    readonly VITE_LICENCE_PICTURE_URL?: string
    readonly VITE_PC_SITE_URL?: string
    readonly VITE_ABOUT_INTRO?: string
    readonly VITE_ABOUT_FOOTER?: string
    /**
     * Being a string, even `false` is truthy; compare the text.
     */
    readonly VITE_TEST_HOOKS?: string
    readonly VITE_WEB_SITE_HOST?: string
    readonly VITE_RECEIVING_HOLDER_NAME?: string
    readonly VITE_RECEIVING_ACCOUNT_NO?: string
    readonly VITE_GUIDE_PICTURE_URLS?: string
  }
}

/**
 * Types only: `main.ts` must also put each of these on `globalProperties`, or views compile and
 * find undefined.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
    $post: typeof $post
    $toast: typeof $toast
    $routerTo: typeof $routerTo
    $phoneCall: typeof $phoneCall
    $clearSpeSession: typeof $clearSpeSession
    $adaptive: typeof $adaptive
    /**
     * Defined as getters over `deviceFlags`, since system information is not awaited before
     * mounting.
     */
    $is_android: boolean | undefined
    $is_bang: boolean | undefined
  }
}
export {}
