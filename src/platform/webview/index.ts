export { default as WebView } from './WebView.vue'
export { settingAddress, webViewAddress, sandboxFor } from './address'
