import { mapErrorToText } from '../../core/errors/map-error-to-text';
import { appLogger } from '../../core/logging/app-logger';
import { isJsonMap } from '../../core/models/json/json-map';
import { textOfValue } from '../../core/models/json/text-of-value';
import { UserReply } from '../../core/models/user';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import { endSession } from '../../core/session/session-end';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { TextController } from '../../core/ui/kit/text-controller';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { cacheUser } from '../../core/user/user-profile-cache';
import type { UserStore } from '../../core/user/user-store';
import type { AccountRepository } from './account-repository';

export type EditKind = '' | 'firstname' | 'lastname' | 'password';

export type AccountControllerOptions = {
  navigator?: () => RouteNavigator;
  /** Closes the dialog on top; the root navigator's pop by default. */
  closeDialog?: () => void;
};

const emptyText = 'Can not be empty';
const mismatchText = 'Passwords do not match';
const wrongOldPasswordText = 'Old password is not correct';

// Removed in this order, then every other stored value.
const keysRemovedAtLogout: readonly string[] = [
  StorageKey.USER_SAVED,
  StorageKey.PASSWORD_SAVED,
  StorageKey.USER_PROFILE,
  StorageKey.SOCIAL_LOGIN,
  StorageKey.SOCIAL_TOKEN,
  StorageKey.SOCIAL_CODE,
  StorageKey.CALL_PHONE_NUMBERS,
  StorageKey.CALL_PHONE_NUMBERS_PACKAGES,
  StorageKey.ACCESS_TOKEN,
];

/** One showing of an edit dialog; a save closes only the showing it was started from. */
type DialogShowing = { readonly kind: EditKind; open: boolean };

/** The account page's controller: the edit dialogs and their saves, sign-out and deletion. */
export class AccountController {
  editKind: EditKind = '';
  readonly firstNameField = new TextController();
  readonly lastNameField = new TextController();
  readonly oldPasswordField = new TextController();
  readonly newPasswordField = new TextController();
  readonly confirmPasswordField = new TextController();
  readonly firstNameError = new ValueNotifier('');
  readonly lastNameError = new ValueNotifier('');
  readonly oldPasswordError = new ValueNotifier('');
  readonly newPasswordError = new ValueNotifier('');
  readonly confirmPasswordError = new ValueNotifier('');
  /** A save, deletion, sign-out or reload is running. */
  readonly loading = new ValueNotifier(false);
  private showing: DialogShowing | undefined;
  private readonly navigator: () => RouteNavigator;
  private readonly closeTopDialog: () => void;

  constructor(
    readonly storage: LocalStorageService,
    readonly repository: AccountRepository,
    readonly userStore: UserStore,
    options: AccountControllerOptions = {},
  ) {
    this.navigator = options.navigator ?? routeNavigator;
    this.closeTopDialog = options.closeDialog ?? closeDialog;
  }

  /**
   * The cached user at once, then the server's: a number verified since the copy was
   * cached shows without a restart. A failed server load leaves the cached user shown.
   */
  async loadUserIntoForm(): Promise<void> {
    await this.userStore.loadUser();
    this.fillNames();
    await this.userStore.loadUser({ force: true });
    // Text being typed into an open name dialog stays.
    if (this.showing === undefined) this.fillNames();
  }

  private fillNames(): void {
    const user = this.userStore.state.value.data;
    this.firstNameField.text = textOfValue(user?.first_name);
    this.lastNameField.text = textOfValue(user?.last_name);
  }

  /** The user from the server; a failure is shown, the page keeps what it showed. */
  async reloadUser(context: SnackBarContext): Promise<void> {
    const { error } = this.userStore;
    const before = error.value;
    this.loading.value = true;
    await this.userStore.loadUser({ force: true });
    this.loading.value = false;
    if (error.value !== before) void showDefaultSnackBarError(error.value, context);
  }

  /** An edit dialog of `kind` is about to show; `dialogClosed` must follow when it has gone. */
  dialogOpened(kind: EditKind): DialogShowing {
    this.editKind = kind;
    const showing = { kind, open: true };
    this.showing = showing;
    return showing;
  }

  /** Typed passwords live only as long as their dialog. */
  dialogClosed(showing: DialogShowing): void {
    showing.open = false;
    if (this.showing === showing) this.showing = undefined;
    if (showing.kind !== 'password') return;
    for (const field of [this.oldPasswordField, this.newPasswordField, this.confirmPasswordField])
      field.text = '';
    for (const error of [this.oldPasswordError, this.newPasswordError, this.confirmPasswordError])
      error.value = '';
  }

