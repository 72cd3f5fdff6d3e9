/* eslint-disable no-restricted-imports -- the toolkit's types only; its code stays in chartKit */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { BarChartPropsType, LineChartPropsType, PieChartPropsType } from 'gifted-charts-core';
export type { barDataItem, pieDataItem } from 'gifted-charts-core';
/* eslint-enable no-restricted-imports */
import { LazyModule, lazyPart } from '@/elements/screen/lazyPart';

// Every chart of the app draws with these parts: the toolkit loads with the first chart shown,
// not with the app, and always as the same one chunk.
const chartKit = new LazyModule('the chart toolkit', () => import('./chartKit'));

/** Starts loading the toolkit; a view that will soon draw a chart may call it early. */
export const loadChartKit = () => chartKit.prefetch();

/** The toolkit's defaults, so the space a chart takes is kept while its code arrives. */
const DEFAULT_HEIGHT = 200;
const DEFAULT_RADIUS = 120;

function kitPart<P extends object>(
  pick: (kit: typeof import('./chartKit')) => ComponentType<P>,
  heightOf: (props: P) => number,
): ComponentType<P> {
  // A chart whose code could not load keeps its space (the failure is logged); the next
  // showing asks again.
  return lazyPart(chartKit, pick, {
    loading: (props) => <View style={{ height: heightOf(props) }} />,
  });
}

export const BarChart = kitPart<BarChartPropsType>(
  (kit) => kit.BarChart,
  (props) => props.height ?? DEFAULT_HEIGHT,
);
export const LineChart = kitPart<LineChartPropsType>(
  (kit) => kit.LineChart,
  (props) => props.height ?? DEFAULT_HEIGHT,
);
export const PieChart = kitPart<PieChartPropsType>(
  (kit) => kit.PieChart,
  (props) => 2 * ((props.radius ?? DEFAULT_RADIUS) + (props.extraRadius ?? 0)),
);
