import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** The top-level stack's screens: the tab shell and the pages pushed above it (they cover the tab bar). */
export const RootScreen = {
  BottomBar: 'BottomBar',
  Reminders: 'Reminders',
  WorkingDays: 'WorkingDays',
  WebViewLoad: 'WebViewLoad',
} as const;

/** The five tabs, in their order on the bar. */
export const TabRoute = {
  Date: 'DateTab',
  Time: 'TimeTab',
  DateTime: 'DateTimeTab',
  Calculator: 'CalculatorTab',
  Setting: 'SettingTab',
} as const;

export type TabName = (typeof TabRoute)[keyof typeof TabRoute];

/** Each tab holds its own stack, whose first screen is the tab's screen. */
export const TabScreen = {
  [TabRoute.Date]: 'DateScreen',
  [TabRoute.Time]: 'TimeScreen',
  [TabRoute.DateTime]: 'DateTimeScreen',
  [TabRoute.Calculator]: 'CalculatorScreen',
  [TabRoute.Setting]: 'Settings',
} as const satisfies Record<TabName, string>;

/** The screens of one tab's own stack. */
export type TabStackParamList<Tab extends TabName> = { [Screen in (typeof TabScreen)[Tab]]: undefined };

/** The tab navigator: each tab's params are those of the stack it holds. */
export type TabParamList = { [Tab in TabName]: NavigatorScreenParams<TabStackParamList<Tab>> | undefined };

/** The app's top-level stack. */
export type RootStackParamList = {
  [RootScreen.BottomBar]: NavigatorScreenParams<TabParamList> | undefined;
  [RootScreen.Reminders]: undefined;
  [RootScreen.WorkingDays]: undefined;
  [RootScreen.WebViewLoad]: undefined;
};

export type RootScreenName = keyof RootStackParamList;

export type RootScreenProps<Name extends RootScreenName> = NativeStackScreenProps<RootStackParamList, Name>;

/** `useNavigation()` on a page of the top-level stack. */
export type RootNavigation<Name extends RootScreenName = RootScreenName> = NativeStackNavigationProp<
  RootStackParamList,
  Name
>;

/** `useNavigation()` on a tab's screen: its own stack, then the tab navigator, then the top-level stack. */
export type TabScreenNavigation<Tab extends TabName> = CompositeNavigationProp<
  NativeStackNavigationProp<TabStackParamList<Tab>, (typeof TabScreen)[Tab]>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList, Tab>,
    RootNavigation<typeof RootScreen.BottomBar>
  >
>;
