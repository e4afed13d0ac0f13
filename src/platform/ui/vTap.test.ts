/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { NavBar } from 'vant'
import { srcRoot, templateOf, vueFiles } from '@/test/sources'
import { vNavBack, vTap, vTapArea } from './vTap'

function tapped(tag: string, attrs: Record<string, string> = {}, child?: string) {
  const onClick = vi.fn()
  const Host = defineComponent({
    render: () =>
      withDirectives(
        h(tag, { ...attrs, 'data-test': 'target', onClick }, child ? [h(child)] : ['go']),
        [[vTap]],
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, onClick, target: wrapper.get('[data-test="target"]') }
}

describe('v-tap', () => {
  it('announces a tapped element as a button that takes the focus', () => {
    const { target, wrapper } = tapped('div')
    expect(target.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    wrapper.unmount()
  })

  it('keeps a role or tab order given by the screen, and leaves real buttons alone', () => {
    const given = tapped('li', { role: 'tab', tabindex: '-1' })
    expect(given.target.attributes()).toMatchObject({ role: 'tab', tabindex: '-1' })
    const native = tapped('button')
    expect(native.target.attributes('role')).toBeUndefined()
    expect(native.target.attributes('tabindex')).toBeUndefined()
    given.wrapper.unmount()
    native.wrapper.unmount()
  })

  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { repeat: true }, 0],
    ['a', {}, 0],
    ['Tab', {}, 0],
  ])('the key "%s" %o taps it %i time(s)', async (key, extra, times) => {
    const { target, onClick, wrapper } = tapped('span')
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra })
    target.element.dispatchEvent(event)
    expect(onClick).toHaveBeenCalledTimes(times)
    expect(event.defaultPrevented).toBe(times === 1)
    wrapper.unmount()
  })

  it('does not tap when a key is typed into a field inside it, nor once it is gone', () => {
    const { target, onClick, wrapper } = tapped('div', {}, 'input')
    const input = target.get('input').element
    input.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    expect(onClick).not.toHaveBeenCalled()
    const element = target.element
    wrapper.unmount()
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(onClick).not.toHaveBeenCalled()
  })
})

const press = (el: Element, key: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('v-nav-back', () => {
  it("makes the kit's back arrow a named button that Enter taps", async () => {
    const back = vi.fn()
    const Host = defineComponent({
      render: () =>
        withDirectives(h(NavBar, { title: '文章详情', leftArrow: true, onClickLeft: back }), [
          [vNavBack],
        ]),
    })
    const wrapper = mount(Host)
    const arrow = wrapper.get('.van-nav-bar__left')
    expect(arrow.attributes()).toMatchObject({
      role: 'button',
      tabindex: '0',
      'aria-label': '返回',
    })
    press(arrow.element, 'Enter')
    expect(back).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('v-tap-area', () => {
  it('opens on a tap anywhere and on Enter on its control, not on its own buttons', async () => {
    const open = vi.fn()
    const Host = defineComponent({
      render: () =>
        withDirectives(
          h('div', { 'data-test': 'card' }, [
            withDirectives(h('div', { 'data-test': 'title' }, 'title'), [[vTap]]),
            h('p', { 'data-test': 'text' }, 'text'),
            h('button', { 'data-test': 'like', onClick: (e: Event) => e.stopPropagation() }),
          ]),
          [[vTapArea, open]],
        ),
    })
    const wrapper = mount(Host)
    await wrapper.get('[data-test="text"]').trigger('click')
    press(wrapper.get('[data-test="title"]').element, 'Enter')
    await wrapper.get('[data-test="like"]').trigger('click')
    expect(open).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})

/** Screens and components: every element with a tap handler is a button or carries v-tap. */
describe('tap targets', () => {
  const TAG = /<([a-zA-Z][\w-]*)(\s[^<>]*?)?>/gs
  const KEYBOARD_READY = /^(button|a|input|select|textarea|label|van-(?!swipe-item\b)[\w-]+)$/

  it('every tapped element in a template is a button or is made one', () => {
    const offenders = vueFiles().flatMap((path) => {
      const text = readFileSync(path, 'utf8')
      return [...templateOf(text).matchAll(TAG)]
        .filter(
          ([, tag = '', attrs = '']) => /@click(=|\.)/.test(attrs) && !KEYBOARD_READY.test(tag),
        )
        .filter(([, , attrs = '']) => !/(^|\s)v-tap(\s|$)|role="button"/.test(attrs))
        .map(([, tag]) => `${relative(srcRoot, path)}: <${tag}>`)
    })
    expect(offenders).toEqual([])
  })

  it('a template that uses v-tap has the directive in its script', () => {
    // Without the import Vue only warns, and the element gets no role, focus or keys.
    const missing = vueFiles()
      .filter((path) => {
        const text = readFileSync(path, 'utf8')
        return /\sv-tap(\s|>|=)/.test(text) && !/import \{[^}]*\bvTap\b[^}]*\} from/.test(text)
      })
      .map((path) => relative(srcRoot, path))
    expect(missing).toEqual([])
  })
})
