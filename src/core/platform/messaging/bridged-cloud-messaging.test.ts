import { ValueNotifier } from '../../state/value-notifier';
import { BridgedCloudMessaging, bridgeRetryMs, bridgeWaitMs } from './bridged-cloud-messaging';
import type { PushMessage } from './cloud-messaging';

type Read = { url: string; answer: (body: unknown) => void; fail: () => void; signal: AbortSignal };

/** A bridge whose reads stay open until the test answers them; an abort fails the read. */
function fakeBridge() {
  const reads: Read[] = [];
  const fetchMock = jest.fn((url: string, init?: RequestInit) => {
    const signal = init?.signal ?? new AbortController().signal;
    return new Promise<Response>((resolve, reject) => {
      const read = {
        url,
        signal,
        answer: (body: unknown) => resolve({ json: async () => body } as Response),
        fail: () => reject(new TypeError('Failed to fetch')),
      };
      signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      reads.push(read);
    });
  });
  return { reads, fetchMock };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const offer: PushMessage = { messageId: 'offer-1', data: {}, notification: { title: 'Half-price' } };

describe('BridgedCloudMessaging', () => {
  let bridge: ReturnType<typeof fakeBridge>;
  let signedIn: ValueNotifier<boolean>;
  let pauses: number[];
  let messaging: BridgedCloudMessaging;
  let received: PushMessage[];

  beforeEach(() => {
    bridge = fakeBridge();
    jest.spyOn(globalThis, 'fetch').mockImplementation(bridge.fetchMock as typeof fetch);
    signedIn = new ValueNotifier(false);
    pauses = [];
    received = [];
    messaging = new BridgedCloudMessaging('http://bridge', signedIn, async (ms) => {
      pauses.push(ms);
    });
    messaging.onMessage((message) => received.push(message));
  });

  afterEach(() => {
    signedIn.value = false;
    jest.restoreAllMocks();
  });

  it('asks nothing while signed out, then holds one read open at a time while signed in', async () => {
    await flush();
    expect(bridge.reads).toHaveLength(0);

    signedIn.value = true;
    await flush();
    expect(bridge.reads.map((read) => read.url)).toEqual([`http://bridge/outbox?waitMs=${bridgeWaitMs}`]);

    bridge.reads[0]!.answer({ messages: [offer] });
    await flush();
    expect(received).toEqual([offer]);
    expect(bridge.reads).toHaveLength(2);
  });

  it('stops reading at sign-out, the open read included, and starts again at the next sign-in', async () => {
    signedIn.value = true;
    await flush();
    signedIn.value = false;
    await flush();
    expect(bridge.reads[0]!.signal.aborted).toBe(true);
    expect(bridge.reads).toHaveLength(1);
    expect(pauses).toEqual([]);

    signedIn.value = true;
    await flush();
    expect(bridge.reads).toHaveLength(2);
  });

  it('waits before asking again when the bridge cannot be reached', async () => {
    signedIn.value = true;
    await flush();
    bridge.reads[0]!.fail();
    await flush();
    expect(pauses).toEqual([bridgeRetryMs]);
    expect(bridge.reads).toHaveLength(2);
  });
});
