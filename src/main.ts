import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
// Every sheet, dialog and picture preview builds on Vant's overlay and popup rules and must
// find them ahead of its own, whichever of the chunks that share them arrives first.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import './styles.css'
import { bindStore, dropExpiredToken, useCartOrderStore, useRootStore } from './common/store'
import { filters } from './common/filters'
import { cmsApi } from './api/cms'
import { $post } from './common/request'
import {
  $adaptive,
  $clearSpeSession,
  $phoneCall,
  $routerTo,
  $toast,
  applySystemInfo,
  deviceFlags,
} from './common/services'
import { getNetworkType, getSystemInfo } from './platform/system'
import { configurePages, initialRoute, onWindowApply, relaunch, startHistory } from './platform/router'
import { applyWindowOptions } from './platform/window'
import { APP_DEFAULTS, ENTRY_ROUTE, PAGE_TABLE } from './pages'
import { installTestHooks } from './platform/testBridge'
import { loadToast } from './platform/toast'
import { askEarly } from './components/home/homeBlocks'
import { dropEarlySlide, markAppStarted, opensOnHomeTab } from './earlyHome'
import { dropSentEarly } from './common/wire'
import { afterFirstPaint, firstPageDrawn, holdForFirstPaint } from './platform/firstPaint'
import { inNextTask } from './platform/frame'

// From here on the app sends its own calls; the page's head, should it come later, sends none.
markAppStarted()

// 1. The central store, its fields read from storage now.
const pinia = createPinia()
bindStore(pinia)
dropExpiredToken()
const rootStore = useRootStore(pinia)
useCartOrderStore(pinia)

const app = createApp(App)
app.use(pinia)

// 2. Text filters for every view.
app.config.globalProperties.$filters = filters

// 3. The page services.
const g = app.config.globalProperties
g.$post = $post
g.$toast = $toast
g.$routerTo = $routerTo
g.$adaptive = $adaptive
g.$clearSpeSession = $clearSpeSession
g.$phoneCall = $phoneCall
Object.defineProperty(g, '$is_android', { get: () => deviceFlags.isAndroid, enumerable: true })
Object.defineProperty(g, '$is_bang', { get: () => deviceFlags.isBang, enumerable: true })

// 4. System information, without waiting for it.
void getSystemInfo().then(applySystemInfo)

// 5. Mount at once and open the entry page (or the page a reload was on).
configurePages(PAGE_TABLE, APP_DEFAULTS)
onWindowApply(applyWindowOptions)
installTestHooks({
  post: (code: string, body: Record<string, unknown>) => $post(code, body).then((r) => r.data),
})
const EARLY_KEEP_MS = 10_000
const firstRoute = initialRoute(ENTRY_ROUTE)
// What the first screen does not need waits until its content has painted: the home tab, goods
// details, the cart and the order list report it; any other first page once it has drawn.
holdForFirstPaint(true)
// The head's copy of the first slide stays over the skeleton until the tab's own has painted.
afterFirstPaint(dropEarlySlide)
afterFirstPaint(() => void loadToast().catch(() => undefined))
// Starting on the home tab, its content is asked for now rather than once its code is in;
// the page's head may have sent those calls already, and the request function takes them up.
if (opensOnHomeTab(firstRoute)) {
  const province = rootStore.citycode
  // As the tab itself does, it asks nothing without a network.
  void getNetworkType()
    .then(
      (type) =>
        type && type !== 'none' && askEarly((code, body, loading) => cmsApi(code, body, loading), province),
      () => undefined,
    )
    .finally(dropSentEarly)
} else {
  // A page opened by a link may find its first calls sent from the head (goods details);
  // it takes them as it opens, and whatever is left is let go soon.
  setTimeout(dropSentEarly, EARLY_KEEP_MS)
}
app.mount('#app')
// The first page is drawn in a task of its own: on the home tab all this runs after the
// first picture has painted, where a long task is one the user feels.
inNextTask(
  () =>
    void relaunch(firstRoute).then(() => {
      firstPageDrawn()
      startHistory()
    }),
)
