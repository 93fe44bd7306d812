import { defineComponent, h, ref } from 'vue'

/** A stand-in for the popup panel that shows its content while open, for component tests. */
export const PopupPanelStub = defineComponent({
  emits: ['change'],
  setup(_, { slots, expose, emit }) {
    const shown = ref(false)
    const open = () => {
      if (shown.value) return
      shown.value = true
      emit('change', true)
    }
    const close = () => {
      if (!shown.value) return
      shown.value = false
      emit('change', false)
    }
    expose({ open, close, prepare: () => {}, isOpen: () => shown.value })
    return () => (shown.value ? h('div', { class: 'popup-stub' }, slots.default?.()) : null)
  },
})
