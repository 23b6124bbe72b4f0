import type { RouteNavigator } from '../../core/routing/route-navigator';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { readCachedUser } from '../../core/user/user-profile-cache';
import {
  standInRegisterRepository,
  standInUserSource,
  storedText,
  errorSnackText,
  standInBackendPerFile,
} from '../shared/testing/sign-up-test-kit';
import { RegisterCompleteController, type SignUpEntries } from './register-complete-controller';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const suite = standInBackendPerFile();

const page = { mounted: true };
const storage = LocalStorageService.localStorage;
const placeholder = 'Select your star sign';

function build() {
  const navigate = jest.fn();
  const repository = standInRegisterRepository(suite.backend());
  const controller = new RegisterCompleteController(
    storage,
    repository,
    standInUserSource(),
    suite.platform().remoteConfig,
    { navigator: () => ({ navigate }) as unknown as RouteNavigator },
  );
  const signUp = jest.spyOn(repository.apiClient, 'signUp');
  return { controller, repository, navigate, signUp };
}

const entries = (fields: Partial<SignUpEntries> = {}): SignUpEntries => ({
  name: 'Niamh',
  email: 'niamh@orlinde.test',
  password: 'Stars4ev',
  confirmation: 'Stars4ev',
  sign: 'Leo',
  ...fields,
});

describe('RegisterCompleteController.complete checks', () => {
  const empty = 'This field is required';
  test.each([
    ['both passwords empty: only the password', { password: '', confirmation: '' }, empty, '', undefined],
    [
      '7 characters',
      { password: 'Stars4e', confirmation: 'Stars4e' },
      'Please use at least 8 characters',
      '',
      undefined,
    ],
    ['no confirmation: empty, not a mismatch', { confirmation: '' }, '', empty, undefined],
    ['a different confirmation', { confirmation: 'Stars4eV' }, '', 'The passwords do not match', undefined],
    ['the placeholder sign', { sign: placeholder }, '', '', placeholder],
  ])('%s', async (_case, fields, passwordError, confirmationError, snack) => {
    const { controller, signUp } = build();
    await controller.complete(page, entries(fields));

    expect(controller.passwordError.value).toBe(passwordError);
    expect(controller.confirmationError.value).toBe(confirmationError);
    expect(errorSnackText()).toBe(snack);
    expect(signUp).not.toHaveBeenCalled();
    expect(controller.loading.value).toBe(false);
  });

  test('starts on the placeholder sign, the three opt-ins ticked and the terms not', () => {
    const { controller } = build();
    expect(controller.selectedSign.value).toBe(placeholder);
    expect(
      [controller.horoscopes, controller.promotions, controller.stories].map((box) => box.value),
    ).toEqual([true, true, true]);
    expect(controller.termsAccepted.value).toBe(false);
  });
});

