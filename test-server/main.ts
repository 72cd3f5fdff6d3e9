// Starts the Kestrune test server for the browser tests:
//   npx tsx test-server/main.ts [--port 4010] [--token test-token] [--today 2024-06-15]
// Without --today the data ends on today's date, so this month's figures have transactions.
//     [--timezone Europe/Madrid] [--months 7 | --transactions 5000]
// Prints the server URL on the first line of output; stops on SIGINT or SIGTERM.
import { startTestServer, type TestServerOptions } from './startTestServer';

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = option(args, 'port');
  const months = option(args, 'months');
  const transactions = option(args, 'transactions');
  const options: TestServerOptions = {
    port: port !== undefined ? Number(port) : Number(process.env.TEST_SERVER_PORT ?? 0),
  };
  const token = option(args, 'token');
  const today = option(args, 'today');
  const timezone = option(args, 'timezone');
  if (token !== undefined) options.token = token;
  if (today !== undefined) options.today = today;
  if (timezone !== undefined) options.timezone = timezone;
  if (months !== undefined) options.months = Number(months);
  if (transactions !== undefined) options.transactions = Number(transactions);

  const server = await startTestServer(options);
  console.log(server.url);
  console.log(`token ${server.token}; control at ${server.url}/__control/`);
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
