import { ref } from 'vue'
import { cmsApi } from '@/api/cms'
import { clearSessionKeys } from '@/common/session'
import { APP_VERSION_NAME, licencePictureUrl } from '@/common/settings'
import { compareVersion } from '@/components/appUpdate/compareVersion'
import { relaunch } from '@/platform/router'
import { installedVersion } from '@/platform/system'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

/** The licence picture is asked with the watermark switch the image server expects. */
export function licenceAddress(url = licencePictureUrl): string {
  if (/[?&]mark=true(&|$)/.test(url)) return url
  return url + (url.includes('?') ? '&' : '?') + 'mark=true'
}

/** Like the phone's own call, the installed version arrives a moment later. */
export function askInstalledVersion(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve(installedVersion(APP_VERSION_NAME)), 0))
}

export interface VersionDot {
  resultVersion: Ref<string>
  redBall: Ref<boolean>
  start: () => void
}

/** The version line of "关于我们" and its red dot. */
export function useVersionDot(): VersionDot {
  const resultVersion = ref('')
  const redBall = ref(false)

  function start(): void {
    void askInstalledVersion().then((v) => (resultVersion.value = v))
    cmsApi('cmsMobile007', {}).then(
      (res) => {
        const latest = res.data.body?.resultVersion
        // Compared with what is known at the moment of the answer: unknown means no dot.
        redBall.value = compareVersion(resultVersion.value, latest == null ? '' : String(latest))
      },
      () => undefined,
    )
  }

  return { resultVersion, redBall, start }
}

/** Signs out on this phone and opens the storefront anew; the province keys stay. */
export function logout(): Promise<unknown> {
  clearSessionKeys()
  return relaunch(to('/pages/index', { pages: 'index' })).catch(() => undefined)
}
