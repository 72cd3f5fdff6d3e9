import { registerRootComponent } from 'expo';
import { Level, Logger, root } from './logging/Logger';
import { forwardToConsole } from './logging/consoleForwarder';
import { App } from './App';

/** Start-up in its fixed order, then the root view. */
export function main(): void {
  root.level = Level.INFO;
  forwardToConsole();
  Logger.get('App').finer('main()');
  registerRootComponent(App);
}
