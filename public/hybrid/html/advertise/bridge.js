// The welcome page's side of the app bridge. The app posts "ready" into the frame once
// the page has loaded; from then on the page may ask it to open one of its routes.
;(function () {
  var CHANNEL = 'velmora.webview'
  var VERSION = 1
  var appOrigin = null
  var waiting = []

  function post(message) {
    message.channel = CHANNEL
    message.version = VERSION
    window.parent.postMessage(message, appOrigin)
  }

  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return
    var data = event.data
    if (!data || data.channel !== CHANNEL || data.version !== VERSION || data.type !== 'ready') return
    if (appOrigin !== null || !event.origin || event.origin === 'null') return
    appOrigin = event.origin
    post({ type: 'hello' })
    var queued = waiting
    waiting = []
    for (var i = 0; i < queued.length; i++) queued[i]()
    document.dispatchEvent(new Event('velmorabridgeready'))
  })

  window.velmoraBridge = {
    isReady: function () {
      return appOrigin !== null
    },
    /** Runs fn once the bridge is ready (at once when it already is). */
    ready: function (fn) {
      if (appOrigin !== null) fn()
      else waiting.push(fn)
    },
    redirectTo: function (url) {
      if (appOrigin === null) return false
      post({ type: 'redirectTo', url: String(url) })
      return true
    },
  }
})()
