import type { DateTimePicker } from './dateTimePicker';

/** One picker step as a platform shows it: whatever moment it gives back, or null. */
export type PickStep = (mode: 'date' | 'time', initial: Date) => Promise<Date | null>;

/** Keeps only the part each step is for, whatever else the platform's answer carries. */
export function fromSteps(ask: PickStep): DateTimePicker {
  return {
    async pickDate(initial) {
      const picked = await ask('date', initial);
      if (!picked) return null;
      const d = new Date(initial);
      d.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
      return d;
    },
    async pickTime(initial) {
      const picked = await ask('time', initial);
      if (!picked) return null;
      const d = new Date(initial);
      d.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
      return d;
    },
  };
}
