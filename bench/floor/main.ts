/*
 * Mounts one section around the current route's page, redrawn when the route changes.
 */
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { route, view } from './router'
import './floor.css'

createApp({ render: () => h('section', { 'class': 'page', 'data-route': route.value }, [h(view.value)]) })
  .use(createPinia())
  .mount('#app')
