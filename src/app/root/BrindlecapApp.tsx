/*
 * Builds the app's long-lived services and their controller once, feeds platform events into that
 * controller, and renders the navigator inside the nested providers. Notification taps at launch,
 * quick actions, pauses, resumes and shared files go to the controller, while changes in the
 * notifiers bring this component to render again. Theme, locale and lock state are derived from
 * the settings on every render. The lock wraps the navigator instead of replacing it, so pages and
 * their input stay mounted beneath it. Platform parts arrive as props with real defaults, which
 * lets tests pass doubles.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KestruneScope } from '@/app/auth/KestruneScope';
import { LayoutProvider } from '@/app/layout/LayoutContext';
import { LockCover } from '@/app/lock/LockCover';
import { Logger } from '@/app/logging/Logger';
import { mainNavigator, openRoute } from '@/app/routes/openers';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import { RootStack } from '@/app/routes/RootStack';
import { rootScreens } from '@/app/routes/rootScreens';
import { SettingsScope } from '@/app/settings/useSettings';
import type { AppThemeData } from '@/app/theme/AppTheme';
import { useNotifier } from '@/elements/screen/useNotifier';
import { LayoutDirectionScope } from '@/l10n/LayoutDirectionScope';
import { SProvider } from '@/l10n/SProvider';
import { nlNotificationTap } from '@/notificationlistener/nlNotificationTap';
import { clock as realClock, type Clock } from '@/platform/clock';
import { dynamicPalette as systemPalette, type DynamicPalette } from '@/platform/dynamicPalette';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import {
  localNotifications as realNotifications,
  type LocalNotifications,
} from '@/platform/localNotifications';
import { quickActions as realQuickActions, type QuickActions } from '@/platform/quickActions';
import { useSharedFiles as realUseSharedFiles, type SharedFiles } from '@/platform/shareIntent';
import { testHooksEnabled } from '@/platform/testHooks';
import { checkUpdateOnStartupLater } from '@/services/updater/lazyUpdater';
import { UpdateDialogLayer } from '@/services/updater/updateDialogHost';
import { lockShown } from './chooseHome';
import { createRootServices, type RootServices } from './createRootServices';
import { RootController } from './RootController';
import { PageEnter } from './PageEnter';
import { PageFocusFrame } from '@/app/routes/PageFocusFrame';
import { RootContext } from './RootScope';
import { useFrameTheme } from './useFrameTheme';
import { ToolkitIcon } from '@/elements/icons/ToolkitIcon';

/**
 * Kept outside the component so that the provider receives the same object on every render.
 */
const PAPER_SETTINGS = { icon: ToolkitIcon };

const log = Logger.get('App');

/**
 * Pass objects that keep their identity: `clock`, `lifecycle`, `localNotifications` and
 * `quickActions` are effect dependencies, and a new one would subscribe again and rerun the
 * start-up load. `services` is read only on the first render.
 */
export interface BrindlecapAppProps {
  services?: () => RootServices;
  quickActions?: QuickActions;
  localNotifications?: LocalNotifications;
  lifecycle?: AppLifecycle;
  clock?: Clock;
  /**
   * This is a hook called during render, so the same function has to be passed for the life of the
   * component.
   */
  useSharedFiles?: () => SharedFiles;
  dynamicPalette?: DynamicPalette;
}

// What shows behind a page while it comes in.
function navigationTheme(theme: AppThemeData): Theme {
  // Only the background and card colours are replaced; the rest comes from the library's theme of
  // matching brightness.
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: theme.pageBackground, card: theme.pageBackground },
  };
}

/**
 * Returns false when the navigator cannot take a route yet, so the caller knows that nothing was
 * opened. True means only that the route was requested, since its result is not awaited.
 */
function openEditor(params: RootRoutes['TransactionPage']['params']): boolean {
  if (!mainNavigator.isReady()) return false;
  void openRoute(mainNavigator, 'TransactionPage', params, undefined);
  return true;
}

