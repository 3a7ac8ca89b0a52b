import dayjs from 'dayjs';
import { useLayoutEffect, useRef, useState } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { sw } from '../../../kit/scale';
import type { TrendSeries } from './add_charts';

/** How the chart labels and ticks its axes: plain functions, kept apart from the drawing. */
export interface TrendAxes {
  /** The label of one value tick. */
  valueLabel: (tick: number) => string;
  /** The value ticks for the largest value of the series. */
  valueTicks: (max: number) => number[];
  /** The labels of the date ticks, in order. */
  dateLabels: (ticks: readonly Date[]) => string[];
  /** The visible time range, in seconds. */
  timeRange: (dates: readonly Date[]) => [number, number];
}

export interface TrendChartProps {
  series: TrendSeries;
  axes: TrendAxes;
  /** The chart's height as CSS. */
  height: string;
}

/** Labels and dashed grid lines. */
const LABEL_COLOR = '#BBBBBB';
/** The time axis' line and tick marks. */
const AXIS_COLOR = '#393A4B';
/** The area under the line: the series colour at alpha 26 of 255. */
const AREA_ALPHA = 26 / 255;

/** Whether this browser can draw on a canvas (a test DOM may not). */
function canDraw(): boolean {
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}

function areaColor(color: string): string {
  const match = /rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)/.exec(color);
  if (!match) return color;
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${AREA_ALPHA})`;
}

function options(series: TrendSeries, axes: TrendAxes, width: number, height: number): uPlot.Options {
  const dates = series.points.map((p) => p.date);
  const xs = dates.map((d) => d.getTime() / 1000);
  const ticks = axes.valueTicks(Math.max(0, ...series.points.map((p) => p.value)));
  const font = `${sw(10)}px sans-serif`;
  // The thinnest line the screen draws.
  const hairline = 1 / (window.devicePixelRatio || 1);
  const none = () => () => null;
  return {
    width,
    height,
    legend: { show: false },
    padding: [sw(10), sw(15), 0, 0],
    scales: {
      x: { time: true, range: () => axes.timeRange(dates) },
      y: { range: () => [0, ticks.at(-1) ?? 1] },
    },
    series: [
      {},
      {
        stroke: series.color,
        width: series.lineWidth,
        fill: areaColor(series.color),
        points: { show: true, size: 4, width: 0, fill: series.color, stroke: series.color },
      },
    ],
    axes: [
      {
        stroke: LABEL_COLOR,
        font,
        gap: sw(4),
        size: sw(28),
        grid: { show: false },
        ticks: { show: true, stroke: AXIS_COLOR, width: 1, size: sw(4) },
        border: { show: true, stroke: AXIS_COLOR, width: 1 },
        splits: () => xs,
        values: (_u, splits) => axes.dateLabels(splits.map((s) => new Date(s * 1000))),
      },
      {
        stroke: LABEL_COLOR,
        font,
        gap: sw(4),
        size: sw(42),
        grid: { show: true, stroke: LABEL_COLOR, width: hairline, dash: [5, 5, 5, 5, 5, 5, 5, 5] },
        ticks: { show: false },
        splits: () => ticks,
        values: (_u, splits) => splits.map((v) => axes.valueLabel(v)),
      },
    ],
    // A tap selects the nearest point; hovering and dragging do nothing.
    cursor: {
      x: false,
      y: false,
      drag: { x: false, y: false, setScale: false, click: () => {} },
      points: { size: 8, width: 2, fill: '#FFFFFF', stroke: series.color },
      bind: { mousemove: none, mouseleave: none, mousedown: none, mouseup: none, dblclick: none },
    },
  };
}

/**
 * `TrendChart`: a time-series line with a dot on each point and the area below it filled,
 * drawn at once (no transition) on uPlot. A tap selects the nearest point, which is
 * highlighted; nothing else reacts to it. The drawn series is readable from `data-series`
 * ("YYYY-MM-DD" and value per point), the selected point from `data-selected`.
 */
export function TrendChart({ series, axes, height }: TrendChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !canDraw()) return;
    const chart = new uPlot(
      options(series, axes, element.clientWidth, element.clientHeight),
      [series.points.map((p) => p.date.getTime() / 1000), series.points.map((p) => p.value)],
      element,
    );
    const select = (event: MouseEvent) => {
      const rect = chart.over.getBoundingClientRect();
      const index = chart.posToIdx(event.clientX - rect.left);
      const point = series.points[index];
      if (!point) return;
      chart.setCursor({
        left: chart.valToPos(point.date.getTime() / 1000, 'x'),
        top: chart.valToPos(point.value, 'y'),
      });
      setSelected(index);
    };
    chart.over.addEventListener('click', select);
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() =>
            chart.setSize({ width: element.clientWidth, height: element.clientHeight }),
          );
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      chart.over.removeEventListener('click', select);
      chart.destroy();
    };
  }, [series, axes]);
  return (
    <div
      ref={box}
      className="trend-chart"
      data-series={JSON.stringify(series.points.map((p) => [dayjs(p.date).format('YYYY-MM-DD'), p.value]))}
      data-selected={selected}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}
    />
  );
}
