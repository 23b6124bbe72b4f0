import { readAssetText } from './asset-text';

describe('reading a shipped file in the web build', () => {
  const fetched: string[] = [];
  let answer: { ok: boolean; status: number; text: () => Promise<string> };

  beforeEach(() => {
    fetched.length = 0;
    answer = { ok: true, status: 200, text: () => Promise.resolve('<h1>FAQ</h1>') };
    globalThis.fetch = ((address: string) => {
      fetched.push(address);
      return Promise.resolve(answer);
    }) as unknown as typeof fetch;
  });

  it('fetches the address the export hands over', async () => {
    await expect(readAssetText('/assets/assets/files/faq.abc.html')).resolves.toBe('<h1>FAQ</h1>');
    expect(fetched).toEqual(['/assets/assets/files/faq.abc.html']);
  });

  it.each([
    ['an asset id, which only a device build looks up', 3],
    ['an empty address', ''],
  ])('refuses %s without fetching', async (_, asset) => {
    await expect(readAssetText(asset)).rejects.toThrow('has no address');
    expect(fetched).toEqual([]);
  });

  it('fails with the status when the file is not served', async () => {
    answer = { ok: false, status: 404, text: () => Promise.resolve('') };
    await expect(readAssetText('/assets/gone.html')).rejects.toThrow('answered 404');
  });
});
