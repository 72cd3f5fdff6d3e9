// The views of the home tabs that draw charts, in one module that the tabs load on first need.
// Two lazy modules sharing the chart toolkit would make the web export move it into a chunk
// that loads with the app; one module keeps it out until a chart is shown.
export { AnalysisTabBody } from './analysis/AnalysisTabBody';
export { EvolutionChartCard } from './evolution/charts/EvolutionChartCard';
