import { DemoServerApi } from '@/demo/DemoServerApi';
import { DEMO_SERVER_URL } from '@/demo/demoHost';

export { DEMO_SERVER_URL };

/** The demo account's token; the demo host is never contacted, so it is no secret. */
export const DEMO_API_KEY = 'vkzt';

let next: DemoServerApi | undefined;

/**
 * The server the next demo sign-in gets, made early so that its first answers can be worked
 * out before the tap.
 */
export function nextDemoApi(): DemoServerApi {
  return (next ??= new DemoServerApi());
}

/** The server of a demo sign-in: the one made early, or a new one. */
export function createDemoApi(): DemoServerApi {
  const api = nextDemoApi();
  next = undefined;
  return api;
}
