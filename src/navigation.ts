import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The app's top-level stack: the tab shell and the pages pushed above it. */
export type RootStackParamList = {
  BottomBar: NavigatorScreenParams<TabParamList> | undefined;
  Reminders: undefined;
  WorkingDays: undefined;
  WebViewLoad: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The five tabs, in their order on the bar. */
export type TabParamList = {
  DateTab: undefined;
  TimeTab: undefined;
  DateTimeTab: undefined;
  CalculatorTab: undefined;
  SettingTab: undefined;
};
