import { FlatList } from 'react-native';

import type { RowListFacility, RowListProps } from './RowList.types';

/** On a phone a FlatList, which draws the rows near the screen and those the user scrolls to. */
export function RowList<T>({ items, keyOf, renderRow, extraData, style, testID }: RowListProps<T>) {
  return (
    <FlatList
      style={style}
      data={items}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      testID={testID}
    />
  );
}

export default { RowList } satisfies RowListFacility;
