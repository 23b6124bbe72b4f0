import { loggerReady, setLogEnabled, setLoggerReady } from '../config/environment';
import { RecordingFacebookAppEvents } from '../platform/analytics/facebook-app-events';
import { LocalCloudStorage } from '../platform/cloud-storage/cloud-storage';
import { InMemoryFileSystem } from '../platform/file-system/in-memory-file-system';
import {
  RecordingPushEngagement,
  type RecordingPushEngagementOptions,
} from '../platform/push-engagement/push-engagement';
import { installFakePlatform } from '../testing/fake-platform';
import { appLogger } from './app-logger';
import { redirectConsole } from './console-output';
import { logFile, setupFileLogger } from './file-logger';

const startDay = new Date(2026, 11, 21, 10, 0, 0);
const logPath = '/tmp/logs/P1-D1-android-2026-12-21.log';

async function settle(): Promise<void> {
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
}

function install(ids: RecordingPushEngagementOptions = { pushId: 'P1', deviceId: 'D1' }) {
  const fileSystem = new InMemoryFileSystem('/tmp');
  const cloudStorage = new LocalCloudStorage(fileSystem, '/cloud');
  const platform = installFakePlatform({
    fileSystem,
    cloudStorage,
    pushEngagement: new RecordingPushEngagement(ids),
    facebookAppEvents: new RecordingFacebookAppEvents(),
  });
  return { ...platform, fileSystem, cloudStorage };
}

/** One info record of exactly this many bytes in the file, line break included. */
function writeBytes(bytes: number): void {
  appLogger.info('x'.repeat(bytes - 'level=info msg=""\n'.length));
}

async function tick(): Promise<void> {
  await jest.advanceTimersByTimeAsync(20_000);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: startDay });
  setLoggerReady(false);
  setLogEnabled(false);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('setupFileLogger', () => {
  test('with logging off: no directory, no timer, records on the console, logger ready', async () => {
    const platform = install();
    const lines: string[] = [];
    redirectConsole((line) => lines.push(line));
    await setupFileLogger(false, 'ALL');
    appLogger.error('boom', 'why');
    expect(loggerReady).toBe(true);
    expect(await platform.fileSystem.exists('/tmp/logs')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(lines).toEqual(['[ERROR] boom', '  why']);
  });

  test.each([
    [{ pushId: 'P1', deviceId: 'D1' }, logPath],
    [{ pushId: null, deviceId: null }, '/tmp/logs/null-null-android-2026-12-21.log'],
  ])('names the file after the device ids %j and drops earlier logs', async (ids, path) => {
    const platform = install(ids);
    await platform.fileSystem.createDirectory('/tmp/logs');
    await platform.fileSystem.writeText('/tmp/logs/old.log', 'earlier run');
    await setupFileLogger(true, 'ALL');
    expect(logFile).toBe(path);
    expect(await platform.fileSystem.exists('/tmp/logs/old.log')).toBe(false);
    expect(await platform.fileSystem.readText(path)).toBe('');
    expect(loggerReady).toBe(true);
  });

  test('writes one logfmt line per record, with and without an error', async () => {
    const platform = install();
    await setupFileLogger(true, 'ALL');
    appLogger.info('ready');
    appLogger.error('failed "twice"\nhere', new Error('no route'));
    await settle();
    expect(await platform.fileSystem.readText(logPath)).toBe(
      'level=info msg="ready"\nlevel=error msg="failed \\"twice\\"\\nhere" error="Error: no route"\n',
    );
  });

  test('"DEVELOP" in a release build keeps the file empty and uploads nothing', async () => {
    const platform = install();
    await setupFileLogger(true, 'DEVELOP');
    writeBytes(400);
    await tick();
    expect(await platform.fileSystem.readText(logPath)).toBe('');
    expect(platform.cloudStorage.uploads).toEqual([]);
  });
});

describe('uploadLogFile', () => {
  test.each([
    [200, 0],
    [201, 1],
  ])('a file grown by %i bytes gives %i uploads', async (bytes, uploads) => {
    const platform = install();
    await setupFileLogger(true, 'ALL');
    writeBytes(bytes);
    await tick();
    expect(platform.cloudStorage.uploads).toHaveLength(uploads);
  });

  test('uploads the whole file as text with its path, under the date folder', async () => {
    const platform = install();
    await setupFileLogger(true, 'ALL');
    writeBytes(300);
    await tick();
    expect(platform.cloudStorage.uploads).toEqual([
      {
        localPath: logPath,
        destination: 'logs/2026-12-21/P1-D1-android-2026-12-21.log',
        contentType: 'text/plain',
        customMetadata: { 'picked-file-path': logPath },
      },
    ]);
    expect(
      await platform.fileSystem.readText('/cloud/logs/2026-12-21/P1-D1-android-2026-12-21.log'),
    ).toHaveLength(300);
  });

  test('uploads either side of midnight go to two date folders with one file name', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 30));
    const platform = install();
    await setupFileLogger(true, 'ALL');
    writeBytes(201);
    await tick();
    writeBytes(201);
    await tick();
    expect(platform.cloudStorage.uploads.map((upload) => upload.destination)).toEqual([
      'logs/2026-12-21/P1-D1-android-2026-12-21.log',
      'logs/2026-12-22/P1-D1-android-2026-12-21.log',
    ]);
  });

  test('a tick during a running upload starts no second one', async () => {
    const platform = install();
    let finish: () => void = () => undefined;
    const upload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    platform.cloudStorage.uploadFile = upload;
    await setupFileLogger(true, 'ALL');
    writeBytes(201);
    await tick();
    writeBytes(201);
    await tick();
    expect(upload).toHaveBeenCalledTimes(1);
    finish();
    await tick();
    expect(upload).toHaveBeenCalledTimes(2);
    finish();
    await settle();
  });

  test('a failed upload is logged and reported, and the next growth tries again', async () => {
    const platform = install();
    const upload = jest.fn().mockRejectedValueOnce(new Error('storage down')).mockResolvedValue(undefined);
    platform.cloudStorage.uploadFile = upload;
    await setupFileLogger(true, 'ALL');
    setLogEnabled(true);
    writeBytes(201);
    await tick();
    const log = await platform.fileSystem.readText(logPath);
    expect(log).toContain('UPLOADING LOG TO SERVER');
    expect(log).toContain('level=error msg="LOG UPLOAD ERROR" error="Error: storage down"');
    expect(platform.crashReporter.reports).toEqual([
      expect.objectContaining({ error: new Error('storage down') }),
    ]);
    writeBytes(201);
    await tick();
    expect(upload).toHaveBeenCalledTimes(2);
  });
});
