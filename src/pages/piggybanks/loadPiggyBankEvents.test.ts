/*
 * Checks that the loader joins all pages in order of date and that one refused page fails the
 * whole read.
 */
import { loadPiggyBankEvents } from './loadPiggyBankEvents';
import { eventOf, FakePiggyBanksApi } from './piggyBanksTestKit';

const NOW = new Date('2024-06-15T10:00:00Z');

describe('loadPiggyBankEvents', () => {
  it('reads every page and sorts oldest first, an undated event as now', async () => {
    const server = new FakePiggyBanksApi();
    // Ids follow the dates: id 60 falls on day 60 of 2024, 29 February, and id 1 on 1 January.
    const newestFirst = Array.from({ length: 60 }, (_, i) =>
      eventOf(String(60 - i), '1', new Date(Date.UTC(2024, 0, 60 - i)).toISOString()),
    );
    // The undated event comes first from the server, so it can end up last only by being sorted as
    // NOW, in June.
    server.events.set('1', [eventOf('undated', '5'), ...newestFirst]);
    const events = await loadPiggyBankEvents(server.api, '1', NOW);
    expect(server.eventCalls.map((c) => c.page)).toEqual([1, 2]);
    expect(events.map((e) => e.id)).toEqual([
      ...Array.from({ length: 60 }, (_, i) => String(i + 1)),
      'undated',
    ]);
  });

  it('fails on a refused page instead of drawing part of the line', async () => {
    const server = new FakePiggyBanksApi();
    server.eventsFailure = 500;
    await expect(loadPiggyBankEvents(server.api, '1', NOW)).rejects.toMatchObject({ status: 500 });
  });
});
