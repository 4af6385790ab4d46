/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Lets plain TypeScript resolve a .vue import as a generic component.
  const component: DefineComponent
  export default component
}
