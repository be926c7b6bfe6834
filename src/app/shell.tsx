import { DefaultTheme, type LinkingOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomBar } from '../bottomBar';
import { deviceZone, onDeviceZoneChange } from '../model/timeZone';
import { RootScreen, type RootStackParamList, TabRoute, TabScreen, type TabName } from '../navigation';
import { type Palette, useAppColors } from '../other/appColors';
import { useReducedMotion } from '../platform/reducedMotion';
import { type Observable, useObservable } from '../lib/observable';
import { createServices, ServicesProvider } from '../helpers/services';
import { RateDialogHost } from '../other/dialogRateAndReview';
import { redrawnOnLanguage, startLanguage, useAppLanguage } from '../other/i18n';
import { tellDirectionRestart } from '../helpers/appLocale';
import { useRightToLeft } from '../platform/useRightToLeft';
import { DirectionRoot } from '../platform/ui/DirectionRoot';
import { type PlainTextKey, t } from '../other/texts';
import { PickerHost } from '../pickers/pickerHost';
import { ReminderScreen } from '../screens/reminderScreen';
import { WebViewLoad } from '../screens/webView';
import { WorkingDaysScreen } from '../screens/workingDaysScreen';
import { SplashScreen } from '../splashScreen';
import { AdsOverlay } from '../Widget/AdsOverlay';
import { InertView } from '../platform/ui/InertView';
import { ToastHost } from '../Widget/Toast';

export { startDeviceZone } from '../helpers/deviceZone';
export { openStore } from '../helpers/storageManager';
export { startNotifications } from '../helpers/notificationHelper';
export { initializeAds } from '../platform/ads';

/**
 * The chosen language (or the device's), loaded before the shell draws (see
 * `main`): its texts, its dates and numbers and its direction, so no screen is
 * drawn in English first.
 */
export const startLocale = (): Promise<void> => startLanguage();

/** The shell's screens, each drawn again in the new words when the language changes. */
const Redrawn = {
  BottomBar: redrawnOnLanguage(BottomBar),
  ReminderScreen: redrawnOnLanguage(ReminderScreen),
  WorkingDaysScreen: redrawnOnLanguage(WorkingDaysScreen),
  WebViewLoad: redrawnOnLanguage(WebViewLoad),
};

/** Material blue-grey as the light theme's primary; there is no dark theme. */
const themeOf = (colors: Palette): Theme => ({
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.surface,
  },
});

/** A tab's address; the first screen of its own stack adds nothing to it. */
function tabPath(path: string, tab: TabName) {
  return { path, screens: { [TabScreen[tab]]: '' } };
}

/**
 * In a browser each tab and each pushed page has an address, so the browser's
 * back follows the shell's own rules: a pushed page first, then back to Date.
 * A start always begins at the splash and then the Date tab, whatever address
 * the page was opened at.
 */
const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      [RootScreen.BottomBar]: {
        screens: {
          [TabRoute.Date]: tabPath('date', TabRoute.Date),
          [TabRoute.Time]: tabPath('time', TabRoute.Time),
          [TabRoute.DateTime]: tabPath('datetime', TabRoute.DateTime),
          [TabRoute.Calculator]: tabPath('calculator', TabRoute.Calculator),
          [TabRoute.Setting]: tabPath('setting', TabRoute.Setting),
        },
      },
      [RootScreen.Reminders]: 'reminders',
      [RootScreen.WorkingDays]: 'working-days',
      [RootScreen.WebViewLoad]: 'privacy',
    },
  },
};

const TAB_TITLES = {
  [TabRoute.Date]: 'tab.date',
  [TabRoute.Time]: 'tab.time',
  [TabRoute.DateTime]: 'tab.dateTime',
  [TabRoute.Calculator]: 'tab.calculator',
  [TabRoute.Setting]: 'tab.setting',
} as const satisfies Record<TabName, PlainTextKey>;

/**
 * Each address's own title in a browser's tab and history, by the screen
 * shown there: a tab's own screen, or the tab itself while its stack has not
 * been built yet.
 */
