// The chart toolkit, in the one module that is ever loaded lazily for charts (through
// lazyChartKit). Two lazily loaded modules sharing the toolkit would make the web export move it
// into a chunk that loads with the app.
// Each kind's own module: the package index brings every chart kind with it.
/* eslint-disable no-restricted-imports */
export { BarChart } from 'react-native-gifted-charts/dist/BarChart';
export { LineChart } from 'react-native-gifted-charts/dist/LineChart';
export { PieChart } from 'react-native-gifted-charts/dist/PieChart';
