import { platformServices } from '../platform/platform-services';

/** The key's active value as text; "" when it has none. */
export function readRemoteText(key: string): string {
  return platformServices().remoteConfig.getText(key) ?? '';
}

/** true exactly when the active value, lower-cased, is "true" or "1". */
export function readRemoteFlag(key: string): boolean {
  return parseRemoteFlag(platformServices().remoteConfig.getText(key));
}

/** The active value as a whole number; 0 when absent or not a number. */
export function readRemoteNumber(key: string): number {
  return parseRemoteInteger(platformServices().remoteConfig.getText(key));
}

export function parseRemoteFlag(text: string | undefined): boolean {
  if (text === undefined) return false;
  const lower = text.toLowerCase();
  return lower === 'true' || lower === '1';
}

export function parseRemoteInteger(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}
