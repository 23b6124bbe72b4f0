function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local date as "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The log directory under the temporary directory. */
export function logDirectory(temporaryDirectory: string): string {
  return `${temporaryDirectory.replace(/\/+$/, '')}/logs/`;
}

/** "<tmp>/logs/<push id>-<device id>-android-<yyyy-MM-dd>.log"; a missing id reads "null". */
export function logFilePathFor(
  temporaryDirectory: string,
  pushId: string | null,
  deviceId: string | null,
  startDate: Date,
): string {
  return `${logDirectory(temporaryDirectory)}${pushId ?? 'null'}-${deviceId ?? 'null'}-android-${formatLocalDate(startDate)}.log`;
}

/** The last segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
