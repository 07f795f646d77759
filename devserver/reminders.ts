// The renewal reminders sent for each membership and each business's reminder settings, kept
// beside the data rather than in it: only the renewals board and the seed read them.
import type { Data } from './store.ts';

export type ReminderSettings = { autoReminders: boolean; expiryReminderDays: number[] };
type Reminded = { count: number; last: { delivered: boolean; mode: string; at: string } };

const settingsTables = new WeakMap<Data, Map<string, ReminderSettings>>();
const reminderTables = new WeakMap<Data, Map<string, Reminded>>();

function table<T>(store: WeakMap<Data, Map<string, T>>, data: Data) {
  let map = store.get(data);
  if (!map) {
    map = new Map();
    store.set(data, map);
  }
  return map;
}

/** The reminders sent so far, by membership id. */
export function remindersOf(data: Data) {
  return table(reminderTables, data);
}

/** The reminder settings a business changed, by business id. */
export function reminderSettingsOf(data: Data) {
  return table(settingsTables, data);
}
