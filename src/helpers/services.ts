import { createContext, useContext } from 'react';

import { type Observable, observable } from '../lib/observable';
import preferencesFacility from '../platform/preferences';
import type { PreferencesFacility } from '../platform/preferences.types';
import { Notifier } from './notificationHelper';
import { Reminders } from './reminders';
import { StorageManager } from './storageManager';
import { KeyValueReminderStore } from './store/keyValueReminderStore';
import { WorkingDays } from './workingDaysSettings';

/**
 * What the screens work with, built once for each run of the app's root, after
 * start-up has opened the store: each publishes its values through an
 * observable, which the screens read with `useObservable`.
 */
export interface Services {
  /** The key-value store start-up opened, as the reminders' entries in it. */
  readonly store: StorageManager;
  readonly reminders: Reminders;
  readonly notifier: Notifier;
  readonly preferences: PreferencesFacility;
  readonly workingDays: WorkingDays;
  /** Whether the splash has handed over to the shell: false while the shell is built under it. */
  readonly shellShown: Observable<boolean>;
}

/** Builds the services; `shellShown` starts as given (a screen drawn on its own counts as shown). */
export function createServices(shellShown = false): Services {
  const store = new StorageManager();
  const notifier = new Notifier();
  // Keeping reminders elsewhere (SQLite, say) is another ReminderStore here.
  const reminders = new Reminders(new KeyValueReminderStore(store), notifier);
  // Another tab's change to the shared store is published as it is read back.
  reminders.followOutsideChanges();
  return {
    store,
    reminders,
    notifier,
    preferences: preferencesFacility,
    workingDays: new WorkingDays(preferencesFacility),
    shellShown: observable(shellShown),
  };
}

const ServicesContext = createContext<Services | undefined>(undefined);

/** Hands the shell's services to every screen under it. */
export const ServicesProvider = ServicesContext.Provider;

let drawnAlone: Services | undefined;

/**
 * The services of the root the component is drawn in. A screen drawn on its
 * own, outside the root (as a test may draw one), gets services of its own,
 * built on first use.
 */
export function useServices(): Services {
  return useContext(ServicesContext) ?? (drawnAlone ??= createServices(true));
}
