import { reportError } from '../errors/report-error';
import { platformServices } from '../platform/platform-services';
import { onZoneError, print } from '../startup/zone';
import { appLogger } from './app-logger';
import type { LogFileWriter } from './log-file-output';
import { fileNameOf, formatLocalDate } from './log-file-path';

export const uploadIntervalMs = 20_000;
/** An upload needs more than this many new bytes since the last attempt. */
const uploadThresholdBytes = 200;

/** The file length measured after the last upload attempt. */
export let lastUploadedLogLength = 0;
let writer: LogFileWriter | undefined;
let uploadRunning = false;

async function logFileLength(file: LogFileWriter): Promise<number> {
  await file.flushed();
  return platformServices().fileSystem.fileLength(file.path);
}

/**
 * The upload timer's callback: uploads the whole log once it has grown by more
 * than 200 bytes. A tick that comes while an upload runs starts no second one.
 */
export async function uploadLogFile(): Promise<void> {
  const file = writer;
  if (file === undefined || uploadRunning) return;
  uploadRunning = true;
  try {
    const length = await logFileLength(file);
    if (length <= lastUploadedLogLength + uploadThresholdBytes) return;
    print('UPLOADING LOG TO SERVER');
    const destination = `logs/${formatLocalDate(new Date())}/${fileNameOf(file.path)}`;
    try {
      await platformServices().cloudStorage.uploadFile(file.path, destination, {
        contentType: 'text/plain',
        customMetadata: { 'picked-file-path': file.path },
      });
      print('LOG UPLOADED');
    } catch (error) {
      appLogger.error('LOG UPLOAD ERROR', error);
      void reportError(error);
    }
    // The length before the upload's own lines: they, and anything written while
    // the upload ran, count towards the next 200 bytes.
    lastUploadedLogLength = length;
  } finally {
    uploadRunning = false;
  }
}

function keepFromHoldingProcess(timer: ReturnType<typeof setInterval>): void {
  // Node (tests, tools) would otherwise stay alive for a timer that never ends.
  if (typeof timer === 'object' && timer !== null && 'unref' in timer) timer.unref();
}

/** Starts the 20 s upload timer for this log file; it runs until the process ends. */
export function startLogUploads(file: LogFileWriter): void {
  writer = file;
  lastUploadedLogLength = 0;
  const timer = setInterval(() => {
    uploadLogFile().catch((error: unknown) => onZoneError(error));
  }, uploadIntervalMs);
  keepFromHoldingProcess(timer);
}
