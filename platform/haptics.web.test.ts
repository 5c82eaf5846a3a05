import { deviceHaptics } from './haptics.device.web';

describe('web haptics', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'vibrate', original);
    else delete (navigator as { vibrate?: unknown }).vibrate;
  });
  const setVibrate = (value: unknown) =>
    Object.defineProperty(navigator, 'vibrate', { value, configurable: true, writable: true });

  it('vibrates where the browser can', () => {
    const vibrate = jest.fn(() => true);
    setVibrate(vibrate);
    deviceHaptics().impact('light');
    deviceHaptics().notify('success');
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has no vibration', undefined],
    [
      'refuses it',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('never fails when the browser %s', (_, vibrate) => {
    setVibrate(vibrate);
    expect(() => {
      deviceHaptics().impact('medium');
      deviceHaptics().notify('warning');
    }).not.toThrow();
  });
});
