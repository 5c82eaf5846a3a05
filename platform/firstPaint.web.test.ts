import { afterFirstPaint } from './firstPaint.web';

type Found = (list: { getEntriesByName(name: string): unknown[] }) => void;

describe('after the first paint', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'PerformanceObserver');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'PerformanceObserver', original);
    else delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  /** A browser with paint timing whose paints the test reports; gives the reporter. */
  function withPaintTiming() {
    const observers: { found: Found; connected: boolean }[] = [];
    class Observer {
      static supportedEntryTypes = ['paint'];
      private entry: { found: Found; connected: boolean };
      constructor(found: Found) {
        this.entry = { found, connected: false };
        observers.push(this.entry);
      }
      observe() {
        this.entry.connected = true;
      }
      disconnect() {
        this.entry.connected = false;
      }
    }
    Object.defineProperty(globalThis, 'PerformanceObserver', { value: Observer, configurable: true, writable: true });
    return (name: string) => {
      for (const o of observers.filter((entry) => entry.connected))
        o.found({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) });
    };
  }

  it('waits for the first contentful paint, then runs once', () => {
    const paint = withPaintTiming();
    const step = jest.fn();
    afterFirstPaint(step);
    paint('first-paint');
    expect(step).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    paint('first-contentful-paint');
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no paint timing', undefined],
    ['no paint entries', { supportedEntryTypes: ['resource'] }],
  ])('runs at once in a browser with %s', (_, Observer) => {
    Object.defineProperty(globalThis, 'PerformanceObserver', { value: Observer, configurable: true, writable: true });
    const step = jest.fn();
    afterFirstPaint(step);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
