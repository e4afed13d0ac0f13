export { default as WebView } from './WebView.vue'
export { webViewAddress, sandboxFor } from './address'
