// The charts package's index loads every chart it has; the app draws only the bar chart.
export { BarChart } from 'react-native-gifted-charts/dist/BarChart';
