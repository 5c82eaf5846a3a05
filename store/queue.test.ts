import { onKey } from './queue';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('per-key steps', () => {
  it('runs the steps of one key one at a time, in the order started', async () => {
    const log: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    const runs = gates.map((gate, i) =>
      onKey('k', async () => {
        log.push(`start ${i}`);
        await gate.promise;
        log.push(`end ${i}`);
        return i;
      }),
    );
    await settle();
    expect(log).toEqual(['start 0']);
    gates[2].resolve();
    gates[1].resolve();
    await settle();
    expect(log).toEqual(['start 0']);
    gates[0].resolve();
    expect(await Promise.all(runs)).toEqual([0, 1, 2]);
    expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('lets steps of different keys run side by side', async () => {
    const gate = deferred();
    const log: string[] = [];
    const a = onKey('a', async () => {
      await gate.promise;
      log.push('a');
    });
    await onKey('b', async () => {
      log.push('b');
    });
    expect(log).toEqual(['b']);
    gate.resolve();
    await a;
    expect(log).toEqual(['b', 'a']);
  });

  it('gives a failing step its own error and still runs the next', async () => {
    const error = new Error('write failed');
    const failing = onKey('k', async () => {
      throw error;
    });
    const next = onKey('k', async () => 'ran');
    await expect(failing).rejects.toBe(error);
    await expect(next).resolves.toBe('ran');
  });

  it('catches a step that throws before it returns a promise', async () => {
    const step = (() => {
      throw new Error('sync');
    }) as unknown as () => Promise<void>;
    await expect(onKey('k', step)).rejects.toThrow('sync');
    await expect(onKey('k', async () => 1)).resolves.toBe(1);
  });
});
