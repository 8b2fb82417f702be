// Opening on the home tab, the page's head paints the first slide before any of the app's
// code has run: a slow phone's main thread is then free the moment the picture comes in,
// and the picture paints as early as on a bare page. The app's code waits for that paint
// (or for a deadline, should the picture never come); any other start waits for nothing.
// Shared through the window: the head's script and the app are two separate bundles.

const SLOT = '__velmoraHeld'
type Slot = { [SLOT]?: Promise<void> }

// Long enough for the head's picture on a phone network, short enough that a slow answer
// holds the app's own code back no more than a moment.
const DEADLINE_MS = 1000

/**
 * The head holds the app's code back; the release it returns lets it go once `painted`
 * settles (at once without it), whichever way it settles.
 */
export function holdApp(): (painted?: Promise<unknown>) => void {
  let release = () => {}
  ;(window as Slot)[SLOT] = new Promise<void>((go) => (release = go))
  return (painted) => void Promise.resolve(painted).then(release, release)
}

/** Settles once the app's code may run: at once unless the head holds it, at the deadline at the latest. */
export function appMayStart(maxMs = DEADLINE_MS): Promise<void> {
  const held = (window as Slot)[SLOT]
  if (!held) return Promise.resolve()
  return new Promise<void>((go) => {
    const deadline = setTimeout(go, maxMs)
    void held.then(() => {
      clearTimeout(deadline)
      go()
    })
  })
}
