import type { FastifyInstance } from 'fastify';
import type { BackendState, FaultRule } from '../state';
import { message } from './replies';

export const apiPrefix = '/api';

const statusTexts: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not Found',
  422: 'The given data was invalid.',
  429: 'Too Many Attempts.',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * An API path in one form whatever way it was written: "signin", "/api/signin/" and
 * "/signin?x=1" all give "/signin". A trailing "*" is kept and matches by prefix.
 */
export function normalizeApiPath(path: string): string {
  let clean = (path.split('?')[0] ?? '').replace(/\/{2,}/g, '/');
  if (!clean.startsWith('/')) clean = `/${clean}`;
  if (clean === apiPrefix || clean.startsWith(`${apiPrefix}/`)) clean = clean.slice(apiPrefix.length) || '/';
  if (clean.length > 1 && clean.endsWith('/')) clean = clean.slice(0, -1);
  return clean;
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method !== method) return false;
  if (rule.pathPattern.endsWith('*')) return path.startsWith(rule.pathPattern.slice(0, -1));
  return rule.pathPattern === path;
}

function takeFault(state: BackendState, method: string, path: string): FaultRule | undefined {
  const rule = state.faults.find((candidate) => matches(candidate, method, path));
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining <= 0) state.faults = state.faults.filter((candidate) => candidate !== rule);
  return rule;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers the hook that plays planned faults; install it in the API scope only. */
export function registerFaultInjection(api: FastifyInstance, state: BackendState): void {
  api.addHook('onRequest', async (request, reply) => {
    // Preflights are the browser's, not the app's; counting them would eat a planned fault.
    if (request.method === 'OPTIONS') return;
    const rule = takeFault(state, request.method, normalizeApiPath(request.url));
    if (!rule) return;
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.status === undefined) return;
    return reply.code(rule.status).send(rule.body ?? message(statusTexts[rule.status] ?? 'Error'));
  });
}
