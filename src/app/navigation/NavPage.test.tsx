/*
 * Tests the navigation frame as a whole, with doubles in place of several hosted pages. The
 * doubles publish titles, actions and floating buttons to the frame, and the tests press entries
 * and check where those elements appear, which entry is selected and what is cleared on a switch.
 * Window size and the AI switch are changed while the frame is mounted, to see that the selection
 * holds or falls back to home. Queries that wait are used where a page or a slide needs time;
 * plain ones demand the result at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Level, root } from '@/app/logging/Logger';
import { settle } from '@/app/settings/settingsTestKit';
import { loadFramePages, renderNavPage, windows } from './navPageTestKit';

type Doubles = typeof import('./navPageDoubles');
// These factories are hoisted above the imports, so each one loads its double when it runs instead
// of naming an imported value.
jest.mock('@/pages/home/HomePage', () => ({
  HomePage: jest.requireActual<Doubles>('./navPageDoubles').FakeHomePage,
}));
jest.mock('@/pages/accounts/AccountsPage', () => ({
  AccountsPage: jest.requireActual<Doubles>('./navPageDoubles').FakeAccountsPage,
}));
jest.mock('@/pages/aicategorizer/AICategorizerPage', () => ({
  AICategorizerPage: jest.requireActual<Doubles>('./navPageDoubles').FakeAICategorizerPage,
}));
jest.mock('@/app/settings/page/SettingsPage', () => ({
  SettingsPage: jest.requireActual<Doubles>('./navPageDoubles').FakeSettingsPage,
}));
jest.mock('@/pages/importrunner/ImportRunnerPage', () => ({
  ImportRunnerPage: jest.requireActual<Doubles>('./navPageDoubles').FakeImportRunnerPage,
}));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined when the entry carries no accessibility state, so a check against true or false
 * fails as well if the state is missing.
 */
const selected = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { selected?: boolean } })
    .accessibilityState?.selected;

