/*
 * Answers the requests about the server itself: its version details, its configuration values and
 * its currencies. The version details are constants, while the time zone and currencies come from
 * the data set.
 */
import { paginate, listEnvelope } from '../envelopes';
import { currencyJson } from '../json/catalogJson';
import { notFound, ok, type Route } from '../router';

export const systemRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/about',
    handle: () =>
      ok({
        data: {
          version: '6.2.4',
          api_version: '6.2.4',
          php_version: '8.3.12',
          os: 'Linux',
          driver: 'sqlite',
        },
      }),
  },
  {
    method: 'GET',
    path: '/api/v1/configuration/:name',
    handle: ({ data, params }) => {
      // Only the names listed here are known, and any other is answered as not found. The value is
      // read from the options on each request, so it agrees with the zone the chart route uses.
      const values: Record<string, { value: string; editable: boolean }> = {
        'app.timezone': { value: data.options.timezone, editable: false },
      };
      const config = values[params.name ?? ''];
      if (!config) return notFound();
      return ok({ data: { title: params.name, value: config.value, editable: config.editable } });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/currencies',
    handle: (ctx) =>
      ok(listEnvelope(paginate(ctx, ctx.data.currencies), (c) => currencyJson(c, ctx.baseUrl))),
  },
  {
    method: 'GET',
    path: '/api/v1/currencies/primary',
    // Gives one currency under data, without the paging of the list above.
    handle: ({ data, baseUrl }) => ok({ data: currencyJson(data.primaryCurrency(), baseUrl) }),
  },
];
