import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { increaseClick } from '../helpers/adsHelper';
import type { AlertsPermission, NotificationsFacility } from '../helpers/notificationHelper';
import { log } from '../lib/log';
import { errorText } from '../lib/errorText';
import type { ChangeProblem, ChangeResult } from '../helpers/reminders';
import { useServices } from '../helpers/services';
import { useObservable } from '../lib/observable';
import type { EarlyAlert, ReminderModel, ReminderOptions, Repeat } from '../model/reminder';
import { DEFAULT_ALERT_TIME, alertClock } from '../model/reminderRules';
import { localDateTime, wallTime } from '../model/calendar';
import { showTimePicker } from '../pickers/timePicker';
import { showToastMsg } from '../other/common';
import { storedDateText, type StoredDateForm } from '../model/storedDate';
import { showDatePicker } from '../pickers/datePicker';
import { latestDate } from '../model/dateWheels';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';
import { type PlainTextKey, t } from '../other/texts';

/** The editor's date text of an instant, in the form it is stored in, or undefined if it cannot be written. */
export function string(instant: Date, form: StoredDateForm): string | undefined {
  return storedDateText(instant, form);
}

/** Which form of the editor is open, and for which row. */
export type EditorForm = { isEdit: false } | { isEdit: true; index: number };

export interface ReminderScreenState {
  reminders: readonly ReminderModel[];
  nextId: number;
  titleController: TextFieldController;
  dateController: TextFieldController;
  /** The alert's time, "HH:mm". */
  timeController: TextFieldController;
  early: EarlyAlert | undefined;
  repeat: Repeat | undefined;
  setEarly(early: EarlyAlert | undefined): void;
  setRepeat(repeat: Repeat | undefined): void;
  onTimeTap(): void;
  notifications: NotificationsFacility;
  selectedDate: Date;
  /** The open editor, if any. */
  editor: EditorForm | null;
  /** The row whose delete confirmation is open, if any. */
  deleting: number | null;
  /** Whether notifications may be shown, once known. */
  alertsPermission: AlertsPermission | undefined;
  /** Asks again to allow notifications, where the platform lets the app ask. */
  askForAlerts(): Promise<void>;
  /**
   * Where focus goes once a delete is done: the row that took the deleted
   * one's place, or, with none after it, the Add button (-1).
   */
  focusAfterDelete: number | null;
  focusTaken(): void;
  getReminderList(): void;
  deleteDialog(index: number): void;
  addReminderDialog(isEdit?: boolean, index?: number): void;
  /** Resolves once the change is saved (or refused, or failed). */
  addAction(isEdit?: boolean, index?: number): Promise<void>;
  onDateTap(): void;
  closeEditor(): void;
  confirmDelete(): Promise<void>;
  cancelDelete(): void;
  /** The reminders whose "Delete past reminders" confirmation is open, if any. */
  deletingPast: readonly number[] | null;
  deletePastDialog(ids: readonly number[]): void;
  confirmDeletePast(): Promise<void>;
  cancelDeletePast(): void;
}

/** The toast for each refused change; a row that is gone by now needs none. */
const REFUSAL_TOASTS: Partial<Record<ChangeProblem, PlainTextKey>> = {
  'no-title': 'reminders.noTitle',
  'title-too-long': 'reminders.titleTooLong',
  'no-date': 'reminders.noDate',
  'no-ids-left': 'reminders.noIdsLeft',
};

