import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
  type ViewProps,
} from 'react-native';

import type { RowListFacility, RowListProps } from './RowList.types';
import { rowsToDraw, rowStarts } from './rowWindow';

/** A row's height until one has been drawn: about a reminder's, title, day and distance. */
const FIRST_GUESS = 90;
/** Rows are drawn this far above and below the view, in view heights. */
const SCREENS_AROUND = 1;
/** The scroll offset the rows are chosen for moves in steps of this many pixels, so most scroll events redraw nothing. */
const STEP = 120;

/**
 * In a browser a scroll view that draws only the rows near its view: above and
 * below them stand spacers as high as the rows they stand for (each row's own
 * height once it has been drawn), so the scroll bar and a fling reach any row,
 * the last of 50,000 too. The row with the keyboard's focus stays drawn, with
 * its neighbours, so Tab and Shift+Tab go on into rows not drawn before (and
 * the browser scrolls them into view). Screen readers hear each row as
 * "n of count" in a list, the rows not drawn included. React Native's
 * virtualised lists would do this for about 15 kB of gzipped JavaScript
 * (metro.config.js keeps them out of the web bundle).
 */
export function RowList<T>({ items, keyOf, renderRow, style, testID }: RowListProps<T>) {
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  // Each drawn row's height by its key, one map for the list's life; `measured` counts its
  // changes, so the rows are placed again.
  const [heights] = useState(() => new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState(() => ({ top: 0, height: Dimensions.get('window').height }));
  const [focusedKey, setFocusedKey] = useState<string>();

  const starts = useMemo(() => {
    let sum = 0;
    for (const height of heights.values()) sum += height;
    const guess = heights.size ? sum / heights.size : FIRST_GUESS;
    return rowStarts(keys, heights, guess);
    // `measured` stands for the contents of `heights`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, measured]);

  // react-native-web reports each row's layout in a task of its own (a setTimeout per row): the
  // heights are gathered and the rows placed again once, after the reports already queued, not
  // once per row, which would lay the page out again for every row of a new list.
  const placing = useRef(false);
  const onRowLayout = useCallback(
    (key: string, height: number) => {
      if (height <= 0 || heights.get(key) === height) return;
      heights.set(key, height);
      if (placing.current) return;
      placing.current = true;
      setTimeout(() => {
        placing.current = false;
        setMeasured((count) => count + 1);
      }, 0);
    },
    [heights],
  );

  const placeView = (top: number, height: number) => {
    const stepped = Math.floor(Math.max(0, top) / STEP) * STEP;
    setView((last) => (last.top === stepped && last.height === height ? last : { top: stepped, height }));
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    placeView(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height);
  const onLayout = (event: LayoutChangeEvent) => placeView(view.top, event.nativeEvent.layout.height);

  const focusedIndex = focusedKey === undefined ? -1 : keys.indexOf(focusedKey);
  const margin = SCREENS_AROUND * view.height + STEP;
  const runs = rowsToDraw(starts, view.top, view.height, margin, focusedIndex >= 0 ? [focusedIndex] : []);

  const children = [];
  let drawnTo = 0;
  for (const { first, end } of runs) {
    if (starts[first] > drawnTo)
      children.push(<Spacer key={`space-${first}`} height={starts[first] - drawnTo} />);
    for (let index = first; index < end; index++) {
      const key = keys[index];
      children.push(
        <Row
          key={key}
          rowKey={key}
          position={index + 1}
          count={items.length}
          onHeight={onRowLayout}
          onFocusInside={setFocusedKey}
        >
          {renderRow(items[index], index)}
        </Row>,
      );
    }
    drawnTo = starts[end];
  }
  const total = starts[items.length];
  if (total > drawnTo) children.push(<Spacer key="space-end" height={total - drawnTo} />);

  return (
    <ScrollView
      style={style}
      testID={testID}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View role="list">{children}</View>
    </ScrollView>
  );
}

/** The room of rows not drawn; nothing for a screen reader. */
function Spacer({ height }: { height: number }) {
  return <View style={{ height }} aria-hidden />;
}

type RowProps = {
  rowKey: string;
  /** 1 for the first row. */
  position: number;
  count: number;
  onHeight: (key: string, height: number) => void;
  onFocusInside: (key: string) => void;
  children: ReactNode;
};

function Row({ rowKey, position, count, onHeight, onFocusInside, children }: RowProps) {
  // React Native's View types leave out these two; react-native-web writes them to the element.
  const place = { 'aria-posinset': position, 'aria-setsize': count } as ViewProps;
  return (
    <View
      role="listitem"
      {...place}
      onLayout={(event) => onHeight(rowKey, event.nativeEvent.layout.height)}
      onFocus={() => onFocusInside(rowKey)}
    >
      {children}
    </View>
  );
}

export default { RowList } satisfies RowListFacility;
