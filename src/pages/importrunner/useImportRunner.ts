/*
 * Loads the importer's status and run history and carries out the page's actions. The stored
 * address is read first and goes into the client, which serves both the load and the poller, so a
 * new address renews the whole chain. Two counters drive reloading: addressRound reads the address
 * again, round the status. A run is followed from the answer to a start or from the loaded status,
 * and its end causes a reload.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { errorText, Logger } from '@/app/logging/Logger';
import { failureText, ScreenMessageError } from '@/elements/screen/failureText';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useShown } from '@/elements/screen/useShown';
import { clock } from '@/platform/clock';
import { preferences } from '@/platform/preferences';
import {
  ImportRunnerClient,
  ImportRunnerException,
  jsonObjectOf,
  bodyText,
  type JsonObject,
} from '@/services/importrunner/ImportRunnerClient';
import {
  chooseImportRunnerAddress,
  IMPORT_RUNNER_URL_KEY,
  normalizeTypedAddress,
} from '@/services/importrunner/importRunnerAddress';
import { omittedMessage, refusedMessage } from './importRunnerTexts';
import { RunPoller } from './RunPoller';

const log = Logger.get('Settings.Importer');

export const NOT_CONFIGURED = 'Configura la URL del servicio de importación.';

export interface ImportRunnerData {
  status: JsonObject;
  runs: JsonObject[];
}

/** The bank import page's data and actions; the page renders, this decides. */
export function useImportRunner() {
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  const isShown = useShown();
  // An answer may arrive after the user has left the page; the message is then dropped.
  const tell = useCallback((m: string) => isShown() && snackbar.post(m), [isShown, snackbar]);

  // Raised by saveAddress to make the stored address be read again.
  const [addressRound, setAddressRound] = useState(0);
  const addressRead = useScreenData(
    () => chooseImportRunnerAddress(preferences, kestrune.user?.host),
    addressRound,
  );
  const choice = addressRead.state === 'loaded' ? addressRead.value : null;
  // Null means the address has not been read yet, which differs from an empty one: the first loads
  // nothing, the second shows the NOT_CONFIGURED message.
  const address = choice?.address ?? null;

  const client = useCallback(
    () => new ImportRunnerClient(address ?? '', kestrune.user),
    [address, kestrune],
  );

  const [round, setRound] = useState(0);
  // Its identity must stay the same between renders. The poller depends on it, and a new function
  // each time would replace the poller and cancel its timer.
  const reload = useCallback(() => setRound((n) => n + 1), []);
  const data = useScreenData(
    async (): Promise<ImportRunnerData | null> => {
      if (address === null) return null;
      if (address === '') throw new ScreenMessageError(NOT_CONFIGURED);
      const c = client();
      // Both requests run together and both must succeed, so status and history are replaced as a
      // pair.
      const [status, history] = await Promise.all([
        c.getJson('/api/status'),
        c.getJson('/api/runs?limit=30'),
      ]);
      if (!Array.isArray(history.runs)) throw new TypeError('runs is not a list');
      return { status, runs: history.runs as JsonObject[] };
    },
    `${address ?? '-'}#${round}`,
  );

  // The last good answer stays under the error card of a failed reload.
  const [last, setLast] = useState<ImportRunnerData | null>(null);
  // Sets state during rendering, which React allows under a condition. Comparing with last ends
  // the repeat; without it the component would render without end.
  if (data.state === 'loaded' && data.value && data.value !== last) setLast(data.value);
  useEffect(() => {
    if (data.state === 'failed') {
      log.warning(() => `refresh failed: ${errorText(data.error)}`, data.error);
    }
  }, [data]);

  // A start sent and not yet answered, then the run it started, until the poll sees it end.
  const [starting, setStarting] = useState(false);
  const [started, setStarted] = useState<string | null>(null);
  // Rebuilt when the client changes, so polls go to the current address.
  const poller = useMemo(
    () =>
      new RunPoller(
        clock,
        async (id) => (await client().runState(id)).status,
        () => {
          // Gives up the followed run and fetches the status, which then holds its result and the
          // new budget.
          setStarted(null);
          reload();
        },
      ),
    [client, reload],
  );
  // Stops the old poller when a new one takes its place, and the current one when the page goes
  // away.
  useEffect(() => () => poller.stop(), [poller]);

  const runningNow = last?.status.running;
  const runningId =
    typeof runningNow === 'object' && runningNow !== null
      ? String((runningNow as JsonObject).id)
      : null;
  // The run just started comes before the one the status reports. The latter covers a run that was
  // already going when the page opened, for example a scheduled one.
  useEffect(() => {
    if (started !== null) poller.start(started);
    else if (runningId !== null) poller.start(runningId);
  }, [poller, started, runningId]);

  const loading =
    addressRead.state === 'loading' ||
    data.state === 'loading' ||
    (data.state === 'loaded' && data.reloading);
  const error = data.state === 'failed' ? failureText(data.error) : null;

  return {
    address: address ?? '',
    suggestion: choice?.suggestion ?? '',
    last,
    error,
    loading,
    running: starting || started !== null || runningId !== null,
    reload,

    async start(ids: readonly string[]) {
      setStarting(true);
      try {
        const response = await client().startRun({ sources: ids });
        const answer = jsonObjectOf(response);
        // 202 means a run has begun, though some of the requested sources may still have been
        // denied; these are told to the user first.
        if (response.status === 202) {
          const denied = answer.denied;
          if (typeof denied === 'object' && denied !== null && Object.keys(denied).length > 0) {
            tell(omittedMessage(denied as JsonObject));
          }
          // Without an id there is nothing to poll. The error goes to the catch below and is shown
          // as a message.
          if (typeof answer.run_id !== 'string') throw new TypeError('run_id is missing');
          // Set before finally clears starting, so running stays true from the press until the run
          // ends.
          setStarted(answer.run_id);
          return;
        }
        tell(refusedMessage(answer));
        // A refusal suggests that the sources shown are out of date, so their reasons and limits
        // are fetched again.
        reload();
      } catch (e) {
        tell(`Error: ${failureText(e)}`);
      } finally {
        setStarting(false);
      }
    },

    async saveConfig(body: JsonObject) {
      try {
        const response = await client().saveConfig(body);
        // A rejected save is told as a passing message; the error card is kept for failed loads.
        if (response.status !== 200)
          tell(failureText(new ImportRunnerException(response.status, bodyText(response))));
      } catch (e) {
        tell(`Error: ${failureText(e)}`);
      }
      // Runs after failure too, so a switch or setting shows what the service really holds.
      reload();
    },

    async saveAddress(typed: string) {
      // The write is awaited before the counter goes up; otherwise the new read could still find
      // the old address.
      await preferences.setString(IMPORT_RUNNER_URL_KEY, normalizeTypedAddress(typed));
      setAddressRound((n) => n + 1);
    },
  };
}
