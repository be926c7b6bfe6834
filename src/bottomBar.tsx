import { AppIcon, type AppIconName } from './Widget/AppIcon';
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TabName, type TabParamList, TabRoute, TabScreen, type TabStackParamList } from './navigation';
import { makeStyles, useAppColors } from './other/appColors';
import { useNativeDriver } from './platform/animation';
import { useReducedMotion } from './platform/reducedMotion';
import { useKeyboardVisible } from './platform/keyboard';
import { fitText } from './Widget/fitText';
import { CalculatorScreen } from './screens/calculatorScreen';
import { DateScreen } from './screens/dateScreen';
import { DateTimeScreen } from './screens/dateTimeScreen';
import { Settings } from './screens/settings';
import { TimeScreen } from './screens/timeScreen';
import { a11y } from './platform/ui/a11y';
import { InertView } from './platform/ui/InertView';
import { type PlainTextKey, t } from './other/texts';
import { redrawnOnLanguage } from './other/i18n';

const TAB_BAR_HEIGHT = 56;
const RESTING_SCALE = 0.95;
const SELECTED_SCALE = 1.18;
const SCALE_DURATION_MS = 200;
/** The standard ease curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const ICON_SIZE = 26;
const LABEL_SIZE = 12;
/** Left and right inner spacing of the bar, each as a share of the screen's width. */
const SIDE_SPACING = 0.04;

/** One tab's screen wrapped in its own stack, so pushes inside a tab stay in that tab. */
function tabStack<Tab extends TabName>(tab: Tab, Screen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator<TabStackParamList<Tab>>();
  const name: keyof TabStackParamList<Tab> = TabScreen[tab];
  const Redrawn = redrawnOnLanguage(Screen);
  function TabStack() {
    // A tab that is not shown keeps its state but is out of reach of Tab and screen readers.
    const focused = useIsFocused();
    return (
      <InertView inert={!focused} style={frame.fill}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Redrawn} />
        </Stack.Navigator>
      </InertView>
    );
  }
  TabStack.displayName = `${TabScreen[tab]}Stack`;
  return TabStack;
}

const screens: readonly { name: TabName; component: ComponentType }[] = [
  { name: TabRoute.Date, component: tabStack(TabRoute.Date, DateScreen) },
  { name: TabRoute.Time, component: tabStack(TabRoute.Time, TimeScreen) },
  { name: TabRoute.DateTime, component: tabStack(TabRoute.DateTime, DateTimeScreen) },
  { name: TabRoute.Calculator, component: tabStack(TabRoute.Calculator, CalculatorScreen) },
  { name: TabRoute.Setting, component: tabStack(TabRoute.Setting, Settings) },
];

const items: Readonly<Record<TabName, { label: PlainTextKey; icon: AppIconName }>> = {
  [TabRoute.Date]: { label: 'tab.date', icon: 'today' },
  [TabRoute.Time]: { label: 'tab.time', icon: 'schedule' },
  [TabRoute.DateTime]: { label: 'tab.dateTime', icon: 'calendar-today' },
  [TabRoute.Calculator]: { label: 'tab.calculator', icon: 'calculate' },
  [TabRoute.Setting]: { label: 'tab.setting', icon: 'settings' },
};

/** The five tab screens, each in its own stack, in bar order. */
function _buildScreens() {
  return screens;
}

/** The five bar items: label and icon, in bar order. */
function _navBarsItems() {
  return screens.map(({ name }) => ({ name, icon: items[name].icon, label: t(items[name].label) }));
}

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The main frame after the splash: five tabs, each built the first time it is
 * selected and kept with its state. Back on another tab selects Date; back on
 * Date with nothing pushed leaves the app.
 */
export function BottomBar() {
  // Under a pushed page (reminders, privacy) the whole shell is out of reach.
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} style={frame.fill}>
      <Tab.Navigator
        initialRouteName={TabRoute.Date}
        backBehavior="firstRoute"
        tabBar={(props) => <NavBar {...props} />}
        screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      >
        {_buildScreens().map(({ name, component }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: t(items[name].label) }}
          />
        ))}
      </Tab.Navigator>
    </InertView>
  );
}

function NavBar({ state, navigation, descriptors }: BottomTabBarProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();
  if (keyboardVisible) return null;

  return (
    <View
      style={[
        styles.bar,
        {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingHorizontal: width * SIDE_SPACING,
          paddingTop: TAB_BAR_HEIGHT * 0.15,
          paddingBottom: TAB_BAR_HEIGHT * 0.12 + insets.bottom,
        },
      ]}
      {...a11y.tabList()}
    >
      {_navBarsItems().map((item, index) => {
        const route = state.routes[index];
        const selected = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A tap on the selected tab is handled by its stack, which pops to its first screen.
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <NavBarItem
            key={route.key}
            label={item.label}
            icon={item.icon}
            selected={selected}
            width={(width * (1 - 2 * SIDE_SPACING)) / screens.length}
            onPress={onPress}
            accessibilityLabel={descriptors[route.key].options.tabBarAccessibilityLabel ?? item.label}
          />
        );
      })}
    </View>
  );
}

type ItemProps = {
  label: string;
  icon: AppIconName;
  selected: boolean;
  /** The item's share of the bar. */
  width: number;
  onPress: () => void;
  accessibilityLabel: string;
};

function NavBarItem({ label, icon, selected, width, onPress, accessibilityLabel }: ItemProps) {
  const styles = useStyles();
  const colors = useAppColors();
  const reduceMotion = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(RESTING_SCALE));
  // With reduced motion the item is drawn at its scale at once.
  const targetScale = selected ? SELECTED_SCALE : RESTING_SCALE;
  useEffect(() => {
    // Kept in step while it is not drawn, so a later animation starts from where the item stands.
    if (reduceMotion) {
      scale.setValue(targetScale);
      return;
    }
    // Runs after the first frame too, so the initial tab grows in at start.
    const animation = Animated.timing(scale, {
      toValue: targetScale,
      duration: SCALE_DURATION_MS,
      easing: EASE,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [scale, targetScale, reduceMotion]);

  const color = selected ? colors.text : colors.mutedText;
  // Shrunk to fit its item even when enlarged, where the platform does not shrink it itself
  // (a browser, whose zoom narrows the items).
  const room = width / SELECTED_SCALE;
  const { fontSize, wraps } = fitText(label, LABEL_SIZE, 'normal', room);
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      testID={`tab-${label}`}
    >
      <Animated.View
        style={[styles.itemContent, { transform: [{ scale: reduceMotion ? targetScale : scale }] }]}
      >
        <AppIcon name={icon} size={ICON_SIZE} color={color} />
        <Text
          // Kept inside its item even when enlarged: a label too long for it wraps, or ends in an
          // ellipsis, rather than running into its neighbours.
          style={[styles.label, { color, fontSize, maxWidth: room }]}
          numberOfLines={wraps ? 2 : 1}
          adjustsFontSizeToFit
          allowFontScaling={false}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const frame = StyleSheet.create({ fill: { flex: 1 } });

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: colors.surface,
      justifyContent: 'space-evenly',
    },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    itemContent: { alignItems: 'center', justifyContent: 'center' },
    label: { lineHeight: 14, fontWeight: 'normal' },
  }),
);
