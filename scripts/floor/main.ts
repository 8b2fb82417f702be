// The bench's floor: the least a Vue + Vant page with the home tab's first picture costs to
// paint on the same server, built with the app's Vite config, so the home tab's first paint
// is read against it in the same run.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
