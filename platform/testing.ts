/**
 * The in-memory platform for tests. `installFakePlatform()` swaps every device service for an
 * inspectable fake and returns the fakes; call it in beforeEach for a clean device.
 */
import { clock } from './clock';
import { createFakeClock } from './fakes/clock';
import { createFakeKv } from './fakes/kv';
import { createFakeRandom } from './fakes/random';
import { kv } from './kv';
import { random } from './random';

export function installFakePlatform() {
  const fakes = {
    kv: createFakeKv(),
    clock: createFakeClock(),
    random: createFakeRandom(),
  };
  kv.use(fakes.kv);
  clock.use(fakes.clock);
  random.use(fakes.random);
  return fakes;
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;
