import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ZoneEnd } from '../helpers/dateTimeZones';
import type { ModelField } from '../model/DateTimeModel';
import { deviceZone } from '../model/timeZone';
import { offsetText, zoneCity, zoneLabel } from '../model/zoneSearch';
import { DifferenceScreen } from './differenceScreen';
import { sharedTimeText } from './instantField';
import { dateTimePattern, useDateTimeScreenState } from './useDateTimeScreenState';
import { errorText } from '../lib/errorText';
import { log } from '../lib/log';
import { InertView } from '../platform/ui/InertView';
import { ZoneControl } from './zoneControl';
import { t } from '../other/texts';

/** The rows the DateTime tab shows of its breakdown. */
const DATE_TIME_ROWS: readonly ModelField[] = ['days', 'hours', 'minutes', 'seconds'];

/** The row of From's instant read in To's zone. */
const timeThereLabel = () => t('zone.timeThere');

type ZoneDialogModule = typeof import('./zoneDialog');
let zoneDialog: Promise<ZoneDialogModule> | undefined;
let ZoneDialog: ZoneDialogModule['default'] | undefined;

/**
 * The zone list and its search load when the dialog first opens (on the web a chunk of
 * its own); the dialog is drawn once they are there, in the same frame as the tab goes
 * inert behind it, so focus is still on the control that opened it.
 */
function loadZoneDialog(): Promise<ZoneDialogModule> {
  zoneDialog ??= import('./zoneDialog').then(
    (module) => {
      ZoneDialog = module.default;
      return module;
    },
    (error: unknown) => {
      zoneDialog = undefined;
      throw error;
    },
  );
  return zoneDialog;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const endName = (end: ZoneEnd) => t(end === 'from' ? 'field.from' : 'field.to');

/** The DateTime tab: days, hours, minutes and seconds between two date-times, each in its zone. */
export function DateTimeScreen() {
  const state = useDateTimeScreenState();
  const [dialogFor, setDialogFor] = useState<ZoneEnd>();
  const device = deviceZone();
  // With the device's zone alone the shared text is as it always was.
  const zoned = state.zones.from !== device || state.zones.to !== device;
  const zoneControl = (end: ZoneEnd) => (
    <ZoneControl
      name={t('zone.control', { end: endName(end) })}
      value={zoneLabel(state.zones[end], state[end].instant.getTime())}
      note={state.notes[end]}
      onOpen={() => {
        loadZoneDialog().then(
          () => setDialogFor(end),
          (error: unknown) => log(`Time zones: ${errorText(error)}`),
        );
      }}
    />
  );
  return (
    <>
      {/* Behind an open zone dialog the tab is out of reach, for the keyboard and screen readers alike. */}
      <InertView inert={dialogFor !== undefined} style={styles.screen}>
        <DifferenceScreen
          title={t('dateTime.title')}
          heading={t('dateTime.heading')}
          fieldsHold={t('dateTime.fieldsHold')}
          state={state}
          rows={DATE_TIME_ROWS}
          sharedText={(field) => {
            const end: ZoneEnd = field === state.from ? 'from' : 'to';
            const zone = state.zones[end];
            const text = sharedTimeText(field, dateTimePattern(), zone);
            return zoned
              ? `${text} ${zoneCity(zone.name)} (${offsetText(zone.offsetAt(field.instant.getTime()))})`
              : text;
          }}
          moreLines={() => (state.timeThere ? [[timeThereLabel(), state.timeThere]] : [])}
          underFrom={zoneControl('from')}
          underTo={zoneControl('to')}
          moreRows={state.timeThere ? [[timeThereLabel(), state.timeThere]] : undefined}
        />
      </InertView>
      {dialogFor && ZoneDialog ? (
        <ZoneDialog
          title={t('zone.dialog', { end: endName(dialogFor) })}
          device={device}
          selected={state.zones[dialogFor]}
          recent={state.recentZones}
          onChoose={(zone) => {
            setDialogFor(undefined);
            state.chooseZone(dialogFor, zone);
          }}
          onDismiss={() => setDialogFor(undefined)}
        />
      ) : null}
    </>
  );
}
