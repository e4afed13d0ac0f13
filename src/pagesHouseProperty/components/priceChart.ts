import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js'

/**
 * The price-line drawer: only the parts of the chart library a line chart over month labels
 * needs. Loaded on its own, by the screens that draw one.
 */
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale)

export interface PriceLine {
  name: string
  data: readonly number[]
  /** A colour the canvas can paint (resolved from the theme by the caller). */
  colour: string
}

/** Draws the lines on the canvas, without animation and without taps; destroy it when done. */
export function drawPriceLines(
  canvas: HTMLCanvasElement,
  labels: readonly string[],
  lines: readonly PriceLine[],
): { destroy(): void } {
  return new Chart(canvas, {
    type: 'line',
    data: {
      labels: [...labels],
      datasets: lines.map((line) => ({
        label: line.name,
        data: [...line.data],
        borderColor: line.colour,
        backgroundColor: line.colour,
        borderWidth: 2,
        pointRadius: 3,
        tension: 0.3,
      })),
    },
    options: {
      animation: false,
      events: [],
      responsive: true,
      maintainAspectRatio: false,
      scales: { y: { beginAtZero: true } },
    },
  })
}

/** The fixed sample curve of the community price trend. */
export const TREND_SAMPLE = [6, 26, 8, 16, 23, 10, 14, 8, 16, 23, 10, 14] as const

/**
 * The bare trend curve: one smoothed line filling the canvas up to 10 px short of its right
 * edge, with no axes, points, legend or taps.
 */
export function drawPriceTrend(canvas: HTMLCanvasElement, colour: string): { destroy(): void } {
  return new Chart(canvas, {
    type: 'line',
    data: {
      labels: TREND_SAMPLE.map((_, i) => String(i)),
      datasets: [
        {
          data: [...TREND_SAMPLE],
          borderColor: colour,
          borderWidth: 3,
          pointRadius: 0,
          tension: 0.3,
        },
      ],
    },
    options: {
      animation: false,
      events: [],
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { top: 0, left: 0, right: 10, bottom: 0 } },
      scales: {
        x: { type: 'category', display: false, offset: false },
        y: { display: false },
      },
    },
  })
}
