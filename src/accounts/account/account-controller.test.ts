import { ApiClient } from '../../core/api/api-client';
import { DashboardRepository } from '../../core/dashboard/dashboard-repository';
import { createAuthorizedHttpClient } from '../../core/http/http-clients';
import { startBackend, type Backend } from '../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { replaceLogOutput } from '../../core/logging/app-logger';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { UserStore } from '../../core/user/user-store';
import { currentSession } from '../../core/session/session-end';
import { AccountController } from './account-controller';
import { AccountRepository } from './account-repository';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const customer = 'customer@orlinde.test';
const password = 'Reading123!';
const storage = LocalStorageService.localStorage;
const page = { mounted: true };

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  await backend.control('reset');
  backend.seen.length = 0;
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

type Built = { controller: AccountController; navigate: jest.Mock; closeDialog: jest.Mock };

async function signedIn(email = customer): Promise<Built> {
  await installHttpTestPlatform(backend.apiBaseUrl);
  const tokens = (await backend.control('session', { email })) as Record<string, string>;
  await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, tokens);
  const apiClient = ApiClient.create(createAuthorizedHttpClient());
  const userStore = new UserStore(new DashboardRepository(apiClient, storage), storage);
  const navigate = jest.fn();
  const closeDialog = jest.fn();
  const controller = new AccountController(storage, new AccountRepository(apiClient), userStore, {
    navigator: () => ({ navigate }) as unknown as RouteNavigator,
    closeDialog,
  });
  await controller.loadUserIntoForm();
  return { controller, navigate, closeDialog };
}

/** Until the save, deletion or sign-out under way has ended (set at once when one starts). */
async function settled(controller: AccountController): Promise<void> {
  while (controller.loading.value) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Opens the password dialog, types the three fields and saves; returns the dialog, still open. */
async function savePassword(
  controller: AccountController,
  oldPassword: string,
  newPassword: string,
  confirmation = newPassword,
): Promise<ReturnType<AccountController['dialogOpened']>> {
  const showing = controller.dialogOpened('password');
  controller.oldPasswordField.text = oldPassword;
  controller.newPasswordField.text = newPassword;
  controller.confirmPasswordField.text = confirmation;
  controller.saveEdit(page);
  await settled(controller);
  return showing;
}

function shown(): string | undefined {
  const content = snackBarQueue.current.value?.content;
  return content?.kind === 'error' ? content.text : undefined;
}

async function signInWorks(email: string, withPassword: string): Promise<boolean> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', withPassword);
  const reply = await fetch(`${backend.apiBaseUrl}signin`, { method: 'POST', body: form });
  return reply.ok;
}

