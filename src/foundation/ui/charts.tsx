import type {
  BarChartPropsType,
  LineChartPropsType,
  PieChartPropsType,
} from 'react-native-gifted-charts';

import { lazyComponent } from './lazyComponent';

// The chart kinds the app draws, loaded with the first chart shown: one chunk for all of them
// (`chartKinds.ts`), never with the first screen. Every chart takes its kind from here.

export const BarChart = lazyComponent<BarChartPropsType>(() =>
  import('./chartKinds').then((module) => module.BarChart),
);

export const LineChart = lazyComponent<LineChartPropsType>(() =>
  import('./chartKinds').then((module) => module.LineChart),
);

export const PieChart = lazyComponent<PieChartPropsType>(() =>
  import('./chartKinds').then((module) => module.PieChart),
);
