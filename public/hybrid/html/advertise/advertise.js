// Skip at once on the user's own tap, or move on by ourselves after five seconds.
;(function () {
  var MAIN = '/pages/index'
  var WAIT_MS = 5000
  var bridge = window.velmoraBridge
  var skip = document.getElementById('skip')
  var asked = false

  function goMain() {
    if (asked) return
    asked = bridge.redirectTo(MAIN)
  }

  // The ring fills in step with the timer, both started now.
  skip.classList.add('running')
  skip.addEventListener('click', function (event) {
    // Only a real tap counts, and only once the app is listening.
    if (!event.isTrusted || !bridge.isReady()) return
    goMain()
  })
  setTimeout(function () {
    bridge.ready(goMain)
  }, WAIT_MS)
})()
