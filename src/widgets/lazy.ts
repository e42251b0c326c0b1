import { defineAsyncComponent } from 'vue'

// Heavy widgets a screen needs only after it has drawn: each loads as its own chunk, so the
// screens that hold them stay small. The HTML cleaner alone is 13 kB; the pay sheet brings its
// keyboard and the password digest; the picture picker brings the uploader and its preview.
export const SafeHtml = defineAsyncComponent(() => import('./SafeHtml.vue'))
export const PaySheet = defineAsyncComponent(() => import('./pay/PaySheet.vue'))
export const ImageUpload = defineAsyncComponent(() => import('./ImageUpload.vue'))
