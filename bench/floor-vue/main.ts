import { createApp } from 'vue'
import Floor from './Floor.vue'

// The floor the app's cold start is measured against: one JSON request, then one element.
void fetch('/api/common/init')
  .then((r) => r.json() as Promise<{ code: unknown }>)
  .then((reply) => createApp(Floor, { code: String(reply.code) }).mount('#app'))
