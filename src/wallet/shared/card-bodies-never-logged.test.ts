import { ApiClient } from '../../core/api/api-client';
import { setApiBaseUrl, setLogEnabled } from '../../core/config/environment';
import { createAuthorizedHttpClient } from '../../core/http/http-clients';
import { startBackend, type Backend } from '../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { logFile, setupFileLogger } from '../../core/logging/file-logger';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { BuyMinutesRepository } from './buy-minutes-repository';
import { WalletRepository } from './wallet-repository';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// Canaries: values that appear nowhere but in the request bodies.
const canaryNumber = '4000056655665556';
const canaryCvv = '739';
const canaryPackage = 'IE-REG-40';

test('no card, purchase or CVV body reaches a log line or a failure report', async () => {
  const platform = await installHttpTestPlatform(backend.apiBaseUrl, { IS_LOG_ENABLED: 'true' });
  setLogEnabled(true);
  await setupFileLogger(true, 'ALL');
  setApiBaseUrl(backend.apiBaseUrl);
  const tokens = await backend.control('session', { email: 'customer@orlinde.test' });
  await LocalStorageService.localStorage.saveStoredValue(
    StorageKey.ACCESS_TOKEN,
    tokens as Record<string, string>,
  );
  const api = ApiClient.create(createAuthorizedHttpClient());
  const wallet = new WalletRepository(api);
  const buying = new BuyMinutesRepository(api, LocalStorageService.localStorage);

  await wallet.addCard('Aoife Byrne', '4000 0566 5566 5556', canaryCvv, '12/29');
  // Refused: the card that asks for a CVV, then the declining card; then a charge that goes through.
  await expect(buying.payWithSavedCard('broker-eu', 58214, '', 'STARS15', canaryPackage)).rejects.toThrow();
  await expect(
    buying.payWithSavedCard('broker-eu', 58215, canaryCvv, undefined, canaryPackage),
  ).rejects.toThrow();
  await buying.payWithSavedCard('broker-eu', 58214, canaryCvv, undefined, canaryPackage);
  await wallet
    .payAsNewCustomer('4000 0566 5566 5556', canaryCvv, 'Aoife Byrne', '12/29')
    .catch(() => undefined);
  await settle();

  const log = await platform.fileSystem.readText(logFile);
  expect(log).toContain('transactions/app');
  expect(platform.monitoringAgent.errors.length).toBeGreaterThan(0);
  const reports = JSON.stringify([platform.monitoringAgent, platform.crashReporter.reports]);
  for (const text of [log, reports]) {
    expect(text).not.toContain(canaryNumber);
    expect(text).not.toContain(canaryPackage);
    expect(text).not.toContain('topUpPackageCode');
    expect(text).not.toContain('cardVerificationValue":');
    expect(text).not.toMatch(new RegExp(`\\b${canaryCvv}\\b`));
  }
});
