/*
 * Mounts a component made by kitOnFirstShow in a small host and follows it from unloaded to open,
 * closed and retried after a failed load. The loader hands out a fake popup that exposes its show
 * prop as an attribute, while the host's show ref plays the v-model on the outside. Loading is
 * asynchronous, so the tests poll with vi.waitFor where a load is involved.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { kitOnFirstShow } from './kitOnFirstShow'

vi.mock('@/platform/log', () => ({ logError: vi.fn() }))

/** The `show` each fake popup was created with. */
const createdWith: boolean[] = []

/** A stand-in for the kit's popup: its `show` as a data attribute, the default slot inside. */
const FakePopup = defineComponent({
  props: { show: Boolean, title: { type: String, default: '' } },
  emits: ['update:show'],
  setup(props, { slots, emit }) {
    // setup runs once per instance, so this records the value at creation; later changes of show
    // reach only the render function below.
    createdWith.push(props.show)
    return () =>
      h('div', { class: 'popup', 'data-show': String(props.show), title: props.title }, [
        slots.default?.(),
        h('button', { class: 'close', onClick: () => emit('update:show', false) }),
      ])
  },
})

/**
 * Wires v-model by hand: the ref feeds the show prop and update:show writes back to it, so a test
 * can both open the popup and see it ask to close.
 */
function host(load: () => Promise<Component>) {
  const Popup = kitOnFirstShow(load)
  const show = ref(false)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          Popup,
          { show: show.value, title: 'share', 'onUpdate:show': (v: boolean) => (show.value = v) },
          { default: () => h('p', 'inside') },
        ),
    }),
  )
  return { wrapper, show }
}

describe('a kit component fetched at its first showing', () => {
  it('fetches nothing and draws nothing until it is first shown', async () => {
    const load = vi.fn(() => Promise.resolve(FakePopup))
    const { wrapper } = host(load)
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('.popup').exists()).toBe(false)
  })

  it('is drawn closed first, then opens with its props and slots, and closes through v-model', async () => {
    const { wrapper, show } = host(() => Promise.resolve(FakePopup))
    show.value = true
    await vi.waitFor(() => expect(wrapper.find('.popup').exists()).toBe(true))
    // A second wait is needed because the popup first appears with show false and turns true only
    // in a later render.
    await vi.waitFor(() => expect(wrapper.find('.popup').attributes('data-show')).toBe('true'))
    // Created closed, so that the kit's opening transition runs.
    expect(createdWith.at(-1)).toBe(false)
    expect(wrapper.find('.popup').attributes('title')).toBe('share')
    expect(wrapper.find('p').text()).toBe('inside')
    await wrapper.find('.close').trigger('click')
    expect(show.value).toBe(false)
    // The ref changes during the click, but the attribute follows only after Vue has rendered
    // again.
    await nextTick()
    expect(wrapper.find('.popup').attributes('data-show')).toBe('false')
  })

  it('closes again when its code did not load, and fetches it anew at the next opening', async () => {
    const load = vi
      .fn<() => Promise<Component>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FakePopup)
    const { wrapper, show } = host(load)
    show.value = true
    // Nothing clicks here, so the ref can fall back to false only through an update:show event
    // sent after the load failed.
    await vi.waitFor(() => expect(show.value).toBe(false))
    expect(wrapper.find('.popup').exists()).toBe(false)
    show.value = true
    await vi.waitFor(() => expect(wrapper.find('.popup').attributes('data-show')).toBe('true'))
    // One call failed and one succeeded, which shows that the rejected load is not kept and
    // reused.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
