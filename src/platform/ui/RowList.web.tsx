import { useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { RowListFacility, RowListProps } from './RowList.types';

/** Rows drawn at first: two screens' worth on a phone. */
const FIRST_ROWS = 20;
/** Rows added each time the user comes near the end of those drawn. */
const MORE_ROWS = 20;
/** Near the end: within this many heights of the list, or focus on one of this many last rows. */
const SCREENS_AHEAD = 2;
const LAST_ROWS = 5;

/**
 * In a browser a plain scroll view that draws the first rows and adds more as
 * scrolling or the keyboard's focus comes near the end of those drawn, so a
 * long list opens as fast as a short one. React Native's virtualised lists
 * would do this for about 15 kB of gzipped JavaScript (metro.config.js keeps
 * them out of the web bundle); rows once drawn stay drawn here.
 */
export function RowList<T>({ items, keyOf, renderRow, style, testID }: RowListProps<T>) {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const more = () => setDrawn((count) => (count < items.length ? count + MORE_ROWS : count));
  // The view's height, its rows' height and how far they are scrolled, as last reported.
  const sizes = useRef({ view: 0, content: 0, offset: 0 });
  const addIfNearEnd = (reported: Partial<typeof sizes.current>) => {
    const { view, content, offset } = Object.assign(sizes.current, reported);
    if (view > 0 && content - offset - view < SCREENS_AHEAD * view) more();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    addIfNearEnd({
      view: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
      offset: nativeEvent.contentOffset.y,
    });
  const rows = items.slice(0, drawn);
  return (
    <ScrollView
      style={style}
      testID={testID}
      onLayout={(event) => addIfNearEnd({ view: event.nativeEvent.layout.height })}
      // Rows that do not reach that far below the view yet: more of them, without waiting for a scroll.
      onContentSizeChange={(_width, height) => addIfNearEnd({ content: height })}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {rows.map((item, index) => (
        <View key={keyOf(item)} onFocus={index >= rows.length - LAST_ROWS ? more : undefined}>
          {renderRow(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

export default { RowList } satisfies RowListFacility;
