import { getPushDeviceId, getPushId } from '../analytics/push-engagement-device';
import { setLoggerReady } from '../config/environment';
import { platformServices } from '../platform/platform-services';
import { replaceLogOutput } from './app-logger';
import { LogFileWriter, fileLogOutput } from './log-file-output';
import { logDirectory, logFilePathFor } from './log-file-path';
import { logFilterForLevel } from './log-filters';
import { startLogUploads } from './log-upload';

/** The log file; empty until file logging names it. */
export let logFile = '';

/**
 * Start-up's logger set-up. With logging on, records go to a fresh file named
 * after the device and uploaded while it grows; either way the logger counts as
 * ready afterwards.
 */
export async function setupFileLogger(enabled: boolean, level: string): Promise<void> {
  if (enabled) {
    const startDate = new Date();
    const pushId = await getPushId();
    const deviceId = await getPushDeviceId();
    const fileSystem = platformServices().fileSystem;
    const temporaryDirectory = await fileSystem.temporaryDirectory();
    const directory = logDirectory(temporaryDirectory);
    if (await fileSystem.exists(directory)) await fileSystem.deleteDirectory(directory);
    await fileSystem.createDirectory(directory);
    logFile = logFilePathFor(temporaryDirectory, pushId, deviceId, startDate);
    const writer = await LogFileWriter.open(fileSystem, logFile);
    replaceLogOutput(fileLogOutput(logFilterForLevel(level), writer));
    setLoggerReady(true);
    startLogUploads(writer);
  }
  setLoggerReady(true);
}
