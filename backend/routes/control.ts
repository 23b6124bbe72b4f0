import type { FastifyInstance } from 'fastify';
import { normalizeApiPath } from '../http/fault-injection';
import { bodyObject, isObject, type JsonObject } from '../http/fields';
import { HttpError } from '../http/replies';
import type { RemoteValue } from '../records';
import type { BackendState } from '../state';

export const controlPrefix = '/__control';

function optionalInteger(
  body: JsonObject,
  key: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `${key} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${key} must be a non-empty text`);
  return value;
}

function optionalFlag(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
  return value;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new HttpError(400, `${key} is required`);
  return value;
}

function isRemoteValue(value: unknown): value is RemoteValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Remote values to set; null marks a key to remove. */
function remoteValues(body: JsonObject): Map<string, RemoteValue | null> {
  const values = body.values;
  if (!isObject(values)) throw new HttpError(400, 'values must be an object');
  const result = new Map<string, RemoteValue | null>();
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && !isRemoteValue(value)) {
      throw new HttpError(400, `values.${key} must be a text, a number, a flag or null`);
    }
    result.set(key, value);
  }
  return result;
}

/** Test-only switches; the server listens on loopback only, so these stay on this machine. */
export function registerControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post(`${controlPrefix}/reset`, async () => {
    state.reset();
    return { status: 'reset' };
  });

  app.post(`${controlPrefix}/remote-config`, async (request) => {
    const body = bodyObject(request.body);
    const updates = remoteValues(body);
    const config = state.remoteConfig;
    if (optionalFlag(body, 'replace') === true) {
      config.values = {};
      config.stagingUrlFromHost = false;
    }
    for (const [key, value] of updates) {
      if (key === 'STAGING_URL') config.stagingUrlFromHost = false;
      if (value === null) delete config.values[key];
      else config.values[key] = value;
    }
    return { values: config.values, stagingUrlFromHost: config.stagingUrlFromHost };
  });

  app.post(`${controlPrefix}/remote-config/fail`, async (request) => {
    const failing = optionalFlag(bodyObject(request.body), 'fail') ?? true;
    state.remoteConfig.failing = failing;
    return { failing };
  });

  app.post(`${controlPrefix}/fail`, async (request) => {
    const body = bodyObject(request.body);
    const path = required(optionalText(body, 'path'), 'path');
    const status = optionalInteger(body, 'status', 100, 599);
    const delayMs = optionalInteger(body, 'delayMs', 0, 120_000) ?? 0;
    if (status === undefined && delayMs === 0) throw new HttpError(400, 'give a status, a delayMs, or both');
    const rule = {
      pathPattern: normalizeApiPath(path),
      method: optionalText(body, 'method')?.toUpperCase(),
      status,
      body: body.body,
      delayMs,
      remaining: optionalInteger(body, 'times', 1) ?? 1,
    };
    state.faults.push(rule);
    return { path: rule.pathPattern, method: rule.method ?? null, times: rule.remaining };
  });

  app.post(`${controlPrefix}/token-lifetime`, async (request) => {
    const body = bodyObject(request.body);
    const accessSeconds = required(optionalInteger(body, 'accessSeconds', 0), 'accessSeconds');
    const refreshSeconds = optionalInteger(body, 'refreshSeconds', 0) ?? state.tokenLifetime.refreshSeconds;
    state.tokenLifetime = { accessSeconds, refreshSeconds };
    return state.tokenLifetime;
  });

  app.post(`${controlPrefix}/expire-token`, async (request) => {
    const accessToken = optionalText(bodyObject(request.body), 'access_token');
    if (accessToken !== undefined && !state.hasAccessToken(accessToken)) {
      throw new HttpError(404, 'unknown access token');
    }
    return { expired: state.expireAccessTokens(accessToken) };
  });

  // Same reply as a good sign-in, so a journey can start from a stored session.
  app.post(`${controlPrefix}/session`, async (request) => {
    const email = required(optionalText(bodyObject(request.body), 'email'), 'email');
    const account = state.findAccount(email);
    if (!account) throw new HttpError(404, `no seeded account ${email}`);
    return state.issueTokens(account);
  });
}
