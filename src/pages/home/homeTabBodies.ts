// The bulkier views of the home tabs, loaded when a tab first needs them rather than with the app.
// Their charts' toolkit comes separately, through @/elements/charts/lazyChartKit.
export { AnalysisTabBody } from './analysis/AnalysisTabBody';
export { EvolutionChartCard } from './evolution/charts/EvolutionChartCard';