describe('RegisterCompleteController.complete', () => {
  test.each([
    ['all opt-ins ticked', [true, true, true], ['true', 'true', 'true']],
    ['horoscopes unticked', [false, true, true], ['false', 'true', 'true']],
    ['promotions and stories unticked', [true, false, false], ['true', 'false', 'false']],
  ])('%s: the eleven fields in order, and the stored flags', async (_case, boxes, sent) => {
    const { controller, signUp } = build();
    const [horoscopes = true, promotions = true, stories = true] = boxes;
    controller.horoscopes.value = horoscopes;
    controller.promotions.value = promotions;
    controller.stories.value = stories;
    await controller.complete(page, entries({ password: 'Stars4ev' }));

    const form = signUp.mock.calls[0]?.[0] ?? {};
    expect(Object.keys(form)).toEqual([
      'email',
      'password',
      'firstName',
      'starSign',
      'location',
      'version',
      'source',
      'tarot',
      'promo',
      'stories',
      'timezone',
    ]);
    expect([form.tarot, form.promo, form.stories].map(String)).toEqual(sent);
    expect(form).toMatchObject({
      email: 'niamh@orlinde.test',
      firstName: 'Niamh',
      starSign: 'Leo',
      source: 'android',
    });
    const flags = [StorageKey.HOROSCOPES, StorageKey.TAROT, StorageKey.PROMO, StorageKey.STORIES];
    expect(await Promise.all(flags.map((key) => storage.readStoredValue(key, 'flag')))).toEqual([
      horoscopes,
      horoscopes,
      promotions,
      stories,
    ]);
    expect(await storedText(StorageKey.USER_SAVED)).toBe('niamh@orlinde.test');
    expect(await storedText(StorageKey.PASSWORD_SAVED)).toBe('Stars4ev');
    expect(await storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map')).not.toBeNull();
  });

  test.each([
    ['validation on sends a new, unverified user to the validation', 'true', '/email-validation/'],
    ['validation off sends them to the dashboard', 'false', '/dashboard/'],
  ])('%s, with the user cached', async (_case, flag, path) => {
    await suite.installPlatform({ IS_EMAIL_VALIDATION_ENABLED: flag });
    const { controller, navigate } = build();
    await controller.complete(page, entries());

    expect(navigate.mock.calls).toEqual([[path]]);
    expect((await readCachedUser(storage))?.data?.email).toBe('niamh@orlinde.test');
    expect(controller.loading.value).toBe(false);
  });

  test('a refused sign-up shows the e-mail text, leaves no token and stores nothing', async () => {
    await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, { access_token: 'earlier' });
    const { controller, navigate } = build();
    await controller.complete(page, entries({ email: 'customer@orlinde.test' }));

    expect(errorSnackText()).toBe('The email has already been taken.');
    for (const key of [
      StorageKey.ACCESS_TOKEN,
      StorageKey.USER_SAVED,
      StorageKey.PASSWORD_SAVED,
      StorageKey.TAROT,
    ]) {
      expect(await storedText(key)).toBeNull();
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(controller.loading.value).toBe(false);
  });

  test('a failed user load keeps the session and the opt-ins, and stays', async () => {
    await suite.backend().control('fail', {
      path: '/accounts/user',
      status: 503,
      body: { message: 'Service Unavailable' },
    });
    const { controller, navigate } = build();
    await controller.complete(page, entries());

    expect(errorSnackText()).toBe('Service Unavailable');
    expect(await storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map')).not.toBeNull();
    expect(await storage.readStoredValue(StorageKey.STORIES, 'flag')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('waits for a slow country detection, so the detected country goes out, not the default', async () => {
    await suite.backend().control('fail', { path: '/lookups/geo-ip', delayMs: 300 });
    const { controller, signUp } = build();
    void controller.detectCountry();
    await controller.complete(page, entries());

    // The stand-in places loopback in Ireland.
    expect(signUp.mock.calls[0]?.[0].location).toBe('IE');
  });
});

describe('RegisterCompleteController.loadStarSigns', () => {
  test('fills the signs in the order received', async () => {
    const { controller } = build();
    await controller.loadStarSigns(page);
    expect(controller.starSigns.value.data?.map((sign) => sign.name).slice(0, 2)).toEqual([
      'Aries',
      'Taurus',
    ]);
    expect(controller.loading.value).toBe(false);
  });

  test('a failed load shows its text and can be run again', async () => {
    await suite.backend().control('fail', { path: '/starsigns', status: 500 });
    const { controller } = build();
    await controller.loadStarSigns(page);

    expect(errorSnackText()).toEqual(expect.any(String));
    expect(controller.starSignsFailed.value).toBe(true);
    expect(controller.starSigns.value.data).toBeUndefined();
    expect(controller.loading.value).toBe(false);

    await controller.loadStarSigns(page);
    expect(controller.starSignsFailed.value).toBe(false);
    expect(controller.starSigns.value.data).toHaveLength(12);
  });
});
