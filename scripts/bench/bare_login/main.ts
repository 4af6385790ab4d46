// A bare login form from the UI kit alone, the yardstick of our first page.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
