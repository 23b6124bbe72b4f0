import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../http/fields';
import { HttpError } from '../http/replies';
import type { BackendState } from '../state';
import { controlPrefix } from './control';

const pushPrefix = `${controlPrefix}/push`;

/** The longest an outbox read may be held open. */
export const maxOutboxWaitMs = 30_000;

type OutboxWaiter = { hand: (messages: unknown[]) => void };

function waitMsOf(query: unknown): number {
  const raw = typeof query === 'object' && query !== null && 'waitMs' in query ? query.waitMs : undefined;
  const value = Number(raw ?? 0);
  if (!Number.isInteger(value) || value < 0) throw new HttpError(400, 'waitMs must be a whole number of ms');
  return Math.min(value, maxOutboxWaitMs);
}

/**
 * The web build's stand-in for the push services: tests leave a pending deep-link
 * payload or a foreground message here, and the app's local push layer picks them up.
 */
export function registerPushControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post(`${pushPrefix}/pending`, async (request) => {
    const payload = bodyObject(request.body).payload;
    if (payload === undefined) throw new HttpError(400, 'payload is required');
    state.push.pendingPayload = typeof payload === 'string' ? payload : JSON.stringify(payload);
    return { pending: state.push.pendingPayload };
  });

  app.get(`${pushPrefix}/pending`, async () => ({ payload: state.push.pendingPayload }));

  app.post(`${pushPrefix}/clear`, async () => {
    state.push.pendingPayload = null;
    return { cleared: true };
  });

  // Outbox reads held open until a message comes, oldest first.
  const waiters: OutboxWaiter[] = [];
  const takeOutbox = (): unknown[] => {
    const messages = state.push.outbox;
    state.push.outbox = [];
    return messages;
  };

  app.post(`${pushPrefix}/send`, async (request) => {
    state.push.outbox.push(bodyObject(request.body));
    const queued = state.push.outbox.length;
    waiters.shift()?.hand(takeOutbox());
    return { queued };
  });

  /**
   * Hands the waiting messages over once. With `waitMs`, an empty outbox holds the read open
   * until a message is sent or the time is up, so the app needs no frequent polling.
   */
  app.get(`${pushPrefix}/outbox`, async (request, reply) => {
    const waitMs = waitMsOf(request.query);
    if (state.push.outbox.length > 0 || waitMs === 0) return { messages: takeOutbox() };
    const messages = await new Promise<unknown[]>((resolve) => {
      const waiter: OutboxWaiter = {
        hand: (handed) => {
          clearTimeout(timer);
          resolve(handed);
        },
      };
      const leave = () => {
        const index = waiters.indexOf(waiter);
        if (index >= 0) waiters.splice(index, 1);
      };
      const timer = setTimeout(() => {
        leave();
        resolve([]);
      }, waitMs);
      // A reader that went away takes nothing: its messages stay for the next one.
      reply.raw.on('close', () => {
        if (reply.raw.writableFinished) return;
        leave();
        clearTimeout(timer);
        resolve([]);
      });
      waiters.push(waiter);
    });
    return { messages };
  });

  app.get(`${controlPrefix}/devices`, async () => state.devices);
}
