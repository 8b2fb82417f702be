import { onBeforeUnmount, reactive } from 'vue'
import { cmsApi, type VersionRes } from '@/api/cms'
import { sessionEnded, succeeded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $toast } from '@/common/services'
import { APP_VERSION_NAME } from '@/common/settings'
import { openWithSystem } from '@/platform/phone'
import { installedVersion, systemInfoNow } from '@/platform/system'
import { hideLoading, showLoading, showModal, showTextToast } from '@/platform/toast'
import { compareVersion } from './compareVersion'
import {
  downloadPackage,
  installPackage,
  restartApp,
  type DownloadEvent,
  type InstallError,
} from './download'

export interface UpdateInfo {
  os: string
  version: string
  /** Server HTML: shown only through the sanitising view. */
  note: string
  download_url: string
}

type VersionReply = Partial<VersionRes>

/** Packages the app fetches and installs itself; anything else goes to the system. */
const isPackage = (url: string) => url.endsWith('.apk') || url.endsWith('.wgt')

export interface AppUpdate {
  state: {
    popup_show: boolean
    platform: string
    version: string
    update_info: {
      os?: string | undefined
      version?: string | undefined
      note?: string | undefined
      download_url?: string | undefined
    }
    downing: boolean
    downstatus: number
    schedule: number
    downloadedSize: number
  }
  update: () => Promise<void>
  nowUpdate: () => void
}

export function useAppUpdate(props: { clickToast: boolean }): AppUpdate {
  // Each popup instance has its own state, and every operation acts on that instance.
  const s = reactive({
    popup_show: false,
    platform: '',
    version: '',
    update_info: {} as Partial<UpdateInfo>,
    downing: false,
    downstatus: 0,
    schedule: 0,
    downloadedSize: 0,
  })
  let stopDownload: (() => void) | undefined
  let alive = true
  let checking = false

  /** One check at a time: taps while one runs are dropped. */
  async function update(): Promise<void> {
    if (checking) return
    checking = true
    try {
      await check()
    } finally {
      checking = false
    }
  }

  async function check(): Promise<void> {
    s.platform = systemInfoNow().platform
    s.version = installedVersion(APP_VERSION_NAME)
    const known = s.platform === 'android' || s.platform === 'ios'
    // Where the user asked, a check that learnt nothing says so instead of "up to date".
    const failed = (message?: string) => {
      if (alive && known && props.clickToast) toastFailure(message)
    }
    let body: VersionReply
    let refusal: string | undefined
    try {
      const res = await cmsApi('cmsMobile007', {})
      if (sessionEnded(res)) return
      if (!succeeded(res)) refusal = res.data.header.respMsg
      body = res.data.body ?? {}
    } catch {
      return failed()
    }
    if (!alive) return
    // A version in the answer is used as it stands; without one nothing was checked.
    if (body.resultVersion === undefined || body.resultVersion === null || body.resultVersion === '')
      return failed(refusal)
    const latest = String(body.resultVersion)
    const note = String(body.versionDesc ?? '')
    const byPlatform: Record<string, UpdateInfo> = {
      android: { os: 'android', version: latest, note, download_url: String(body.androidUrl ?? '') },
      ios: { os: 'ios', version: latest, note, download_url: String(body.iosUrl ?? '') },
    }
    const info = byPlatform[s.platform]
    if (!info) return
    s.update_info = info
    if (compareVersion(s.version, latest)) s.popup_show = true
    else if (props.clickToast) $toast({ title: '您当前已是最新版本，无需再更新' })
  }

  function resetToNote(): void {
    s.downing = false
    s.downstatus = 0
  }

  function onState(e: DownloadEvent): void {
    if (e.status === undefined) return
    if (e.status !== 200) {
      stopDownload = undefined
      hideLoading()
      showTextToast('下载出错')
      resetToNote()
      return
    }
    s.downstatus = e.state
    if (e.state === 3) {
      s.downloadedSize = e.received
      if (e.total) s.schedule = Math.floor((100 * e.received) / e.total)
    }
    if (e.state === 4) {
      stopDownload = undefined
      void install(e.file ?? new Blob([]))
    }
  }

  async function install(file: Blob): Promise<void> {
    showLoading('安装更新文件...')
    try {
      await installPackage(file, s.update_info.download_url ?? '')
    } catch (err) {
      hideLoading()
      const { code, message } = (err ?? {}) as Partial<InstallError>
      await showModal({ content: `安装更新文件失败[${code ?? ''}]：${message ?? ''}`, showCancel: false })
      // The popup cannot be closed: let the user try again rather than leave them stuck.
      if (alive) resetToNote()
      return
    }
    hideLoading()
    if (await showModal({ content: '应用资源下载完成！', showCancel: false })) restartApp()
  }

  function nowUpdate(): void {
    if (s.downing) return
    s.downing = true
    const url = s.update_info.download_url ?? ''
    if (isPackage(url)) {
      s.schedule = 0
      s.downloadedSize = 0
      stopDownload = downloadPackage(url, onState)
    } else if (!openWithSystem(url)) showTextToast('打开错误')
  }

  onBeforeUnmount(() => {
    alive = false
    stopDownload?.()
  })

  return { state: s, update, nowUpdate }
}
