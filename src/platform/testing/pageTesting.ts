import { defineComponent, h, ref } from 'vue'
import { useWhenInFront } from '../lifecycle/chores'

/**
 * A stand-in for the popup panel that shows its content while open, for component tests. As the
 * panel, it waits to open while another page covers its own.
 */
export const PopupPanelStub = defineComponent({
  emits: ['change'],
  setup(_, { slots, expose, emit }) {
    const shown = ref(false)
    const whenInFront = useWhenInFront()
    let cancelWaiting = () => {}
    const open = () => {
      if (shown.value) return
      cancelWaiting()
      cancelWaiting = whenInFront(() => {
        shown.value = true
        emit('change', true)
      })
    }
    const close = () => {
      cancelWaiting()
      if (!shown.value) return
      shown.value = false
      emit('change', false)
    }
    expose({ open, close, prepare: () => {}, isOpen: () => shown.value })
    return () => (shown.value ? h('div', { class: 'popup-stub' }, slots.default?.()) : null)
  },
})