/** What the user is told of a change that was not saved, or of a refused one. */
function failureToast(result: Exclude<ChangeResult, { ok: true }>, deleting: boolean): string | undefined {
  if (result.problem === 'deleted-elsewhere') return t('reminders.deletedElsewhere');
  if (result.problem !== 'not-saved') {
    const key = REFUSAL_TOASTS[result.problem];
    return key && t(key);
  }
  if (deleting) return t(result.storageFull ? 'reminders.deleteFailedFull' : 'reminders.deleteFailed');
  return t(result.storageFull ? 'reminders.saveFailedFull' : 'reminders.saveFailed');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A save whose alert cannot come: where the user turns notifications back on. */
const alertsBlockedSave = () =>
  t(Platform.OS === 'web' ? 'reminders.alertsBlockedSaveWeb' : 'reminders.alertsBlockedSave');

/**
 * The reminders screen's state, shared with its editor: the editor's fields
 * and forms, and the rows the reminders service publishes (read back from the
 * store after every change). Records, ids, notifications and writes are the
 * service's.
 */
export function useReminderScreenState(): ReminderScreenState {
  const { reminders: domain, notifier } = useServices();
  const { reminders, nextId } = useObservable(domain.list);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const titleController = useTextFieldController();
  const dateController = useTextFieldController(string(selectedDate, 'listed') ?? '');
  const timeController = useTextFieldController(DEFAULT_ALERT_TIME);
  const [early, setEarly] = useState<EarlyAlert | undefined>();
  const [repeat, setRepeat] = useState<Repeat | undefined>();
  const [editor, setEditor] = useState<EditorForm | null>(null);
  const [deleting, setDeleting] = useState<number | null>(null);
  const [deletingPast, setDeletingPast] = useState<readonly number[] | null>(null);
  const [focusAfterDelete, setFocusAfterDelete] = useState<number | null>(null);

  // Once per opening of the screen, before its first frame is painted: the list read from the
  // store, notifications set up (again) and permission asked for.
  const [alertsPermission, setAlertsPermission] = useState<AlertsPermission | undefined>();
  useLayoutEffect(() => {
    domain.load();
    notifier.start();
    notifier
      .requestPermissions()
      .then(() => notifier.alertsPermission())
      .then(setAlertsPermission, (error: unknown) => log(errorText(error)));
  }, [domain, notifier]);

  // A change runs until its save is in the file; taps meanwhile start no second one.
  const busy = useRef(false);
  // The reminder the open editor or delete confirmation is for: rows may move as other windows change the list.
  const target = useRef<number | undefined>(undefined);

  const addReminderDialog = (isEdit = false, index?: number) => {
    if (isEdit && index !== undefined) {
      const reminder = reminders[index];
      titleController.setText(reminder.title);
      dateController.setText(reminder.date);
      timeController.setText(reminder.time ?? DEFAULT_ALERT_TIME);
      setEarly(reminder.early);
      setRepeat(reminder.repeat);
      target.current = reminder.id;
      setEditor({ isEdit: true, index });
      return;
    }
    timeController.setText(DEFAULT_ALERT_TIME);
    setEarly(undefined);
    setRepeat(undefined);
    const now = new Date();
    setSelectedDate(now);
    const text = string(now, 'listed');
    if (text !== undefined) dateController.setText(text);
    setEditor({ isEdit: false });
  };

  const onDateTap = () => {
    increaseClick();
    const form = editor?.isEdit ? 'edited' : 'listed';
    showDatePicker({
      currentTime: selectedDate,
      minTime: new Date(),
      maxTime: latestDate(),
      onConfirm: (picked) => {
        setSelectedDate(picked);
        const text = string(picked, form);
        if (text !== undefined) dateController.setText(text);
        Keyboard.dismiss();
      },
    });
  };

  const onTimeTap = () => {
    const { hours, minutes } = alertClock(timeController.text);
    const now = wallTime(new Date());
    showTimePicker({
      currentTime: localDateTime(now.year, now.month, now.day, hours, minutes),
      onConfirm: (picked) => {
        const { hours: h, minutes: m } = wallTime(picked);
        timeController.setText(`${twoDigits(h)}:${twoDigits(m)}`);
      },
    });
  };

  const addAction = async (isEdit = false, index?: number) => {
    if (busy.current) return;
    const title = titleController.text;
    const dateField = dateController.text;
    const time = timeController.text;
    const options: ReminderOptions = {
      time: time === DEFAULT_ALERT_TIME ? undefined : time,
      early,
      repeat,
    };
    const editing = isEdit && index !== undefined;
    const id = editing ? (target.current ?? reminders[index]?.id) : undefined;
    busy.current = true;
    let result: ChangeResult;
    try {
      if (!editing) result = await domain.add(title, selectedDate, dateField, options);
      else if (id === undefined) result = { ok: false, problem: 'no-reminder' };
      else result = await domain.edit(id, title, selectedDate, dateField, options);
    } finally {
      busy.current = false;
    }
    if (!result.ok) {
      const toast = failureToast(result, false);
      if (toast) showToastMsg(toast);
      // The editor stays open with what was typed, unless its reminder is gone.
      if (result.problem === 'deleted-elsewhere') setEditor(null);
      return;
    }
    const done = editing ? t('reminders.edited') : t('reminders.saved');
    const permission = result.alertPassed
      ? undefined
      : await notifier.alertsPermission().catch(() => undefined);
    if (permission) setAlertsPermission(permission);
    if (permission?.state === 'blocked') showToastMsg(alertsBlockedSave());
    else showToastMsg(result.alertPassed ? t('reminders.alertPassed', { done, time }) : done);
    titleController.setText('');
    dateController.setText('');
    setSelectedDate(new Date());
    setEditor(null);
  };

  const confirmDelete = async () => {
    if (deleting === null || busy.current) return;
    const id = target.current ?? reminders[deleting]?.id;
    setDeleting(null);
    if (id === undefined) return;
    busy.current = true;
    try {
      const result = await domain.remove(id);
      if (result.ok) setFocusAfterDelete(deleting < result.reminders.length ? deleting : -1);
      const toast = result.ok ? undefined : failureToast(result, true);
      if (toast) showToastMsg(toast);
    } finally {
      busy.current = false;
    }
  };

  const confirmDeletePast = async () => {
    if (deletingPast === null || busy.current) return;
    const ids = deletingPast;
    setDeletingPast(null);
    busy.current = true;
    try {
      const result = await domain.removeAll(ids);
      const toast = result.ok ? undefined : failureToast(result, true);
      if (toast) showToastMsg(toast);
    } finally {
      busy.current = false;
    }
  };

  return {
    reminders,
    nextId,
    titleController,
    dateController,
    timeController,
    early,
    repeat,
    setEarly,
    setRepeat,
    onTimeTap,
    notifications: notifier.facility,
    selectedDate,
    editor,
    deleting,
    alertsPermission,
    askForAlerts: () =>
      notifier.askForAlerts().then(setAlertsPermission, (error: unknown) => log(errorText(error))),
    focusAfterDelete,
    focusTaken: useCallback(() => setFocusAfterDelete(null), []),
    getReminderList: () => void domain.load(),
    deleteDialog: (index) => {
      target.current = reminders[index]?.id;
      setDeleting(index);
    },
    addReminderDialog,
    addAction,
    onDateTap,
    closeEditor: () => setEditor(null),
    confirmDelete,
    cancelDelete: () => setDeleting(null),
    deletingPast,
    deletePastDialog: (ids) => setDeletingPast(ids),
    confirmDeletePast,
    cancelDeletePast: () => setDeletingPast(null),
  };
}
