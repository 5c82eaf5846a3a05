import { wakeLockKeepAwake } from './keepAwake.device.web';

function fakeWakeLock() {
  const sentinels: { released: boolean }[] = [];
  let grant: () => void = () => undefined;
  const api = {
    hold: false,
    refuse: false,
    request: jest.fn(() => {
      if (api.refuse) return Promise.reject(new Error('NotAllowedError'));
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      if (!api.hold) return Promise.resolve(sentinel);
      return new Promise<typeof sentinel>((resolve) => (grant = () => resolve(sentinel)));
    }),
    grant: () => grant(),
  };
  return { api, sentinels };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web keep-awake', () => {
  it('holds one wake lock per tag and releases only that tag', async () => {
    const { api, sentinels } = fakeWakeLock();
    const keepAwake = wakeLockKeepAwake(() => api);
    keepAwake.activate('a');
    keepAwake.activate('a');
    keepAwake.activate('b');
    expect(api.request).toHaveBeenCalledTimes(2);
    keepAwake.release('a');
    keepAwake.release('a');
    await flush();
    expect(sentinels.map((s) => s.released)).toEqual([true, false]);
    keepAwake.activate('a');
    expect(api.request).toHaveBeenCalledTimes(3);
  });

  it('lets go of a lock granted after its tag was released', async () => {
    const { api, sentinels } = fakeWakeLock();
    api.hold = true;
    const keepAwake = wakeLockKeepAwake(() => api);
    keepAwake.activate('a');
    keepAwake.release('a');
    await flush();
    expect(sentinels[0].released).toBe(false);
    api.grant();
    await flush();
    expect(sentinels[0].released).toBe(true);
  });

  it('ignores a refused request and a browser without the API', async () => {
    const { api } = fakeWakeLock();
    api.refuse = true;
    const refused = wakeLockKeepAwake(() => api);
    refused.activate('a');
    await flush();
    refused.release('a');
    await flush();
    const throwing = wakeLockKeepAwake(() => ({
      request: () => {
        throw new Error('no');
      },
    }));
    expect(() => throwing.activate('a')).not.toThrow();
    const absent = wakeLockKeepAwake(() => undefined);
    expect(() => {
      absent.activate('a');
      absent.release('a');
    }).not.toThrow();
  });
});
