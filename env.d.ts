/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Kit components fetched when first opened (build/lazyKit.ts), typed as the kit's.
declare module 'virtual:lazy-kit/Dialog' {
  export { Dialog as default } from 'vant'
}
declare module 'virtual:lazy-kit/ActionSheet' {
  export { ActionSheet as default } from 'vant'
}