describe('NavPage', () => {
  beforeAll(loadFramePages);

  beforeEach(() => {
    // The root logger is shared by the tests in this module; handlers or a level left by one test
    // would otherwise carry over to the next.
    root.clearHandlersForTests();
    root.level = Level.INFO;
  });

  describe('layout by size class', () => {
    it.each([
      // window, drawer button, rail, floating button inside the rail
      ['compact', true, false, false],
      ['medium', false, true, false],
      ['expanded', false, true, true],
    ] as const)(
      '%s window: menu %s, rail %s, fab in rail %s',
      async (window, menu, rail, fabInRail) => {
        // Given a page that publishes a floating button
        renderNavPage({ window });
        await screen.findByTestId('home-page');
        // Only the compact window keeps its entries behind the menu button; with a rail they can
        // be pressed straight away.
        if (menu) {
          press('nav-menu-button');
          await screen.findByTestId('nav-drawer');
        }
        // When it is shown
        press('nav-dest-accounts');
        await screen.findByTestId('accounts-page');
        // Then the frame offers drawer or rail and places the button by size class
        expect(screen.queryByTestId('nav-menu-button') !== null).toBe(menu);
        expect(screen.queryByTestId('nav-rail') !== null).toBe(rail);
        expect(
          within(screen.getByTestId('nav-add-button')).getByTestId('accounts-fab'),
        ).toBeTruthy();
        // The rail is looked up only where one is expected, since getByTestId throws when nothing
        // matches. Compact gives false without a lookup, medium finds a rail but no button in it
        // and gives null, expanded gives the button; Boolean turns these into false, false and
        // true.
        const inRail = rail && within(screen.getByTestId('nav-rail')).queryByTestId('accounts-fab');
        expect(Boolean(inRail)).toBe(fabInRail);
        // The frame has two places for the button, so one match shows that it is not drawn in
        // both.
        expect(screen.getAllByTestId('accounts-fab')).toHaveLength(1);
      },
    );

    it('closes the drawer when an entry is chosen, then shows it', async () => {
      renderNavPage({ window: 'compact' });
      press('nav-menu-button');
      await screen.findByTestId('nav-drawer');
      press('nav-dest-accounts');
      // The drawer stays mounted until its closing slide has ended, hence the wait.
      await waitFor(() => expect(screen.queryByTestId('nav-drawer')).toBeNull());
      expect(await screen.findByTestId('accounts-page')).toBeTruthy();
    });

    it('drops the drawer when the window grows to a rail', async () => {
      const { layout } = renderNavPage({ window: 'compact' });
      press('nav-menu-button');
      await screen.findByTestId('nav-drawer');
      act(() => layout.updateScreenSize(windows.medium));
      // Checked without waiting: when the window outgrows the drawer, it has to go at once and not
      // through the closing slide.
      expect(screen.queryByTestId('nav-drawer')).toBeNull();
      expect(screen.getByTestId('nav-rail')).toBeTruthy();
    });
  });

  describe('selection', () => {
    it('switching clears the outgoing page elements and titles the entry', async () => {
      renderNavPage({ window: 'medium' });
      press('nav-dest-accounts');
      await screen.findByTestId('accounts-fab');
      expect(screen.getByText('My accounts')).toBeTruthy();

      press('nav-dest-categories');

      expect(await screen.findByTestId('categories-page')).toBeTruthy();
      expect(screen.queryByTestId('accounts-fab')).toBeNull();
      expect(screen.queryByTestId('accounts-action')).toBeNull();
      expect(screen.getAllByText('Categories').length).toBeGreaterThan(1); // rail label and title
    });

    it('choosing the selected entry again leaves its elements alone', async () => {
      renderNavPage({ window: 'medium' });
      press('nav-dest-accounts');
      await screen.findByTestId('accounts-fab');
      press('nav-dest-accounts');
      // Pressing the selected entry must not run the clearing that a switch does: the accounts
      // page stays mounted, and nothing would oblige it to publish its elements a second time.
      expect(screen.getByTestId('accounts-fab')).toBeTruthy();
      expect(screen.getByText('My accounts')).toBeTruthy();
    });

    it.each([
      ['nav-dest-settings', 'settings-page'],
      ['nav-dest-importrunner', 'import-runner-page'],
    ])('%s opens a route over the frame, which keeps its page', async (entry, route) => {
      renderNavPage({ window: 'medium' });
      press('nav-dest-accounts');
      await screen.findByTestId('accounts-fab');

      press(entry);

      expect(await screen.findByTestId(route)).toBeTruthy();
      // The route covers the frame, and queries skip elements hidden from accessibility by
      // default; with this option the page beneath can still be found.
      const below = { includeHiddenElements: true };
      expect(screen.getByTestId('accounts-fab', below)).toBeTruthy();
      const accounts = screen.getByTestId('nav-dest-accounts', below);
      expect(accounts.props.accessibilityState).toMatchObject({ selected: true });
    });

    it('coming back from the settings route shows the same page', async () => {
      renderNavPage({ window: 'expanded' });
      press('nav-dest-accounts');
      await screen.findByTestId('accounts-fab');
      press('nav-dest-settings');
      await screen.findByTestId('settings-page');

      press('settings-back');

      // The route may take a moment to leave, so its absence is waited for; the page beneath is
      // then expected without any further wait.
      await waitFor(() => expect(screen.queryByTestId('settings-page')).toBeNull());
      expect(screen.getByTestId('accounts-page')).toBeTruthy();
      expect(screen.getByTestId('accounts-fab')).toBeTruthy();
      expect(selected('nav-dest-accounts')).toBe(true);
    });

    it('turning the AI categorizer off while it is shown selects home, not the entry that moved up', async () => {
      // Given the AI categorizer page with its title, action and bottom element
      const { settings } = renderNavPage({ window: 'medium', aiCategorizerEnabled: true });
      await act(settle);
      press('nav-dest-aicategorizer');
      await screen.findByTestId('ai-categorizer-bottom');

      // When the switch goes off (from the settings route, the frame stays mounted)
      await act(() => settings.setAICategorizerEnabled(false));

      // Then home shows with its own elements and none of the AI page's
      expect(screen.getByTestId('home-page')).toBeTruthy();
      // Taking an entry out moves the later ones up, so a selection kept by position would land on
      // whichever entry fills the gap. The checks rule out the import runner and want home
      // instead.
      expect(screen.queryByTestId('import-runner-page')).toBeNull();
      expect(screen.queryByTestId('ai-categorizer-page')).toBeNull();
      expect(screen.queryByTestId('ai-categorizer-bottom')).toBeNull();
      expect(screen.queryByTestId('ai-categorizer-action')).toBeNull();
      expect(screen.getByText('Summary')).toBeTruthy();
      expect(screen.getByTestId('home-action')).toBeTruthy();
      // The page shown and the marked entry are checked separately, since a frame could fall back
      // to home and still leave no entry marked.
      expect(selected('nav-dest-home')).toBe(true);

      // And switching it on again does not bring the AI page back by itself
      await act(() => settings.setAICategorizerEnabled(true));
      expect(screen.getByTestId('home-page')).toBeTruthy();
      // The entry is back in the rail but unmarked: had it been missing, the lookup would have
      // thrown.
      expect(selected('nav-dest-aicategorizer')).toBe(false);
    });

    it.each([true, false])(
      'an entry other than the AI one keeps its page when the AI switch becomes %s',
      async (on) => {
        // Starts from the opposite of `on`, so that the call below is a real change in both rows:
        // on to off, and off to on.
        const { settings } = renderNavPage({ window: 'medium', aiCategorizerEnabled: !on });
        await act(settle);
        press('nav-dest-piggybanks');
        await screen.findByTestId('piggybanks-page');

        await act(() => settings.setAICategorizerEnabled(on));

        expect(screen.getByTestId('piggybanks-page')).toBeTruthy();
        expect(selected('nav-dest-piggybanks')).toBe(true);
        // Confirms that the change reached the rail, so that the kept selection is not just the
        // result of a switch that had no effect.
        expect(screen.queryByTestId('nav-dest-aicategorizer') !== null).toBe(on);
      },
    );
  });

  describe('hide amounts', () => {
    it('flips the flag, then the icon and tooltip follow the stored mask', async () => {
      const { settings, prefs } = renderNavPage({ window: 'medium' });
      expect(screen.getByLabelText('Ocultar importes')).toBeTruthy();

      // The write is let finish inside act, because the new icon and label are expected only after
      // it.
      await act(async () => {
        press('nav-hide-amounts');
        await settle();
      });

      expect(settings.hideAmountsEnabled).toBe(true);
      // The flags are stored as one number in decimal text: 0x100 is 256, so the expected string
      // is "256". An exact match also shows that no other bit was set along the way.
      expect(await prefs.getString('BOOLBITMASK')).toBe(String(0x100));
      expect(screen.getByLabelText('Mostrar importes')).toBeTruthy();
    });
  });
});