/** The root view: owns the app-wide notifiers, runs the start-up load and picks the home. */
export function BrindlecapApp({
  services: makeServices = createRootServices,
  quickActions = realQuickActions,
  localNotifications = realNotifications,
  lifecycle = appLifecycle,
  clock = realClock,
  useSharedFiles = realUseSharedFiles,
  dynamicPalette = systemPalette,
}: BrindlecapAppProps) {
  // The state initialiser runs on mount and not on later renders, so the controller and its
  // services last as long as this component. The third argument puts the update check off to an
  // animation frame and hands on the controller's mounted test.
  const [root] = useState(
    () =>
      new RootController(makeServices(), { openEditor }, (isMounted) =>
        requestAnimationFrame(() => void checkUpdateOnStartupLater(isMounted)),
      ),
  );
  const { kestrune, settings, layout } = root.services;
  // The values read below are plain properties of these objects, so without the subscriptions a
  // changed setting would not be drawn. `layout` is not subscribed here; it is handed to its own
  // provider.
  useNotifier(root);
  useNotifier(settings);
  useNotifier(kestrune);

  const window = useWindowDimensions();
  // The first call only records the class, so screens see it from their first build.
  if (layout.currentSize === undefined) layout.updateScreenSize(window);
  // Later size changes are reported after the render, because notifying listeners during it would
  // update other components in the middle of rendering.
  useEffect(() => layout.updateScreenSize(window), [layout, window]);

  // Connects the platform events before starting the load. The launch tap is read through a
  // promise, so it reaches the controller only after `loadApp` has been called.
  useEffect(() => {
    localNotifications
      .initialize((tap) => {
        // A tap that cannot be handled is logged here instead of throwing back into the
        // notification code that delivered it.
        try {
          nlNotificationTap(tap, (notification) => openEditor({ notification, dialog: true }));
        } catch (e) {
          log.warning('nlNotificationTap failed', e);
        }
      })
      .catch((e: unknown) => log.warning('Local notifications failed to initialise', e));
    localNotifications
      .launchTap()
      .then((tap) => root.onLaunchTap(tap))
      .catch((e: unknown) => log.warning('Launch notification could not be read', e));

    const unsubscribeQuick = quickActions.subscribe((type) => root.onQuickAction(type));
    quickActions.setActions([]).catch((e: unknown) => log.warning('Quick actions', e));
    // The action that launched the app is read separately and then takes the same path as one
    // chosen while running.
    const launchAction = quickActions.launchAction();
    if (launchAction) root.onQuickAction(launchAction);

    // States other than these two are ignored. The controller gets the time of each event, for
    // example 08:00 for the pause and 08:11 for the resume, and so can tell how long the app was
    // away.
    const unsubscribeLifecycle = lifecycle.subscribe((state) => {
      if (state === 'background') root.onPause(clock.now());
      else if (state === 'active') root.onResume(clock.now());
    });

    void root.loadApp();
    return () => {
      unsubscribeQuick();
      unsubscribeLifecycle();
    };
  }, [clock, lifecycle, localNotifications, quickActions, root]);

  // Kept apart from the effect above so that a changed platform prop does not dispose the
  // services. On unmount the cleanups run in order of declaration: the quick action and lifecycle
  // subscriptions end first, then the controller goes, then the services it was built with.
  useEffect(
    () => () => {
      root.dispose();
      kestrune.dispose();
      settings.dispose();
      layout.dispose();
    },
    [root, kestrune, settings, layout],
  );

  const shared = useSharedFiles();
  useEffect(() => {
    // An empty list is not reported, and the effect runs again only for a new array, so an
    // ordinary render does not deliver the same files twice.
    if (shared.files.length > 0) root.onSharedFiles(shared.files);
  }, [shared.files, root]);

  log.fine('BrindlecapApp() building');
  const theme = useFrameTheme(
    { mode: settings.theme, dynamicColors: settings.dynamicColorsEnabled },
    dynamicPalette,
  );
  // A failed start counts as start-up too: with `startup` false and `startupError` set, the first
  // value is still true.
  const locked = lockShown({
    startup: root.startup || root.startupError !== null,
    settingsLoaded: settings.loaded,
    lockEnabled: settings.lockEnabled,
    unlocked: settings.unlocked,
  });

  // The locale stays null until the settings are loaded. In `screenLayout`, the route at index 0
  // of the stack gets `animate` false, so the first page appears without an entrance while pages
  // pushed over it may have one.
  return (
    <SafeAreaProvider>
      <KestruneScope service={kestrune}>
        <SettingsScope settings={settings}>
          <LayoutProvider notifier={layout}>
            <SProvider locale={settings.loaded ? settings.locale : null}>
              <LayoutDirectionScope>
                <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
                  <RootContext.Provider value={root}>
                    {/* Over every page of the navigator, pushed ones included. */}
                    <LockCover locked={locked} onUnlock={() => settings.unlock()}>
                      <NavigationContainer
                        ref={mainNavigator}
                        theme={navigationTheme(theme)}
                        // Each page names the window after its heading (PageFocusFrame).
                        documentTitle={{ enabled: false }}
                      >
                        <RootStack.Navigator
                          screenOptions={{ headerShown: false, animation: theme.pageTransition }}
                          screenLayout={({ children, route, navigation, options }) => (
                            <PageEnter
                              transition={options.animation}
                              durationMs={options.animationDuration}
                              animate={navigation.getState().routes[0]?.key !== route.key}
                            >
                              <PageFocusFrame navigation={navigation}>{children}</PageFocusFrame>
                            </PageEnter>
                          )}
                        >
                          {rootScreens(testHooksEnabled)}
                        </RootStack.Navigator>
                      </NavigationContainer>
                      <UpdateDialogLayer />
                    </LockCover>
                  </RootContext.Provider>
                </PaperProvider>
              </LayoutDirectionScope>
            </SProvider>
          </LayoutProvider>
        </SettingsScope>
      </KestruneScope>
    </SafeAreaProvider>
  );
}