const PAGE_TITLES: Readonly<Record<string, PlainTextKey>> = {
  ...TAB_TITLES,
  ...Object.fromEntries(Object.entries(TAB_TITLES).map(([tab, title]) => [TabScreen[tab as TabName], title])),
  [RootScreen.Reminders]: 'reminders.title',
  [RootScreen.WorkingDays]: 'workingDays.title',
  [RootScreen.WebViewLoad]: 'privacy.title',
};

/** "Date - Moravo"; the app's name alone where no screen is named (the first frame). */
export function documentTitle(routeName: string | undefined): string {
  const page = routeName === undefined ? undefined : PAGE_TITLES[routeName];
  return page === undefined ? t('app.name') : t('page.documentTitle', { page: t(page), app: t('app.name') });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const zoneName = () => deviceZone().name;

/** The device zone's name, drawn again when it changes. */
function useDeviceZoneName(): string {
  return useSyncExternalStore(onDeviceZoneChange, zoneName, zoneName);
}

/**
 * Out of reach of touch, Tab and screen readers until the splash has handed
 * over: inert, and hidden from the accessibility tree as a whole.
 */
function UnderSplash({ shellShown, children }: { shellShown: Observable<boolean>; children: ReactNode }) {
  const shown = useObservable(shellShown);
  return (
    <View aria-hidden={!shown} style={styles.fill}>
      <InertView inert={!shown} style={styles.fill}>
        {children}
      </InertView>
    </View>
  );
}

/**
 * The navigator that holds the tab shell and the pages pushed above it, built
 * at once under the splash, which covers it for its three seconds.
 * `splashShownAt`: when the splash was first drawn (a `Date.now()` value).
 */
export function AppShell({ splashShownAt }: { splashShownAt?: number }) {
  const colors = useAppColors();
  const theme = useMemo(() => themeOf(colors), [colors]);
  // A pushed page fades in, or with reduced motion simply appears.
  const pageAnimation = useReducedMotion() ? 'none' : 'fade';
  // Built once for each run of the root, which starts with the splash up.
  const [services] = useState(() => createServices());
  useEffect(() => {
    void services.workingDays.start();
  }, [services]);
  // Once the splash has handed over, so the note is seen.
  useEffect(() => {
    if (services.shellShown.get()) tellDirectionRestart();
    return services.shellShown.subscribe(() => {
      if (services.shellShown.get()) tellDirectionRestart();
    });
  }, [services]);
  const rightToLeft = useRightToLeft();
  // A new device zone (a traveller) draws every screen anew, so each date and today are the new zone's.
  const zoneName = useDeviceZoneName();
  // The hosts above the navigator and the page's title take the new words too.
  useAppLanguage();
  return (
    <ServicesProvider value={services}>
      <DirectionRoot rightToLeft={rightToLeft} style={styles.fill}>
        <SafeAreaProvider>
          <UnderSplash shellShown={services.shellShown}>
            <NavigationContainer
              key={zoneName}
              direction={rightToLeft ? 'rtl' : 'ltr'}
              theme={theme}
              linking={linking}
              initialState={{ routes: [{ name: RootScreen.BottomBar }] }}
              documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
            >
              <Stack.Navigator initialRouteName={RootScreen.BottomBar} screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name={RootScreen.BottomBar}
                  component={Redrawn.BottomBar}
                  options={{ animation: 'none' }}
                />
                {/* Pushed above the whole shell, so they cover the tab bar. */}
                <Stack.Screen
                  name={RootScreen.Reminders}
                  component={Redrawn.ReminderScreen}
                  options={{ animation: pageAnimation }}
                />
                <Stack.Screen
                  name={RootScreen.WorkingDays}
                  component={Redrawn.WorkingDaysScreen}
                  options={{ animation: pageAnimation }}
                />
                <Stack.Screen
                  name={RootScreen.WebViewLoad}
                  component={Redrawn.WebViewLoad}
                  options={{ animation: pageAnimation }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </UnderSplash>
          <SplashScreen shownAt={splashShownAt} shown={services.shellShown} />
          <PickerHost />
          <RateDialogHost />
          <ToastHost />
          <StatusBar style="light" />
          {/* Last, so an interstitial covers whatever else is open. */}
          <AdsOverlay />
        </SafeAreaProvider>
      </DirectionRoot>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