describe('AccountController edits', () => {
  test('loads the names into the fields', async () => {
    const { controller } = await signedIn();
    expect([controller.firstNameField.text, controller.lastNameField.text]).toEqual(['Aoife', 'Byrne']);
  });

  test.each([
    ['every input empty: only the old password', ['', '', ''], ['Can not be empty', '', ''], false],
    ['no new password', ['old', '', ''], ['', 'Can not be empty', ''], false],
    ['no confirmation', ['old', 'Another456!', ''], ['', '', 'Can not be empty'], false],
    ['one character apart', ['old', 'Another456!', 'Another456?'], ['', '', 'Passwords do not match'], false],
    ['all good', [password, 'Another456!', 'Another456!'], ['', '', ''], true],
  ])('password rules, %s', async (_case, typed, errors, sent) => {
    const { controller, closeDialog } = await signedIn();
    const [oldPassword = '', newPassword = '', confirmation = ''] = typed;
    const showing = await savePassword(controller, oldPassword, newPassword, confirmation);

    expect([
      controller.oldPasswordError.value,
      controller.newPasswordError.value,
      controller.confirmPasswordError.value,
    ]).toEqual(errors);
    expect(backend.requestsTo('/accounts/user').filter((each) => each.method === 'PUT')).toHaveLength(
      sent ? 1 : 0,
    );
    expect(closeDialog).toHaveBeenCalledTimes(sent ? 1 : 0);
    controller.dialogClosed(showing);
  });

  test('a wrong old password shows "Old password is not correct" and keeps the dialog and the session', async () => {
    const { controller, closeDialog } = await signedIn();
    await savePassword(controller, 'not-mine', 'Another456!');

    expect(shown()).toBe('Old password is not correct');
    expect(closeDialog).not.toHaveBeenCalled();
    expect(controller.loading.value).toBe(false);
    expect(await storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map')).not.toBeNull();
  });

  test('a password change sends the stored first name, not text left in a closed name dialog', async () => {
    const { controller } = await signedIn();
    const change = jest.spyOn(controller.repository, 'changePassword');
    const nameDialog = controller.dialogOpened('firstname');
    controller.firstNameField.text = 'Typed but never saved';
    controller.dialogClosed(nameDialog);
    await savePassword(controller, password, 'Another456!');

    expect(change.mock.calls[0]?.[0]).toBe('Aoife');
    expect(await signInWorks(customer, 'Another456!')).toBe(true);
  });

  test('typed passwords are gone once their dialog closes', async () => {
    const { controller } = await signedIn();
    const showing = controller.dialogOpened('password');
    controller.oldPasswordField.text = 'secret-1';
    controller.newPasswordField.text = 'secret-2';
    controller.confirmPasswordField.text = 'secret-3';
    controller.confirmPasswordError.value = 'Passwords do not match';
    controller.dialogClosed(showing);
    expect([
      controller.oldPasswordField.text,
      controller.newPasswordField.text,
      controller.confirmPasswordField.text,
      controller.confirmPasswordError.value,
    ]).toEqual(['', '', '', '']);
  });

  test('a name is saved as typed, blanks too, and the dialog closes', async () => {
    const { controller, closeDialog } = await signedIn();
    controller.dialogOpened('lastname');
    controller.lastNameField.text = '   ';
    controller.saveEdit(page);
    await settled(controller);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    await controller.userStore.loadUser({ force: true });
    expect(controller.userStore.state.value.data?.last_name).toBe('   ');
  });

  test('an empty name shows its error and sends nothing', async () => {
    const { controller } = await signedIn();
    controller.dialogOpened('firstname');
    controller.firstNameField.text = '';
    controller.saveEdit(page);
    await settled(controller);
    expect(controller.firstNameError.value).toBe('Can not be empty');
    expect(backend.requestsTo('/personal')).toEqual([]);
  });

  test('a saved first name is what a later password change sends, and the cached user holds it', async () => {
    const { controller } = await signedIn();
    const change = jest.spyOn(controller.repository, 'changePassword');
    controller.dialogOpened('firstname');
    controller.firstNameField.text = 'Aoifa';
    controller.saveEdit(page);
    await settled(controller);
    expect(controller.userStore.state.value.data?.first_name).toBe('Aoifa');
    expect((await storage.readStoredValue(StorageKey.USER_PROFILE, 'map'))?.data).toMatchObject({
      first_name: 'Aoifa',
    });
    await savePassword(controller, password, 'Another456!');
    expect(change.mock.calls[0]?.[0]).toBe('Aoifa');
  });

  test('opening reads the user from the server after the cached copy, so a number verified since shows', async () => {
    const { controller } = await signedIn();
    const cached = (await storage.readStoredValue(StorageKey.USER_PROFILE, 'map')) ?? {};
    await storage.saveStoredValue(StorageKey.USER_PROFILE, { ...cached, data: { first_name: 'Stale' } });
    await controller.loadUserIntoForm();
    expect(controller.userStore.state.value.data?.first_name).toBe('Aoife');
    expect(controller.firstNameField.text).toBe('Aoife');
  });

  test('a failed name save keeps its dialog open and shows the failure', async () => {
    const { controller, closeDialog } = await signedIn();
    await backend.control('fail', { path: '/personal', status: 422, body: { message: 'Name not allowed' } });
    controller.dialogOpened('firstname');
    controller.firstNameField.text = 'Ann';
    controller.saveEdit(page);
    await settled(controller);
    expect(shown()).toBe('Name not allowed');
    expect(closeDialog).not.toHaveBeenCalled();
    expect(controller.loading.value).toBe(false);
    expect(controller.userStore.state.value.data?.first_name).toBe('Aoife');
  });

  test('a save that ends after its dialog was closed by hand closes nothing', async () => {
    const { controller, closeDialog } = await signedIn();
    await backend.control('fail', { path: '/personal', delayMs: 200 });
    const showing = controller.dialogOpened('firstname');
    controller.firstNameField.text = 'Ann';
    controller.saveEdit(page);
    controller.dialogClosed(showing);
    await settled(controller);
    expect(backend.requestsTo('/personal')).toHaveLength(1);
    expect(closeDialog).not.toHaveBeenCalled();
  });
});

describe('AccountController sign-out and deletion', () => {
  async function storeEverything(): Promise<void> {
    await storage.saveStoredValue(StorageKey.USER_SAVED, customer);
    await storage.saveStoredValue(StorageKey.PASSWORD_SAVED, password);
    await storage.saveStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, { data: {} });
    await storage.saveStoredValue(StorageKey.PREFERRED_CARD, { id: 1 });
  }

  async function everythingGone(): Promise<boolean> {
    for (const key of Object.values(StorageKey)) {
      if ((await storage.readStoredValue(key, 'any')) !== null) return false;
    }
    return true;
  }

  test('log out empties storage, ends loading and opens the sign-in page', async () => {
    const { controller, navigate } = await signedIn();
    await storeEverything();
    controller.loading.value = true;
    const session = currentSession();
    await controller.logout();
    expect(currentSession()).toBe(session + 1);
    expect(await everythingGone()).toBe(true);
    expect(controller.loading.value).toBe(false);
    expect(navigate.mock.calls).toEqual([['/login/']]);
  });

  test('a deletion the backend accepts ends like a log out, and the address no longer signs in', async () => {
    const { controller, navigate } = await signedIn('gold@orlinde.test');
    await storeEverything();
    const session = currentSession();
    controller.deleteAccount(page);
    await settled(controller);
    expect(currentSession()).toBe(session + 1);
    expect(backend.requestsTo('/accounts/user').map((each) => each.method)).toContain('DELETE');
    expect(await everythingGone()).toBe(true);
    expect(navigate.mock.calls).toEqual([['/login/']]);
    expect(await signInWorks('gold@orlinde.test', password)).toBe(false);
  });

  test('a deletion that fails removes nothing and shows the reply text', async () => {
    const { controller, navigate } = await signedIn();
    await storeEverything();
    await backend.control('fail', {
      path: '/accounts/user',
      method: 'DELETE',
      status: 422,
      body: { message: 'Invalid', errors: { message: ['Pending purchase'] } },
    });
    const session = currentSession();
    controller.deleteAccount(page);
    await settled(controller);
    expect(currentSession()).toBe(session);
    expect(shown()).toBe('Pending purchase');
    expect(controller.loading.value).toBe(false);
    expect(await storage.readStoredValue(StorageKey.USER_SAVED, 'text')).toBe(customer);
    expect(await storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map')).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
