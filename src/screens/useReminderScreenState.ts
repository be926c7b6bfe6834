import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { increaseClick } from '../helpers/adsHelper';
import {
  getNotifications,
  initNotifications,
  type NotificationsFacility,
  requestIOSPermissions,
  scheduleNotification,
  turnOffNotificationById,
} from '../helpers/notificationHelper';
import { StorageManager } from '../helpers/storageManager';
import { ReminderModel } from '../model/reminder';
import { showToastMsg } from '../other/common';
import { dateText } from '../other/dateText';
import { log } from '../other/log';
import { showDatePicker } from '../pickers/datePicker';
import { latestDate } from '../pickers/dateWheels';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';
import {
  EDITED_DATE_PATTERN,
  REMINDER_DATE_PATTERN,
  dayFromDateText,
  nextIdAfterLoad,
  notificationInstant,
  readReminderList,
} from './reminderList';

/** The screen's date text of an instant, or undefined if it cannot be formatted. */
export function string(instant: Date, pattern: string): string | undefined {
  return dateText(instant, pattern);
}

/** Which form of the editor is open, and for which row. */
export type EditorForm = { isEdit: false } | { isEdit: true; index: number };

export interface ReminderScreenState {
  reminders: readonly ReminderModel[];
  nextId: number;
  titleController: TextFieldController;
  dateController: TextFieldController;
  notifications: NotificationsFacility;
  selectedDate: Date;
  /** The open editor, if any. */
  editor: EditorForm | null;
  /** The row whose delete confirmation is open, if any. */
  deleting: number | null;
  getReminderList(): void;
  deleteDialog(index: number): void;
  addReminderDialog(isEdit?: boolean, index?: number): void;
  addAction(isEdit?: boolean, index?: number): void;
  onDateTap(): void;
  closeEditor(): void;
  confirmDelete(): void;
  cancelDelete(): void;
}

const logFailure = (error: unknown) => log(error instanceof Error ? error.message : String(error));

/**
 * Reads the list and the id counter back from the store. An entry that is not
 * a reminder of the app's own shape is left out of the rows (and left as it
 * is in the store until the list is next saved); the console says which.
 */
function loadReminderList(current: { reminders: ReminderModel[]; nextId: number }) {
  const storage = new StorageManager();
  const stored = storage.getReminders();
  let reminders = current.reminders;
  if (Array.isArray(stored)) {
    const read = readReminderList([...stored]);
    for (const { index, reason } of read.skipped) log(`Skipped reminder entry ${index}: ${reason}`);
    reminders = read.reminders;
  } else if (stored !== undefined) {
    log('Skipped the stored reminder list: it is not a list');
  }
  return { reminders, nextId: nextIdAfterLoad(current.nextId, new StorageManager().getID(), reminders) };
}

/**
 * The reminders screen's state, shared with its editor. Every change is
 * written to the store and the list is then read back from it, so the rows
 * always show what was last written.
 */
export function useReminderScreenState(): ReminderScreenState {
  const [loaded, setLoaded] = useState(() => loadReminderList({ reminders: [], nextId: 0 }));
  const { reminders, nextId } = loaded;
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const titleController = useTextFieldController();
  const dateController = useTextFieldController(string(selectedDate, REMINDER_DATE_PATTERN) ?? '');
  const [notifications] = useState(getNotifications);
  const [editor, setEditor] = useState<EditorForm | null>(null);
  const [deleting, setDeleting] = useState<number | null>(null);

  useEffect(() => {
    // Once per opening of the screen; the list itself was read as the state was made.
    initNotifications(notifications).catch(logFailure);
    requestIOSPermissions(notifications);
  }, [notifications]);

  const getReminderList = () => setLoaded(loadReminderList(loaded));

  const saveList = (list: readonly ReminderModel[]) =>
    new StorageManager().saveReminder(list.map((reminder) => reminder.toJson()));

  const addReminderDialog = (isEdit = false, index?: number) => {
    if (isEdit && index !== undefined) {
      const reminder = reminders[index];
      titleController.setText(reminder.title);
      dateController.setText(reminder.date);
      setEditor({ isEdit: true, index });
      return;
    }
    const now = new Date();
    setSelectedDate(now);
    const text = string(now, REMINDER_DATE_PATTERN);
    if (text !== undefined) dateController.setText(text);
    setEditor({ isEdit: false });
  };

  const onDateTap = () => {
    increaseClick();
    const pattern = editor?.isEdit ? EDITED_DATE_PATTERN : REMINDER_DATE_PATTERN;
    showDatePicker({
      currentTime: selectedDate,
      minTime: new Date(),
      maxTime: latestDate(),
      onConfirm: (picked) => {
        setSelectedDate(picked);
        const text = string(picked, pattern);
        if (text !== undefined) dateController.setText(text);
        Keyboard.dismiss();
      },
    });
  };

  const addAction = (isEdit = false, index?: number) => {
    const title = titleController.text;
    if (title.trim() === '') {
      showToastMsg('Enter title.');
      return;
    }
    if (dateController.text.trim() === '') {
      showToastMsg('Select date.');
      return;
    }
    const storage = new StorageManager();
    if (isEdit && index !== undefined) {
      const previous = reminders[index];
      const date = dateController.text;
      const list = reminders.map((reminder, row) =>
        row === index ? new ReminderModel(previous.id, title, date) : reminder,
      );
      saveList(list);
      // The notification goes to the day the row shows. Saved without a new
      // pick, that is the reminder's own day, read back from its date text;
      // selectedDate may hold a day picked for some other reminder.
      const day = dayFromDateText(date) ?? dayFromDateText(previous.date) ?? selectedDate;
      scheduleNotification(notifications, String(previous.id), title, notificationInstant(day)).catch(
        logFailure,
      );
      showToastMsg('Reminder Edited Successfully.');
    } else {
      const record = new ReminderModel(
        nextId,
        title,
        string(selectedDate, REMINDER_DATE_PATTERN) ?? dateController.text,
      );
      const list = [...reminders, record];
      scheduleNotification(notifications, String(nextId), title, notificationInstant(selectedDate)).catch(
        logFailure,
      );
      saveList(list);
      storage.saveID(nextId + 1);
      showToastMsg('Reminder Saved Successfully.');
    }
    titleController.setText('');
    dateController.setText('');
    setSelectedDate(new Date());
    setEditor(null);
    getReminderList();
  };

  const confirmDelete = () => {
    if (deleting === null) return;
    const index = deleting;
    setDeleting(null);
    turnOffNotificationById(notifications, reminders[index].id).catch(logFailure);
    saveList(reminders.filter((_, row) => row !== index));
    getReminderList();
  };

  return {
    reminders,
    nextId,
    titleController,
    dateController,
    notifications,
    selectedDate,
    editor,
    deleting,
    getReminderList,
    deleteDialog: (index) => setDeleting(index),
    addReminderDialog,
    addAction,
    onDateTap,
    closeEditor: () => setEditor(null),
    confirmDelete,
    cancelDelete: () => setDeleting(null),
  };
}
