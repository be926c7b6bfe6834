import { StyleSheet, Text } from 'react-native';

import type { ResultAnnouncerFacility } from './ResultAnnouncer.types';

/**
 * Tells a browser's screen reader the new result once per change, politely,
 * as one sentence: react-native-web draws the Text as an element with
 * `aria-live`, which the reader follows whatever its size; it is there for
 * screen readers only.
 */
export function ResultAnnouncer({ sentence }: { sentence: string }) {
  return (
    <Text style={styles.hidden} aria-live="polite" role="status" testID="announced-result">
      {sentence}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

export default { ResultAnnouncer } satisfies ResultAnnouncerFacility;
