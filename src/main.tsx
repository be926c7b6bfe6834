import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BottomBar } from './bottomBar';
import { openStore } from './helpers/storageManager';
import type { RootStackParamList } from './navigation';
import { AppColors } from './other/appColors';
import { potraitScreen, toastConfig } from './other/common';
import { RateDialogHost } from './other/dialogRateAndReview';
import { PickerHost } from './pickers/pickerHost';
import { initializeAds } from './platform/ads';
import { ReminderScreen } from './screens/reminderScreen';
import { WebViewLoad } from './screens/webView';
import { SplashScreen } from './splashScreen';
import { AdsOverlay } from './Widget/AdsOverlay';

/**
 * Start-up, in order: portrait only (not awaited), the key-value store opened
 * and fully loaded, the ads client started (not awaited). The root is shown
 * only once this has finished, so every read of the store finds it loaded.
 */
export async function main(): Promise<void> {
  potraitScreen();
  await openStore();
  // The ads client's result, success or failure, is never read.
  initializeAds().catch(() => undefined);
}

let startup: Promise<void> | undefined;

/** Runs `main` once per process, however often it is asked. */
export function startApp(): Promise<void> {
  return (startup ??= main());
}

/** Material blue-grey as the light theme's primary; there is no dark theme. */
const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.themePrimary,
    background: AppColors.bgColor,
    card: AppColors.bottomBGColor,
    text: AppColors.whiteColor,
    border: AppColors.bottomBGColor,
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The application: the splash first, then the tab shell in its place. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={theme} documentTitle={{ formatter: () => 'Moravo' }}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="BottomBar" component={BottomBar} options={{ animation: 'none' }} />
          {/* Pushed above the whole shell, so they cover the tab bar. */}
          <Stack.Screen name="Reminders" component={ReminderScreen} options={{ animation: 'fade' }} />
          <Stack.Screen name="WebViewLoad" component={WebViewLoad} options={{ animation: 'fade' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <PickerHost />
      <RateDialogHost />
      <Toast config={toastConfig} />
      <StatusBar style="light" />
      {/* Last, so an interstitial covers whatever else is open. */}
      <AdsOverlay />
    </SafeAreaProvider>
  );
}

/** The registered root: nothing is drawn until start-up has opened the store. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    startApp().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}
