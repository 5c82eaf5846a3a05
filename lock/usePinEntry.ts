import { useCallback, useState } from 'react';

import { checkPin } from './records';

export const PIN_MIN = 4;
export const PIN_MAX = 6;

export type PinEntry = ReturnType<typeof usePinEntry>;

/** The digits, error and busy flag of a PIN pad; `onRight` runs after a PIN that opens the lock. */
export function usePinEntry(onRight: () => void) {
  const [digits, setDigits] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const canSubmit = !busy && digits.length >= PIN_MIN;

  const press = (digit: string) => setDigits((cur) => (cur.length < PIN_MAX ? cur + digit : cur));
  const back = () => setDigits((cur) => cur.slice(0, -1));
  const clear = useCallback(() => {
    setDigits('');
    setError(null);
  }, []);

  const submit = async () => {
    if (!canSubmit) return;
    setBusy(true);
    setError(null);
    try {
      if (await checkPin(digits)) {
        setDigits('');
        onRight();
      } else {
        setError('Incorrect PIN');
      }
    } catch {
      // The records or the digest failed: no answer, and no message.
    } finally {
      setBusy(false);
    }
  };

  return { digits, error, busy, canSubmit, press, back, clear, submit };
}
