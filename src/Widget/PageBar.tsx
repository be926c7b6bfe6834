import { AppIcon } from './AppIcon';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useAppColors } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { giveFocusBack, startFocusAt, takeOpener } from '../platform/ui/readerFocus';
import { TITLE_BAR_HEIGHT } from './TitleBar';
import { useFocusWhen, useOpener } from './useOpener';
import { t } from '../other/texts';

type Props = {
  /** The title element, centred between the back arrow and the actions. */
  title: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
  /** How many icon buttons `actions` holds: both sides are as wide, so the title stays centred. */
  actionCount?: number;
  backgroundColor?: string;
};

const SIDE_WIDTH = 56;
/** The room a page's title needs beside the bar's two sides, at the standard text size. */
const TITLE_ROOM = 120;

/** The top bar of a page pushed above the tab shell: back arrow, centred title, actions. */
export function PageBar({ title, onBack, actions, actionCount = 1, backgroundColor = 'transparent' }: Props) {
  const styles = useStyles();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const [headingRef, headingLaidOut] = usePageFocus();
  // Where two sides of several buttons leave the title too little room (a narrow or zoomed window,
  // large text), the buttons go on a line of their own below it, and the title keeps its words whole.
  const { width, fontScale } = useWindowDimensions();
  const sideWidth = SIDE_WIDTH * actionCount;
  const stacked = actionCount > 1 && width / fontScale < 2 * sideWidth + TITLE_ROOM;
  return (
    <View
      style={[
        styles.bar,
        stacked && styles.stacked,
        { backgroundColor, paddingTop: insets.top, minHeight: TITLE_BAR_HEIGHT + insets.top },
      ]}
    >
      <View style={[styles.side, { width: stacked ? SIDE_WIDTH : sideWidth }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('page.back')}
          hitSlop={8}
          style={styles.iconButton}
        >
          <AppIcon name="arrow-back" size={24} color={colors.textBright} />
        </Pressable>
      </View>
      <View
        ref={headingRef}
        onLayout={headingLaidOut}
        style={styles.title}
        accessible
        {...a11y.heading(1)}
        // A place focus can be put (not a Tab stop), so the page can start there.
        tabIndex={-1}
      >
        {title}
      </View>
      <View style={[styles.side, styles.actions, stacked ? styles.actionsBelow : { width: sideWidth }]}>
        {actions}
      </View>
    </View>
  );
}

/**
 * A page pushed above the tab shell starts with focus on its title, once laid
 * out (the item that opened it is behind the page now, out of reach), and
 * gives focus back to that item when it goes (Back, the system back action,
 * the browser's back).
 */
function usePageFocus() {
  const [opener] = useState(takeOpener);
  const ref = useRef<View>(null);
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (laidOut) startFocusAt(ref.current);
  }, [laidOut]);
  useEffect(() => () => giveFocusBack(opener), [opener]);
  return [ref, () => setLaidOut(true)] as const;
}

/** A white icon in the bar, a touch target of its own. */
type BarIconProps = {
  icon: 'add' | 'more-vert';
  label: string;
  onPress: () => void;
  /** Focus goes to the button now (the row it would follow was deleted). */
  focusNow?: boolean;
  onFocused?: () => void;
  /** The button's own ref, for a dialog that opens later from what it started (a file picked). */
  buttonRef?: RefObject<View | null>;
};

export function BarIconButton({
  icon,
  label,
  onPress,
  focusNow = false,
  onFocused,
  buttonRef,
}: BarIconProps) {
  const styles = useStyles();
  const colors = useAppColors();
  const [openerRef, openDialog] = useOpener(onPress, buttonRef);
  useFocusWhen(focusNow, openerRef, onFocused);
  return (
    <Pressable
      ref={openerRef}
      onPress={openDialog}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.iconButton}
    >
      <AppIcon name={icon} size={26} color={colors.textBright} />
    </Pressable>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center' },
    stacked: { flexWrap: 'wrap' },
    actionsBelow: { width: '100%' },
    side: { width: SIDE_WIDTH, alignItems: 'flex-start', justifyContent: 'center' },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingEnd: 8 },
    title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    iconButton: { padding: 12 },
  }),
);
