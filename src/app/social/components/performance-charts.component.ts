/*
 * Draws up to three canvases, a pie and two area charts, from a single view object, with the pie's
 * legend and table as plain markup beside it. After a render, an effect collects the canvases that
 * exist and starts an asynchronous draw, which loads the library, drops the previous charts and
 * builds new ones. A turn counter decides which draw may finish when several overlap. The two
 * config builders at the end turn the data into static charts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Chart } from 'chart.js';
import { AreaChartData, PerformanceView, PieSlice } from '../performance';

/**
 * One formatter shared by all slices, in pt-BR whatever language the page uses: 50 gives "50" and
 * 12.25 keeps a single decimal.
 */
const SHARE = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 1 });

/** The charting library, loaded the first time a chart is drawn (it stays out of the first bundle). */
async function chartLibrary() {
  // The module is evaluated once; later calls get the same one from the import cache.
  const lib = await import('chart.js');
  // Chart.js draws only with registered parts. The arc serves the pie; the line, point and two
  // scales serve the area charts, and Filler is what makes their fill option work.
  lib.Chart.register(
    lib.PieController,
    lib.ArcElement,
    lib.LineController,
    lib.LineElement,
    lib.PointElement,
    lib.CategoryScale,
    lib.LinearScale,
    lib.Filler,
  );
  return lib.Chart;
}

/**
 * The performance segment: the pie of wins and losses beside its legend (the total, each slice's
 * value and share) with its table, and the yearly and monthly area charts. Nothing reacts to a tap.
 */
@Component({
  selector: 'performance-charts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let v = view();
    @if (v.pie; as slices) {
      <section class="chart-card pie-card">
        <div class="pie-row">
          <canvas #pie width="500" height="180" role="img" [attr.aria-label]="'performance' | translate"></canvas>
          <div class="legend">
            <p class="total"><strong>{{ total() }}</strong> Total</p>
            @for (s of slices; track $index) {
              <p class="slice">
                <span class="swatch" [style.background]="s.colour"></span>
                {{ s.name }}: <strong>{{ s.value }}</strong> ({{ share(s.share) }}%)
              </p>
            }
          </div>
        </div>
        <table class="rows">
          @for (row of v.table; track $index) {
            <tr>
              <td class="name">{{ row.name }}</td>
              <td class="value">{{ row.value }}</td>
            </tr>
          }
        </table>
      </section>
    }
    @if (v.yearly) {
      <section class="chart-card yearly">
        <h3>{{ 'title-performance' | translate }}</h3>
        <canvas #yearly width="300" height="250" role="img" [attr.aria-label]="'title-performance' | translate"></canvas>
      </section>
    }
    @if (v.monthly) {
      <section class="chart-card monthly">
        <h3>{{ 'title-performance2' | translate }}</h3>
        <canvas #monthly width="300" height="250" role="img" [attr.aria-label]="'title-performance2' | translate"></canvas>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .chart-card {
      margin: 12px;
      padding: 12px;
      background: #fff;
      border-radius: 10px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.1);
      overflow-x: auto;
    }
    h3 {
      margin: 0 0 8px;
      font-size: 15px;
    }
    .pie-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    canvas {
      max-width: 100%;
    }
    .legend p {
      margin: 4px 0;
    }
    .swatch {
      display: inline-block;
      width: 10px;
      height: 10px;
      border-radius: 2px;
      margin-right: 4px;
    }
    .rows {
      width: 100%;
      border-collapse: collapse;
      td {
        padding: 6px 0;
        border-bottom: 1px solid #eee;
      }
      .name {
        width: 75%;
      }
      .value {
        text-align: right;
      }
    }
  `,
})
export class PerformanceChartsComponent {
  readonly view = input.required<PerformanceView>();
  /** A slice's share as pt-BR writes it, with one decimal at most ("33,3"). */
  readonly share = (value: number) => SHARE.format(value);
  /**
   * Sums the slices' values, not their shares: slices of 3 and 1 give 4, and a missing pie gives
   * 0.
   */
  readonly total = computed(() => (this.view().pie ?? []).reduce((sum, s) => sum + s.value, 0));

  /**
   * Each query is undefined while its block of the template is not rendered.
   */
  private readonly pie = viewChild<ElementRef<HTMLCanvasElement>>('pie');
  private readonly yearly = viewChild<ElementRef<HTMLCanvasElement>>('yearly');
  private readonly monthly = viewChild<ElementRef<HTMLCanvasElement>>('monthly');
  /**
   * The charts now on screen, kept because each must be destroyed before its canvas can be used
   * again.
   */
  private charts: Chart[] = [];
  /**
   * Number of the latest draw, compared after the wait for the library.
   */
  private drawn = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
    // Runs after rendering, when the canvases of the current view are in the page. The signals are
    // read here, before anything asynchronous, so the effect tracks them and runs again when the
    // view or a canvas changes.
    afterRenderEffect(() => {
      const view = this.view();
      const canvases = { pie: this.pie()?.nativeElement, yearly: this.yearly()?.nativeElement, monthly: this.monthly()?.nativeElement };
      void this.draw(view, canvases);
    });
  }

  private async draw(
    view: PerformanceView,
    canvases: { pie?: HTMLCanvasElement; yearly?: HTMLCanvasElement; monthly?: HTMLCanvasElement },
  ): Promise<void> {
    const turn = ++this.drawn;
    // With nothing to draw the library is not loaded. The counter has already moved, so an older
    // draw still waiting gives up too.
    if (!canvases.pie && !canvases.yearly && !canvases.monthly) return this.clear();
    const ChartType = await chartLibrary();
    // If draw 2 starts while draw 1 awaits the library, the counter is 2 and draw 1 stops here,
    // leaving the canvases to the newer data.
    if (turn !== this.drawn) return;
    // Must come before the constructors: Chart.js throws when a canvas still belongs to a live
    // chart.
    this.clear();
    if (canvases.pie && view.pie) this.charts.push(new ChartType(canvases.pie, pieConfig(view.pie)));
    if (canvases.yearly && view.yearly) this.charts.push(new ChartType(canvases.yearly, areaConfig(view.yearly)));
    if (canvases.monthly && view.monthly) this.charts.push(new ChartType(canvases.monthly, areaConfig(view.monthly)));
  }

  private clear(): void {
    for (const chart of this.charts) chart.destroy();
    this.charts = [];
  }
}

/** No hover, no tap, no animation: the charts only show. */
const still = () => ({ responsive: false, animation: false as const, events: [] as never[] });

/**
 * Labels, values and colours are matched by index, so all three come from the same array in the
 * same order. Chart.js sizes the arcs from the values: 3 and 1 take three quarters and one
 * quarter. The built-in legend is off because the template writes its own.
 */
function pieConfig(slices: PieSlice[]) {
  return {
    type: 'pie' as const,
    data: {
      labels: slices.map((s) => s.name),
      datasets: [{ data: slices.map((s) => s.value), backgroundColor: slices.map((s) => s.colour) }],
    },
    options: { ...still(), plugins: { legend: { display: false }, tooltip: { enabled: false } } },
  };
}

/**
 * Each series becomes one filled line, its values paired with the shared labels by position.
 */
function areaConfig(data: AreaChartData) {
  return {
    type: 'line' as const,
    data: {
      labels: data.labels,
      datasets: data.series.map((s) => ({
        label: s.name,
        data: s.values,
        borderColor: s.colour,
        backgroundColor: s.colour,
        fill: true,
      })),
    },
    options: {
      ...still(),
      scales: { x: { display: true }, y: { display: true } },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  };
}