  saveEdit(context: SnackBarContext): void {
    switch (this.editKind) {
      case 'firstname':
        if (this.firstNameField.text.length === 0) this.firstNameError.value = emptyText;
        else this.updateFirstName(context);
        return;
      case 'lastname':
        if (this.lastNameField.text.length === 0) this.lastNameError.value = emptyText;
        else this.updateLastName(context);
        return;
      case 'password':
        this.savePassword(context);
        return;
      default:
        return;
    }
  }

  updateFirstName(context: SnackBarContext): void {
    const text = this.firstNameField.text;
    void this.saveName(context, 'first_name', text, () => this.repository.updateFirstName(text));
  }

  updateLastName(context: SnackBarContext): void {
    const text = this.lastNameField.text;
    void this.saveName(context, 'last_name', text, () => this.repository.updateLastName(text));
  }

  changePassword(context: SnackBarContext): void {
    void this.runPasswordChange(context);
  }

  /** Signs out on this device: the session, the cached user and every other stored value. */
  async logout(): Promise<void> {
    endSession();
    for (const key of keysRemovedAtLogout)
      await this.storageStep(`remove ${key}`, () => this.storage.removeStoredValue(key));
    await this.storageStep('clear', () => this.storage.clearStoredValues());
    this.loading.value = false;
    this.navigator().navigate('/login/');
  }

  deleteAccount(context: SnackBarContext): void {
    void this.runDeletion(context);
  }

  dispose(): void {
    for (const notifier of [
      this.firstNameError,
      this.lastNameError,
      this.oldPasswordError,
      this.newPasswordError,
      this.confirmPasswordError,
      this.firstNameField,
      this.lastNameField,
      this.oldPasswordField,
      this.newPasswordField,
      this.confirmPasswordField,
      this.loading,
    ])
      notifier.dispose();
  }

  private savePassword(context: SnackBarContext): void {
    const checks: [TextController, ValueNotifier<string>][] = [
      [this.oldPasswordField, this.oldPasswordError],
      [this.newPasswordField, this.newPasswordError],
      [this.confirmPasswordField, this.confirmPasswordError],
    ];
    for (const [field, error] of checks) {
      if (field.text.length === 0) {
        error.value = emptyText;
        return;
      }
    }
    if (this.newPasswordField.text !== this.confirmPasswordField.text) {
      this.confirmPasswordError.value = mismatchText;
      return;
    }
    this.changePassword(context);
  }

  // A failed save keeps its dialog open for another try; a late one closes only its own dialog.
  private async saveName(
    context: SnackBarContext,
    key: 'first_name' | 'last_name',
    text: string,
    save: () => Promise<void>,
  ): Promise<void> {
    const showing = this.showing;
    this.loading.value = true;
    try {
      await save();
      await this.keepSavedName(key, text);
      this.loading.value = false;
      this.closeIfOpen(showing);
    } catch (error) {
      this.loading.value = false;
      void showDefaultSnackBarError(error, context);
    }
  }

  private async runPasswordChange(context: SnackBarContext): Promise<void> {
    const showing = this.showing;
    // The name on the account, not whatever a closed name dialog left in its field.
    const name = this.userStore.state.value.data?.first_name ?? '';
    this.loading.value = true;
    try {
      await this.repository.changePassword(name, this.oldPasswordField.text, this.newPasswordField.text);
      this.loading.value = false;
      this.closeIfOpen(showing);
    } catch (error) {
      this.loading.value = false;
      if (mapErrorToText(error).includes('Unauthorized')) {
        void showDefaultSnackBarError(wrongOldPasswordText, context);
      } else {
        void showDefaultSnackBarError(error, context, { fieldNames: ['new_password'] });
      }
    }
  }

  private async runDeletion(context: SnackBarContext): Promise<void> {
    this.loading.value = true;
    try {
      await this.repository.deleteAccount();
    } catch (error) {
      this.loading.value = false;
      void showDefaultSnackBarError(error, context, { fieldNames: ['email', 'message'] });
      return;
    }
    await this.logout();
  }

  /** The row and a later password change read the saved name, here and in the cached copy. */
  private async keepSavedName(key: 'first_name' | 'last_name', text: string): Promise<void> {
    const json = this.userStore.state.value.toJson();
    if (!isJsonMap(json.data)) return;
    const saved = UserReply.fromJson({ ...json, data: { ...json.data, [key]: text } });
    this.userStore.update(saved);
    await this.storageStep('cache the saved name', () => cacheUser(this.storage, saved));
  }

  private closeIfOpen(showing: DialogShowing | undefined): void {
    if (showing?.open === true) this.closeTopDialog();
  }

  // A sign-out never stops half-way because one storage step failed.
  private async storageStep(name: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      appLogger.error(`logout: ${name} failed`, error);
    }
  }
}
