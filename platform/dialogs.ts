/**
 * Dialogs that the app draws itself (where the platform has no system dialog of its own),
 * queued until the root's AlertHost shows them one at a time, oldest first.
 */
import { useSyncExternalStore } from 'react';
import { cancelButtonOf, type AlertButton } from './alertButtons';

export type AlertDialog = { kind: 'alert'; title: string; message?: string; buttons: AlertButton[] };
export type PickerDialog = { kind: 'date' | 'time'; initial: Date; answer: (value: Date | null) => void };
export type Dialog = AlertDialog | PickerDialog;

let queue: readonly Dialog[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly Dialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const dialogQueue = {
  push(dialog: Dialog) {
    setQueue([...queue, dialog]);
  },
  /** Takes the dialog off the queue; false when it was already answered. */
  remove(dialog: Dialog): boolean {
    if (!queue.includes(dialog)) return false;
    setQueue(queue.filter((d) => d !== dialog));
    return true;
  },
  top: (): Dialog | undefined => queue[0],
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Closes the alert first, so a handler that opens another alert queues it behind nothing. */
export function answerAlert(dialog: AlertDialog, button: AlertButton | undefined) {
  if (dialogQueue.remove(dialog)) button?.onPress?.();
}

export function cancelAlert(dialog: AlertDialog) {
  answerAlert(dialog, cancelButtonOf(dialog.buttons));
}

export function answerPicker(dialog: PickerDialog, value: Date | null) {
  if (dialogQueue.remove(dialog)) dialog.answer(value);
}

export function useTopDialog(): Dialog | undefined {
  return useSyncExternalStore(dialogQueue.subscribe, dialogQueue.top, dialogQueue.top);
}

/** Asks the host for a day or a time of day. */
export function askPicker(kind: PickerDialog['kind'], initial: Date): Promise<Date | null> {
  return new Promise((resolve) => dialogQueue.push({ kind, initial, answer: resolve }));
}

const keys = new WeakMap<Dialog, number>();
let nextKey = 0;

/** A React key per dialog, so each one starts with fresh state. */
export function dialogKey(dialog: Dialog): number {
  let key = keys.get(dialog);
  if (key === undefined) keys.set(dialog, (key = ++nextKey));
  return key;
}
