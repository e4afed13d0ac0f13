/*
 * Mounts the lunch cards with sample rows and checks what they draw and emit, then tests the
 * length helper directly. The stepper keeps no count of its own: it reports the new count, and the
 * host decides whether to pass it back. The tables hold only what differs between cases, on top of
 * a shared row or the default props.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import CShop from '@/pagesWorkingLunch/components/CShop.vue'
import CBlock from './CBlock.vue'
import CSimpleCart from './CSimpleCart.vue'
import { rpxLength } from './cards'

const snack = { snackImg: 'https://oss.example/s.png', snackName: '卤蛋', snackPrice: '2.00' }

describe('CSimpleCart', () => {
  // The last column lists the counts expected from one click, and an empty list means that neither
  // event fires. A missing count is treated as 0, so minus has nothing to take away.
  it.each<[string, number | undefined, string, number[]]>([
    ['minus at 0 does nothing', 0, 'cart-minus', []],
    ['minus without a count does nothing', undefined, 'cart-minus', []],
    ['plus at 0 steps to 1', 0, 'cart-plus', [1]],
    ['minus at 3 steps to 2', 3, 'cart-minus', [2]],
    ['plus has no upper bound', 99, 'cart-plus', [100]],
  ])('%s, telling the host first and then the change', async (_case, value, button, counts) => {
    const wrapper = mount(CSimpleCart, { props: { content: snack, value } })
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    // `emitted` returns undefined for an event that never fired, hence the empty list as fallback.
    expect(wrapper.emitted('update:value') ?? []).toEqual(counts.map((c) => [c]))
    expect(wrapper.emitted('change') ?? []).toEqual(counts.map((c) => [c]))
  })

  // Plus at 2 reports 3 in both cases. The display follows the `value` prop, so it stays at 2 when
  // the host ignores the update.
  it.each([
    ['a host that stores the count shows it', true, '3'],
    ['a host that does not keeps showing its own', false, '2'],
  ])('%s', async (_case, stores, shown) => {
    const kept = ref(2)
    const host = mount(
      defineComponent({
        // The render function reads `kept.value`, so storing the new count draws the stepper again
        // with it.
        setup: () => () =>
          h(CSimpleCart, {
            content: snack,
            value: kept.value,
            'onUpdate:value': (n: number) => {
              if (stores) kept.value = n
            },
          }),
      }),
    )
    await host.get('[data-test="cart-plus"]').trigger('click')
    expect(host.get('[data-test="cart-count"]').text()).toBe(shown)
    expect(host.text()).toContain('￥2.00')
  })

  // The address rule drops the whole `img` element, not just its source.
  it('shows no picture from an address that is not http(s)', () => {
    const wrapper = mount(CSimpleCart, {
      props: { content: { ...snack, snackImg: 'javascript:alert(1)' } },
    })
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

describe('CShop', () => {
  // The base row is followed and sold out; a case overrides single fields by spreading its changes
  // over it.
  const row = {
    poListImg: 'https://oss.example/p.png',
    name: '红烧肉套餐',
    specs: ['一荤两素'],
    surplus: 0,
    takeTime: '11:30',
    follow: 1,
    poRealPrice: 18,
    poDisPrice: 23,
  }

  // The tags are the portion options followed by the stock. A stock of 0 still gets its tag, and
  // an empty `specs` leaves the stock tag alone.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['followed, sold out', {}, ['一荤两素', '剩余0份'], '已关注'],
    [
      'not followed, without portion options',
      { follow: 0, specs: [], surplus: 5 },
      ['剩余5份'],
      '关注',
    ],
  ])('%s', (_case, changes, tags, mark) => {
    const wrapper = mount(CShop, { props: { content: { ...row, ...changes } } })
    expect(wrapper.findAll('[data-test="c-block"]').map((t) => t.text())).toEqual(tags)
    expect(wrapper.get('[data-test="c-shop-follow"]').text()).toBe(mark)
    expect(wrapper.text()).toContain('取货时间：11:30')
    expect(wrapper.text()).toContain('18元')
    // The follow mark is plain display here: the card offers no button.
    expect(wrapper.findAll('button, [role="button"]')).toHaveLength(0)
  })
})

describe('CBlock', () => {
  // The middle column holds the props and the last one the inline style they must produce. A size
  // in rpx is rewritten against `--rpx`, while colours pass through as given.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'draws in the default colours and size',
      {},
      {
        background: 'var(--lx-color-lunch-soft)',
        color: 'var(--lx-color-lunch)',
        'font-size': 'calc(28 * var(--rpx))',
      },
    ],
    [
      'uses the colours and size it is given',
      {
        bgColor: 'var(--lx-color-lunch-stock-soft)',
        color: 'var(--lx-color-lunch-stock)',
        fontSize: '24rpx',
      },
      {
        background: 'var(--lx-color-lunch-stock-soft)',
        color: 'var(--lx-color-lunch-stock)',
        'font-size': 'calc(24 * var(--rpx))',
      },
    ],
  ])('%s', (_case, props, style) => {
    const wrapper = mount(CBlock, { props: { value: '微辣', ...props } })
    const element = wrapper.get('[data-test="c-block"]').element as HTMLElement
    // Compares only the listed properties, so other inline styles on the element do not matter.
    for (const [name, value] of Object.entries(style))
      expect(element.style.getPropertyValue(name)).toBe(value)
    expect(wrapper.text()).toBe('微辣')
  })

  // A bare number counts as rpx, and a length in another unit is left as it is.
  it.each([
    ['28rpx', 'calc(28 * var(--rpx))'],
    [14, 'calc(14 * var(--rpx))'],
    ['12px', '12px'],
  ])('writes %j as %j', (length, written) => {
    expect(rpxLength(length)).toBe(written)
  })
})
