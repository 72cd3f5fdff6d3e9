// The pages and hooks of the browser tests, loaded only by the build made for them.
import './testPages';

export { AnalysisTestPage } from './AnalysisTestPage';
export { ElementsTestPage } from './ElementsTestPage';
export { EvolutionTestPage } from './EvolutionTestPage';
export { TransactionsTestPage } from './TransactionsTestPage';
