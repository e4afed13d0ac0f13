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
