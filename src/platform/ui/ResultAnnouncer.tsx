import { StyleSheet, Text, View } from 'react-native';

import type { ResultAnnouncerFacility } from './ResultAnnouncer.types';

/**
 * Tells TalkBack the new result once per change, politely, as one sentence.
 * React Native makes a live region of a View only (`accessibilityLiveRegion`
 * is no prop of Text's), and TalkBack may pass by a view drawn at no size or
 * opacity: the region is laid out at its text's size, drawn in no colour
 * behind the rows, and takes no touches.
 */
export function ResultAnnouncer({ sentence }: { sentence: string }) {
  return (
    <View
      style={styles.region}
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      testID="announced-result"
    >
      <Text style={styles.text}>{sentence}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: -1 },
  text: { color: 'transparent' },
});

export default { ResultAnnouncer } satisfies ResultAnnouncerFacility;
