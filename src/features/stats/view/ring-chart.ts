import { ArcElement, Chart, DoughnutController, type ChartData, type UpdateMode } from 'chart.js';
import type { TypeDistributionItem } from '../provider/stats-state';

declare module 'chart.js' {
  interface ChartTypeRegistry {
    ring: ChartTypeRegistry['doughnut'];
  }
}

const holeRadius = 40;
const sliceRadius = 50;
const selectedRadius = 60;

const selection = new WeakMap<Chart, number>();

// A doughnut whose selected slice reaches further out than the others.
class RingController extends DoughnutController {
  static override id = 'ring';
  static override defaults = DoughnutController.defaults;

  protected override updateElement(element: ArcElement, index: number | undefined, properties: Record<string, unknown>, mode: UpdateMode): void {
    const sized = index !== undefined && properties !== undefined && 'outerRadius' in properties;
    const outerRadius = index === selection.get(this.chart) ? selectedRadius : sliceRadius;
    super.updateElement(element, index, sized ? { ...properties, innerRadius: holeRadius, outerRadius } : properties, mode);
  }
}

Chart.register(RingController, ArcElement);

export interface RingChart {
  show(items: readonly TypeDistributionItem[], selected: number): void;
  /** The index of the slice under the pointer, or -1 when it is on none. */
  sliceAt(event: PointerEvent): number;
  destroy(): void;
}

function data(items: readonly TypeDistributionItem[]): ChartData<'ring'> {
  return {
    labels: items.map((item) => item.key),
    datasets: [{ data: items.map((item) => item.count), backgroundColor: items.map((item) => item.color), borderWidth: 0, spacing: 2, spacingMode: 'parallel' }],
  };
}

/** `onSettled` runs when the ring has finished moving, so a pointer resting on it can be checked again. */
export function createRingChart(
  canvas: HTMLCanvasElement,
  items: readonly TypeDistributionItem[],
  selected: number,
  onSettled: () => void,
): RingChart {
  const chart = new Chart(canvas, {
    type: 'ring',
    data: data(items),
    options: {
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      animation: { duration: 150, easing: 'linear', onComplete: () => onSettled() },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  });
  selection.set(chart, selected);
  chart.update('none');
  return {
    show(next, nextSelected) {
      selection.set(chart, nextSelected);
      // Changed in place, so the ring moves from its last shape instead of drawing itself anew.
      const fresh = data(next);
      chart.data.labels = fresh.labels;
      Object.assign(chart.data.datasets[0], fresh.datasets[0]);
      chart.update();
    },
    sliceAt(event) {
      return chart.getElementsAtEventForMode(event, 'nearest', { intersect: true }, false)[0]?.index ?? -1;
    },
    destroy() {
      chart.destroy();
    },
  };
}
