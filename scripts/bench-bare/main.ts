// The bench's yardstick: a bare Vue + Vant page with the login's three fields and nothing else.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
