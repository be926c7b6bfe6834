import { Pressable, StyleSheet, Text } from 'react-native';

import { onOff } from '../helpers/resultSharing';
import { makeStyles } from '../other/appColors';
import { SwitchRow } from '../Widget/InputCard';
import { DifferenceScreen } from './differenceScreen';
import { sharedTimeText } from './instantField';
import { timePattern, TIME_ROWS, useTimeScreenState } from './useTimeScreenState';
import { t } from '../other/texts';

/** The Time tab: hours, minutes and seconds between a From and a To time. */
export function TimeScreen() {
  const styles = useStyles();
  const state = useTimeScreenState();
  return (
    <DifferenceScreen
      title={t('time.title')}
      centerTitle
      heading={t('time.heading')}
      fieldsHold={t('time.fieldsHold')}
      state={state}
      rows={TIME_ROWS}
      sharedText={(field) => sharedTimeText(field, timePattern())}
      moreLines={() => [[t('time.toNextDay'), onOff(state.toNextDay)]]}
      moreActions={
        <Pressable onPress={state.onNow} accessibilityRole="button" hitSlop={8} style={styles.now}>
          <Text style={styles.nowText}>{t('time.now')}</Text>
        </Pressable>
      }
      moreInputs={
        <SwitchRow
          label={t('time.toNextDay')}
          value={state.toNextDay}
          onValueChange={state.onToNextDayChange}
        />
      }
    />
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    now: { paddingVertical: 8, paddingStart: 8 },
    nowText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  }),
);
