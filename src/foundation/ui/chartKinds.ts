// The chart kinds the app draws, each from its own path: the package index brings every kind.
// One module for all of them, so that the code they share travels with them, in one chunk
// loaded on the first chart, and never with the first screen.
export { BarChart } from 'react-native-gifted-charts/dist/BarChart';
export { LineChart } from 'react-native-gifted-charts/dist/LineChart';
export { PieChart } from 'react-native-gifted-charts/dist/PieChart';
