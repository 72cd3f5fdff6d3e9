/** The demo account's server: a reserved name, so nothing is ever contacted by mistake. */
export const DEMO_HOST = 'demo.pennyfold.invalid';

export const DEMO_SERVER_URL = `https://${DEMO_HOST}`;
