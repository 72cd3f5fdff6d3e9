import { DemoServerApi } from '@/demo/DemoServerApi';
import { DEMO_SERVER_URL } from '@/demo/demoHost';

export { DEMO_SERVER_URL };

/** The demo account's token; the demo host is never contacted, so it is no secret. */
export const DEMO_API_KEY = 'vkzt';

export function createDemoApi(): DemoServerApi {
  return new DemoServerApi();
}
