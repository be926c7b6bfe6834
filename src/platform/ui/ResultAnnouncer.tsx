import { StyleSheet, Text } from 'react-native';

import type { ResultAnnouncerFacility } from './ResultAnnouncer.types';

/**
 * Tells a screen reader the new result once per change, politely, as one
 * sentence. TalkBack and browsers read a live region when its text changes;
 * the text is there for them only, laid out at no size.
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
