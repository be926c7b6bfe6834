import type { Dispatch, SetStateAction } from 'react';

import { useServices } from '../helpers/services';
import { dayOf } from '../model/dateWheels';
import { readTypedDate } from '../model/typedDate';
import { epochDay, type OwnDayOff } from '../model/workingDays';
import { isoDayText, OWN_NAME_MAX } from '../model/workingDaysCodec';
import { showToastMsg } from '../other/common';
import { t } from '../other/texts';
import { typedDateMessage } from '../other/valueTexts';
import { dayMonthOrder } from '../platform/dateOrder';

export interface OwnDayOffForm {
  /** The place of the day off being edited in the list; undefined for a new one. */
  readonly index?: number;
  readonly name: string;
  readonly from: string;
  readonly to: string;
  /** Why the last Save was refused, by field. */
  readonly errors: { readonly name?: string; readonly from?: string; readonly to?: string };
}

/** The day a field's text says, or why it says none; an empty text is `empty`. */
function readDay(text: string): { day: number } | { error: string } | 'empty' {
  const reading = readTypedDate(text, { today: dayOf(new Date()), order: dayMonthOrder(), withTime: false });
  if (reading.kind === 'empty') return 'empty';
  if (reading.kind === 'error') return { error: typedDateMessage(reading.error) };
  const { year, month, day } = reading.date!;
  return { day: epochDay(year, month, day) };
}

/**
 * The form that adds or edits one of the user's own days off: a name, a first
 * day and, for a range, a last one, typed as the date sheets take them
 * ("23 Dec 2024", "2024-12-23", "today"). The form itself is held by the
 * page, which is inert behind it.
 */
export function useOwnDayOffEditor(
  form: OwnDayOffForm | undefined,
  setForm: Dispatch<SetStateAction<OwnDayOffForm | undefined>>,
) {
  const { workingDays } = useServices();

  const edit = (changes: Partial<OwnDayOffForm>) => setForm((now) => now && { ...now, ...changes });
  return {
    form,
    openNew: () => setForm({ name: '', from: '', to: '', errors: {} }),
    openEdit(index: number, { name, first, last }: OwnDayOff) {
      setForm({
        index,
        name,
        from: isoDayText(first),
        to: last === first ? '' : isoDayText(last),
        errors: {},
      });
    },
    close: () => setForm(undefined),
    setName: (name: string) => edit({ name: name.slice(0, OWN_NAME_MAX) }),
    setFrom: (from: string) => edit({ from }),
    setTo: (to: string) => edit({ to }),
    /** Saves the form, or shows why not; true once saved. */
    save(): boolean {
      if (!form) return false;
      const name = form.name.trim();
      const from = readDay(form.from);
      const to = readDay(form.to);
      const errors: { name?: string; from?: string; to?: string } = {};
      if (!name) errors.name = t('workingDays.ownNameMissing');
      if (from === 'empty') errors.from = t('workingDays.ownFromMissing');
      else if ('error' in from) errors.from = from.error;
      if (to !== 'empty' && 'error' in to) errors.to = to.error;
      else if (to !== 'empty' && typeof from === 'object' && 'day' in from && to.day < from.day)
        errors.to = t('workingDays.ownToBeforeFrom');
      if (errors.name || errors.from || errors.to || typeof from !== 'object' || !('day' in from)) {
        setForm({ ...form, errors });
        return false;
      }
      const last = to === 'empty' || 'error' in to ? from.day : to.day;
      void workingDays.saveOwnDayOff({ name, first: from.day, last }, form.index);
      showToastMsg(t('workingDays.ownSaved'));
      setForm(undefined);
      return true;
    },
    remove(index: number, { name }: OwnDayOff) {
      void workingDays.deleteOwnDayOff(index);
      showToastMsg(t('workingDays.ownDeleted', { name }));
    },
  };
}

export type OwnDayOffEditor = ReturnType<typeof useOwnDayOffEditor>;
