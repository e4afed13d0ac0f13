/*
 * Replaces chart.js with a recorder, then checks the configuration the component passes at mount
 * and that the chart is destroyed at unmount.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/**
 * Shared by the fake chart and the test; hoisted so that it exists when the mock's factory runs.
 */
const drawn = vi.hoisted(() => ({ configs: [] as unknown[], destroyed: 0 }))

vi.mock('chart.js', () => {
  class Chart {
    static register() {}
    constructor(_canvas: unknown, config: unknown) {
      drawn.configs.push(config)
    }
    destroy() {
      drawn.destroyed += 1
    }
  }
  // One empty object can stand for all the parts, as the fake `register` ignores them.
  const part = {}
  return {
    Chart,
    CategoryScale: part,
    LinearScale: part,
    LineController: part,
    LineElement: part,
    PointElement: part,
  }
})

import PriceTrened from './PriceTrened.vue'

describe('PriceTrened', () => {
  it('draws the bare sample curve once mounted, and lets it go when unmounted', async () => {
    const wrapper = mount(PriceTrened, { attachTo: document.body })
    // Polls, because the chart need not exist yet when `mount` returns.
    await vi.waitFor(() => expect(drawn.configs).toHaveLength(1))
    // `toMatchObject` lets further keys pass, but the data array has to match in full.
    expect(drawn.configs[0]).toMatchObject({
      type: 'line',
      data: {
        datasets: [
          {
            data: [6, 26, 8, 16, 23, 10, 14, 8, 16, 23, 10, 14],
            borderColor: expect.any(String),
            borderWidth: 3,
            pointRadius: 0,
            tension: 0.3,
          },
        ],
      },
      options: {
        layout: { padding: { top: 0, left: 0, right: 10, bottom: 0 } },
        scales: { x: { display: false, offset: false }, y: { display: false } },
      },
    })
    wrapper.unmount()
    await flushPromises()
    expect(drawn.destroyed).toBe(1)
  })
})
