import { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { fitText, MIN_FIT_SIZE } from '../Widget/fitText';
import { announceStep } from '../platform/ui/stepAnnouncement';
import { useWheelInput } from '../platform/ui/wheelInput';

/** What Enter on a wheel does: the sheet around it provides its Done. */
export const WheelSubmit = createContext<() => void>(() => undefined);

/** A row's height at the standard text size; it grows with the system's text size. */
const ROW_HEIGHT = 40;
/** Rows shown above and below the selected one. */
const SIDE_ROWS = 2;
const ROWS_SHOWN = 2 * SIDE_ROWS + 1;
const ROW_TEXT_SIZE = 17;
/** Room left either side of a row's text. */
const ROW_TEXT_INSET = 4;
/** Finger travel before a touch counts as a drag rather than a tap on a row. */
const DRAG_SLOP = 4;
/** How far a fling carries on: release velocity (px/ms) times this many ms. */
const FLING_MS = 150;

type Props = {
  /** What the wheel sets ("Year", "Hour"), read by screen readers. */
  label: string;
  count: number;
  selectedIndex: number;
  itemLabel: (index: number) => string;
  onChange: (index: number) => void;
  /** Share of the sheet's width. */
  flex?: number;
};

/**
 * One picker wheel. It draws only the rows in view, so a wheel of 1,501 years
 * costs the same as one of 12 months. Dragged by touch (or mouse), a tap on a
 * neighbouring row selects it, a mouse wheel and the arrow keys step it, and
 * screen readers see an adjustable control (a vertical slider in a browser)
 * they can step.
 */
export function Wheel({ label, count, selectedIndex, itemLabel, onChange, flex = 1 }: Props) {
  const styles = useStyles();
  const colors = useAppColors();
  const [drag, setDrag] = useState(0);
  const [width, setWidth] = useState<number>();
  const rowHeight = ROW_HEIGHT * Math.max(1, useWindowDimensions().fontScale);
  const gesture = useRef({ startY: 0, lastY: 0, lastTime: 0, velocity: 0, dragged: false });

  const clamp = (index: number) => Math.max(0, Math.min(count - 1, index));
  const select = (index: number) => {
    const next = clamp(index);
    if (next !== selectedIndex) onChange(next);
  };
  const step = (rows: number) => select(selectedIndex + rows);
  const submit = useContext(WheelSubmit);
  const node = useWheelInput(step, (edge) => select(edge === 'first' ? 0 : count - 1), submit);

  const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;
  const onTouchStart = (event: GestureResponderEvent) => {
    const y = pageY(event);
    gesture.current = {
      startY: y,
      lastY: y,
      lastTime: event.nativeEvent.timestamp,
      velocity: 0,
      dragged: false,
    };
    return false;
  };
  const onDragMove = (event: GestureResponderEvent) => {
    const y = pageY(event);
    const time = event.nativeEvent.timestamp;
    const g = gesture.current;
    if (time > g.lastTime) g.velocity = (y - g.lastY) / (time - g.lastTime);
    g.lastY = y;
    g.lastTime = time;
    setDrag(y - g.startY);
  };
  const onDragEnd = () => {
    const g = gesture.current;
    const travelled = g.lastY - g.startY + g.velocity * FLING_MS;
    setDrag(0);
    step(Math.round(-travelled / rowHeight));
  };

  // A screen reader's increment (swipe up) brings the next value, the one below the band, into it.
  const readerStepped = useRef(false);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const rows = { increment: 1, decrement: -1 }[event.nativeEvent.actionName];
    if (rows === undefined) return;
    // At either end nothing changes and nothing is announced.
    readerStepped.current = clamp(selectedIndex + rows) !== selectedIndex;
    step(rows);
  };
  const shownValue = itemLabel(selectedIndex);
  useEffect(() => {
    if (!readerStepped.current) return;
    readerStepped.current = false;
    announceStep(shownValue);
  }, [shownValue]);

  // Rows in view, plus those a drag in progress brings in.
  const extra = Math.ceil(Math.abs(drag) / rowHeight);
  const first = Math.max(0, selectedIndex - SIDE_ROWS - extra);
  const last = Math.min(count - 1, selectedIndex + SIDE_ROWS + extra);
  const rows = [];
  for (let index = first; index <= last; index++) {
    const offset = index - selectedIndex;
    const distance = Math.abs(offset - drag / rowHeight);
    const selected = offset === 0;
    const text = itemLabel(index);
    const fit = fitText(
      text,
      ROW_TEXT_SIZE,
      selected ? '600' : 'normal',
      width === undefined ? undefined : width - 2 * ROW_TEXT_INSET,
    );
    rows.push(
      <Pressable
        key={index}
        // A browser still sends a click to the row a drag ended on; that is no tap.
        onPress={() => gesture.current.dragged || select(index)}
        style={[
          styles.row,
          {
            top: (offset + SIDE_ROWS) * rowHeight + drag,
            height: rowHeight,
            opacity: Math.max(colors.sheet.fadeFloor, 1 - distance * 0.3),
          },
        ]}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
      >
        <Text
          style={[styles.rowText, selected && styles.selectedText, { fontSize: fit.fontSize }]}
          // Two lines of the smallest size still fit a row.
          numberOfLines={fit.wraps ? 2 : 1}
          adjustsFontSizeToFit
          minimumFontScale={MIN_FIT_SIZE / ROW_TEXT_SIZE}
        >
          {text}
        </Text>
      </Pressable>,
    );
  }

  return (
    <View
      ref={node}
      style={[styles.wheel, { flex, height: rowHeight * ROWS_SHOWN }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...a11y.wheel(label, itemLabel(selectedIndex), selectedIndex, count)}
      accessible
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      onStartShouldSetResponderCapture={onTouchStart}
      onMoveShouldSetResponderCapture={(event) => {
        if (Math.abs(pageY(event) - gesture.current.startY) <= DRAG_SLOP) return false;
        gesture.current.dragged = true;
        return true;
      }}
      onResponderGrant={() => undefined}
      onResponderMove={onDragMove}
      onResponderRelease={onDragEnd}
      onResponderTerminate={onDragEnd}
      onResponderTerminationRequest={() => false}
    >
      <View style={[styles.band, { top: SIDE_ROWS * rowHeight, height: rowHeight }]} pointerEvents="none" />
      {rows}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    wheel: { overflow: 'hidden', userSelect: 'none' },
    band: {
      position: 'absolute',
      left: 4,
      right: 4,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.sheet.divider,
    },
    row: {
      position: 'absolute',
      left: 0,
      right: 0,
      paddingHorizontal: ROW_TEXT_INSET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowText: { color: colors.sheet.text },
    selectedText: { color: colors.sheet.selectedText, fontWeight: '600' },
  }),
);
