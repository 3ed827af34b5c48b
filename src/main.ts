import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import request from './api/request'
import { installRuntime, navigateTo, type RouteUrl } from './runtime'
import { appRuntimeSettings } from './runtimeSettings'
import { baseUrl } from './api/config'
import { setMediaBase } from './utils/fullUrl'
import './runtime/frame/frame.css'
import './styles/theme.css'

installRuntime(appRuntimeSettings)
setMediaBase(baseUrl)
const app = createApp(App)
// 1. the UI kit: its components and their styles come with the pages that draw them
// 2. the store, the request wrapper and the page helper on every page
const pinia = createPinia()
app.use(pinia)
app.config.globalProperties.fileUploadUrl = request
app.config.globalProperties.navigateTo = (url: RouteUrl) => navigateTo(url)
// 3. the root, mounted
app.mount('#app')

declare module 'vue' {
  interface ComponentCustomProperties {
    fileUploadUrl: typeof request
    navigateTo: (url: RouteUrl) => void
  }
}
