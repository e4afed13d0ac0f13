import { defineComponent, h, nextTick, ref, shallowRef, watch, type Component } from 'vue'
import { logError } from '@/platform/log'

/**
 * A kit component that draws nothing until it is opened (a dialog, a sheet, a popup): its code
 * and styles are fetched when its `show` first turns true, and it is drawn with the same props,
 * slots and listeners, opening with the kit's own transition. One that did not load closes
 * again (`update:show` false), so the next opening fetches it anew.
 */
export function kitOnFirstShow(load: () => Promise<Component>): Component {
  let loaded: Component | undefined
  let loading: Promise<Component> | undefined
  const fetchKit = (): Promise<Component> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }

  return defineComponent({
    name: 'KitOnFirstShow',
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    emits: ['update:show'],
    setup(props, { attrs, slots, emit }) {
      const kit = shallowRef<Component | undefined>(loaded)
      // Shown only once the kit's component is in the page closed, so that it opens as it would.
      const shown = ref(loaded !== undefined && props.show)
      async function fetchAndOpen() {
        try {
          kit.value = await fetchKit()
        } catch (error) {
          logError('ui', 'a popup did not load', error)
          emit('update:show', false)
          return
        }
        await nextTick()
        shown.value = props.show
      }
      watch(
        () => props.show,
        (show) => {
          if (show && !kit.value) void fetchAndOpen()
          else shown.value = show
        },
        { immediate: true },
      )
      const onUpdateShow = (show: boolean) => emit('update:show', show)
      return () =>
        kit.value
          ? h(kit.value, { ...attrs, show: shown.value, 'onUpdate:show': onUpdateShow }, slots)
          : null
    },
  })
}
