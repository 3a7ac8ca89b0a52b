import { useState } from 'react';
import { w } from '../../../kit/scale';
import { createSampleData, formatNumber, valueTicks } from './add_charts';
import { dateLabels, timeRange } from './time_axis_workaround';
import { type TrendAxes, TrendChart } from './trend_chart';

/** The axes of the trend: four whole value ticks from 0, "万" labels, day-of-month dates. */
export const trendAxes: TrendAxes = { valueLabel: formatNumber, valueTicks, dateLabels, timeRange };

/** `StackedAreaLineChart.withSampleData`: the six-day sample trend, drawn without animation. */
export function StackedAreaLineChart({ height = 203 }: { height?: number }) {
  const [series] = useState(() => createSampleData()[0]!);
  return <TrendChart series={series} axes={trendAxes} height={w(height)} />;
}
