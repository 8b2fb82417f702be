import { appMayStart } from './platform/startGate'

// The page's first module, and all it holds: the app's code follows once the page's head
// lets it, so nothing of it runs before the home tab's first picture has painted.
void appMayStart().then(() => import('./main'))
