import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { useDialogFocus } from '../platform/ui/dialogFocus';
import { holdModalWindow } from '../platform/ui/modalWindow';
import { dialogsFocusHeading, giveFocusBack, moveReaderFocus, takeOpener } from '../platform/ui/readerFocus';
import type { FocusTarget, OpenerRef } from '../platform/ui/readerFocus.types';
import { DialogHeading, DialogHeadingSlot } from './DialogHeading';
import { useReducedMotion } from '../platform/reducedMotion';

type Props = {
  /** The dialog's name for screen readers. */
  label: string;
  /** The system back action, and a tap on the backdrop. */
  onDismiss: () => void;
  /**
   * The backdrop's name for screen readers ("Close dialog"). Without one there
   * is no backdrop: the panel covers the whole screen.
   */
  backdropLabel?: string;
  /** Where the panel sits: centred, along the bottom edge, or over everything. */
  placement: 'centre' | 'bottom' | 'cover';
  /**
   * 'window': a modal window of its own above the whole app, tab bar included.
   * 'screen': drawn inside the screen's own tree, so the app's picker sheets and
   * toasts still show above it.
   */
  layer: 'window' | 'screen';
  /** A window overlay stays mounted while hidden, so it can animate out. */
  visible?: boolean;
  animation?: 'none' | 'fade' | 'slide';
  /** The window is on screen. */
  onShow?: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  panelTestID?: string;
  /** Drawn over the backdrop beside the panel, such as a snack bar along the bottom. */
  beside?: ReactNode;
  /** The panel shows its own DialogHeading; without one, screen readers get one of their own. */
  ownHeading?: boolean;
  children: ReactNode;
};

/**
 * Every dialog, picker sheet and full-screen ad of the app: a backdrop that
 * dismisses and one panel, the dialog itself. What a modal owes the keyboard
 * and screen readers is therefore done here, once, for all of them.
 */
export function Overlay({
  label,
  onDismiss,
  backdropLabel,
  placement,
  layer,
  visible = true,
  animation = 'none',
  onShow,
  panelStyle,
  panelTestID,
  beside,
  ownHeading = false,
  children,
}: Props) {
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  // Focus moves in, goes round inside, Escape dismisses, and focus goes back to the opener.
  const panel = useDialogFocus(onDismiss);
  const { headingLaidOut, windowShown } = useReaderFocus(visible, layer);
  const content = (
    <>
      {backdropLabel !== undefined ? (
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        />
      ) : null}
      <View style={styles[placement]} pointerEvents="box-none">
        <View
          ref={panel}
          style={panelStyle}
          {...a11y.dialogPanel(label, layer === 'window')}
          testID={panelTestID}
        >
          <DialogHeadingSlot.Provider value={headingLaidOut}>
            {children}
            {dialogsFocusHeading && !ownHeading ? <DialogHeading readerOnly>{label}</DialogHeading> : null}
          </DialogHeadingSlot.Provider>
        </View>
      </View>
      {beside}
    </>
  );

  if (layer === 'screen') {
    return visible ? <ScreenLayer onDismiss={onDismiss}>{content}</ScreenLayer> : null;
  }
  return (
    <Modal
      {...a11y.modalWindow(label)}
      visible={visible}
      transparent={placement !== 'cover'}
      animationType={reduceMotion ? 'none' : animation}
      onShow={() => {
        windowShown();
        onShow?.();
      }}
      onRequestClose={onDismiss}
      statusBarTranslucent={placement !== 'cover'}
    >
      <View style={styles.window} {...modalLayer(onDismiss)}>
        {content}
      </View>
    </Modal>
  );
}

/**
 * The screen reader's focus while the overlay is up: the opener (the control
 * that had focus, or noted itself on a phone) is taken before anything inside
 * takes focus; once the heading is laid out (and a window on screen) a phone's
 * reader is sent to it, which reads the dialog's name; when the overlay goes,
 * focus goes back to the opener. A modal window also makes the app below it
 * inert for as long as it is open.
 */
function useReaderFocus(visible: boolean, layer: Props['layer']) {
  // Taken as the overlay first renders visible, before its children mount and take focus.
  const [opening, setOpening] = useState(() => openingOf(visible));
  if (opening.visible !== visible) setOpening(openingOf(visible));
  const onScreen = visible && (layer === 'screen' || opening.windowShown);

  const [heading, setHeading] = useState<FocusTarget | null>(null);
  useEffect(() => {
    if (onScreen && heading && dialogsFocusHeading) moveReaderFocus(heading);
  }, [onScreen, heading]);

  const { opener } = opening;
  useEffect(() => {
    if (!visible) return;
    const release = layer === 'window' ? holdModalWindow() : undefined;
    return () => {
      release?.();
      setHeading(null);
      giveFocusBack(opener);
    };
  }, [visible, layer, opener]);

  return {
    headingLaidOut: useCallback((node: FocusTarget | null) => setHeading(node), []),
    windowShown: () => setOpening((now) => ({ ...now, windowShown: true })),
  };
}

function openingOf(visible: boolean): { visible: boolean; opener?: OpenerRef; windowShown: boolean } {
  return { visible, opener: visible ? takeOpener() : undefined, windowShown: false };
}

/** A layer over the screen; a window gets the system back action from its modal, this takes it itself. */
function ScreenLayer({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const styles = useStyles();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  return (
    <View style={styles.screenLayer} {...modalLayer(onDismiss)}>
      {children}
    </View>
  );
}

/**
 * What makes a layer modal for VoiceOver: the views beside it (the screen
 * behind) are skipped, and the escape gesture (a two-finger scrub) dismisses
 * it as Cancel would. TalkBack skips what is behind through that part's own
 * InertView, as a modal window of Android's own hides the app below it.
 */
function modalLayer(onDismiss: () => void) {
  return { accessibilityViewIsModal: true, onAccessibilityEscape: onDismiss };
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    window: { flex: 1 },
    screenLayer: { ...StyleSheet.absoluteFill, zIndex: 1 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.sheet.backdrop },
    centre: { flex: 1, justifyContent: 'center' },
    bottom: { flex: 1, justifyContent: 'flex-end' },
    cover: { flex: 1 },
  }),
);
