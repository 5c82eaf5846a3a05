import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import { LockGate } from './LockGate';
import { UNLOCK_GRACE_MS, lastUnlockAt, markUnlocked } from './records';
import { enrol, forgetUnlock, lockWith } from './testKit';

const PIN = '2580';

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
  forgetUnlock();
});

const renderGate = () =>
  render(
    <LockGate>
      <Text>inside the app</Text>
    </LockGate>,
  );
const type = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pin-${d}`));
};
const submit = () => fireEvent.press(screen.getByTestId('pin-submit'));
const settled = () => waitFor(() => expect(screen.getByTestId('pin-submit')).toBeEnabled());
const pad = () => screen.findByTestId('lock-gate');

describe('checking', () => {
  it('shows only a spinner, then opens at once without a lock and marks the unlock', async () => {
    device.clock.set('2026-03-02T08:00:00.000Z');
    renderGate();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('inside the app')).toBeNull();
    expect(await screen.findByText('inside the app')).toBeTruthy();
    expect(screen.queryByTestId('lock-gate')).toBeNull();
    expect(lastUnlockAt()).toBe(Date.parse('2026-03-02T08:00:00.000Z'));
    expect(device.biometrics.prompts).toEqual([]);
  });

  it.each([
    ['exactly at the end of the grace', UNLOCK_GRACE_MS, true],
    ['one millisecond after it', UNLOCK_GRACE_MS + 1, false],
  ])('with a lock, an unlock in this run %s opens it: %s', async (_, elapsed, opens) => {
    lockWith(device, PIN);
    markUnlocked();
    const marked = lastUnlockAt();
    device.clock.advance(elapsed);
    renderGate();
    if (opens) expect(await screen.findByText('inside the app')).toBeTruthy();
    else expect(await pad()).toBeTruthy();
    // Opening within the grace marks no new unlock.
    expect(lastUnlockAt()).toBe(marked);
  });

  it.each([
    ['no hardware', false, true],
    ['nothing enrolled', true, false],
  ])('with a lock and %s, shows the PIN pad without a prompt', async (_, hardware, enrolled) => {
    lockWith(device, PIN);
    Object.assign(device.biometrics, { hardware, enrolled, answer: true });
    renderGate();
    expect(await pad()).toBeTruthy();
    expect(screen.getByText('Ovrella')).toBeTruthy();
    expect(screen.getByText('Enter your PIN to unlock')).toBeTruthy();
    expect(device.biometrics.prompts).toEqual([]);
    expect(screen.queryByText('inside the app')).toBeNull();
  });
});

describe('with the state that the start has read', () => {
  const renderKnown = (knownState: 'on' | 'off') =>
    render(
      <LockGate knownState={knownState}>
        <Text>inside the app</Text>
      </LockGate>,
    );

  it('opens from the first draw without a lock, marks the unlock and reads no record', async () => {
    device.clock.set('2026-03-02T08:00:00.000Z');
    const get = jest.spyOn(device.secureStore, 'get');
    renderKnown('off');
    expect(screen.getByText('inside the app')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    await waitFor(() => expect(lastUnlockAt()).toBe(Date.parse('2026-03-02T08:00:00.000Z')));
    expect(get).not.toHaveBeenCalled();
  });

  it('draws the PIN pad from the first draw with a lock, then offers the biometric prompt', async () => {
    lockWith(device, PIN);
    enrol(device);
    device.biometrics.answer = false;
    renderKnown('on');
    expect(screen.getByTestId('lock-gate')).toBeTruthy();
    await waitFor(() => expect(device.biometrics.prompts).toHaveLength(1));
    expect(screen.queryByText('inside the app')).toBeNull();
    type(PIN);
    submit();
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });
});

describe('biometric unlock', () => {
  it('draws the pad first, then prompts, and opens on success', async () => {
    lockWith(device, PIN);
    enrol(device);
    let answer: (ok: boolean) => void = () => undefined;
    device.biometrics.answer = () => new Promise((resolve) => (answer = resolve));
    renderGate();
    expect(await pad()).toBeTruthy();
    await waitFor(() =>
      expect(device.biometrics.prompts).toEqual([
        { message: 'Unlock Ovrella', fallbackLabel: 'Use PIN', cancelLabel: 'Cancel' },
      ]),
    );
    device.clock.advance(5000);
    await act(async () => answer(true));
    expect(await screen.findByText('inside the app')).toBeTruthy();
    expect(lastUnlockAt()).toBe(device.clock.now());
  });

  it.each<[string, () => void]>([
    ['is cancelled', () => (device.biometrics.answer = false)],
    ['fails', () => device.biometrics.failures.arm('prompt', 'sensor error')],
    ['cannot tell enrolment', () => device.biometrics.failures.arm('isEnrolled', 'sensor error')],
  ])('leaves the pad when the prompt %s; the fingerprint key tries again', async (_, fail) => {
    lockWith(device, PIN);
    enrol(device);
    fail();
    renderGate();
    expect(await pad()).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText('inside the app')).toBeNull();

    device.biometrics.answer = true;
    fireEvent.press(screen.getByTestId('pin-biometric'));
    expect(await screen.findByText('inside the app')).toBeTruthy();
    expect(lastUnlockAt()).toBe(device.clock.now());
  });

  it('the fingerprint key does nothing without an enrolled biometric', async () => {
    lockWith(device, PIN);
    device.biometrics.answer = true;
    renderGate();
    await pad();
    fireEvent.press(screen.getByTestId('pin-biometric'));
    await act(async () => undefined);
    expect(screen.getByTestId('lock-gate')).toBeTruthy();
    expect(device.biometrics.prompts).toEqual([]);
  });
});

describe('PIN pad', () => {
  it('keeps "Unlock" disabled below four digits', async () => {
    lockWith(device, PIN);
    renderGate();
    await pad();
    for (const digit of '2580') {
      expect(screen.getByTestId('pin-submit')).toBeDisabled();
      type(digit);
    }
    expect(screen.getByTestId('pin-submit')).toBeEnabled();
    submit();
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });

  it.each(['2580', '25807', '258079'])(
    'opens with the right PIN of %s digits and marks the unlock',
    async (pin) => {
      lockWith(device, pin);
      renderGate();
      await pad();
      type(pin);
      device.clock.advance(1234);
      submit();
      expect(await screen.findByText('inside the app')).toBeTruthy();
      expect(lastUnlockAt()).toBe(device.clock.now());
    },
  );

  it('shows "Incorrect PIN", keeps the digits and the message, and allows another try', async () => {
    lockWith(device, PIN);
    renderGate();
    await pad();
    type('2581');
    submit();
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    await settled();
    submit();
    await settled();
    expect(screen.getByText('Incorrect PIN')).toBeTruthy();
    // The wrong digits are still there: one backspace and the right last digit make the PIN.
    fireEvent.press(screen.getByTestId('pin-back'));
    type('0');
    expect(screen.getByText('Incorrect PIN')).toBeTruthy();
    submit();
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });

  it('ignores a seventh digit and a backspace with no digits', async () => {
    lockWith(device, '123456');
    renderGate();
    await pad();
    fireEvent.press(screen.getByTestId('pin-back'));
    type('1234567');
    submit();
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });

  it('ends without a message when the digest fails', async () => {
    lockWith(device, PIN);
    renderGate();
    await pad();
    type(PIN);
    device.digest.failures.arm('sha256Hex', 'no digest');
    submit();
    await settled();
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
    expect(screen.getByTestId('lock-gate')).toBeTruthy();
    submit();
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });
});

describe('records that cannot be read', () => {
  const failReads = (times: number) => device.secureStore.failures.arm('get', 'keychain locked', { times });

  it('keep the gate closed on its pad, with the biometric prompt offered', async () => {
    lockWith(device, PIN);
    enrol(device);
    failReads(1);
    renderGate();
    expect(await pad()).toBeTruthy();
    await waitFor(() => expect(device.biometrics.prompts).toHaveLength(1));
    expect(screen.queryByText('inside the app')).toBeNull();
  });

  it('read again on every attempt: a failed read answers nothing, a good one checks the PIN', async () => {
    lockWith(device, PIN);
    failReads(1);
    renderGate();
    await pad();
    type('1111');
    failReads(1);
    submit();
    await settled();
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
    submit();
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    await settled();
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('pin-back'));
    type(PIN);
    submit();
    expect(await screen.findByText('inside the app')).toBeTruthy();
    expect(lastUnlockAt()).toBe(device.clock.now());
  });

  it('open on an attempt once a read shows no lock is configured', async () => {
    failReads(1);
    renderGate();
    await pad();
    type('0000');
    submit();
    expect(await screen.findByText('inside the app')).toBeTruthy();
    expect(lastUnlockAt()).toBe(device.clock.now());
  });
});

describe('the keyboard', () => {
  it('types the PIN: digits enter, Backspace removes, Enter opens only when "Unlock" would', async () => {
    lockWith(device, PIN);
    renderGate();
    await pad();
    const press = (key: string) => act(() => device.keys.press(key));
    expect(await press('Enter')).toBe(false);
    for (const key of ['2', '5', '8', '9']) expect(await press(key)).toBe(true);
    expect(await press('Backspace')).toBe(true);
    expect(screen.getByTestId('pin-submit')).toBeDisabled();
    // Three digits cannot unlock, so Enter is left to the page.
    expect(await press('Enter')).toBe(false);
    expect(await press('0')).toBe(true);
    expect(await press('Enter')).toBe(true);
    expect(await screen.findByText('inside the app')).toBeTruthy();
    // The open app hears no keys.
    expect(device.keys.listening()).toBe(0);
  });

  it.each(['a', 'Escape', 'Tab', ' ', 'ArrowLeft', '¾'])('leaves %j alone', async (key) => {
    lockWith(device, PIN);
    renderGate();
    await pad();
    expect(device.keys.press(key)).toBe(false);
  });
});
