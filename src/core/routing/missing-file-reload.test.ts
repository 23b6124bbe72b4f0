import { reloadOnceFor } from './missing-file-reload';

function place(options: { failing?: boolean } = {}) {
  const stored = new Map<string, string>();
  const reload = jest.fn();
  return {
    reload,
    storage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (options.failing === true) throw new Error('storage is full');
        stored.set(key, value);
      },
    },
  };
}

describe('the reload for a file the server no longer has', () => {
  it('reloads once per missing file, so the same file missing after the reload is told instead', () => {
    const browser = place();
    const asked = ['/route-1.js', '/route-1.js', '/route-2.js'].map((file) => reloadOnceFor(file, browser));
    expect(asked).toEqual([true, false, true]);
    expect(browser.reload).toHaveBeenCalledTimes(2);
  });

  it('never reloads where the reload cannot be remembered', () => {
    const browser = place({ failing: true });
    expect(reloadOnceFor('/route-1.js', browser)).toBe(false);
    expect(browser.reload).not.toHaveBeenCalled();
  });
});
