import { createElement } from 'react';
import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { UserPhone } from '../../core/models/user-details';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDialog } from '../../core/ui/kit/show-dialog';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { unawaited } from '../shared/unawaited';
import { AccountController, type EditKind } from './account-controller';
import { DeleteAccountDialogs } from './delete-account-dialogs';
import { AccountEditDialog } from './account-edit-dialog';
import { dialCodeForCountry } from './dial-code-for-country';

export const pendingStatus = 'pending';

export class AccountPageState extends ScreenState {
  readonly controller: AccountController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(AccountController);
  }

  override initState(): void {
    unawaited(this.controller.loadUserIntoForm());
    void trackScreen(AnalyticsScreen.myAccount);
  }

  /** The text of a phone row: the country's prefix, the number, and "pending" while unverified. */
  phoneRowText(phone: UserPhone): string {
    const prefix = dialCodeForCountry(this.controller.userStore.state.value.data?.country_code);
    const pending = phone.status === pendingStatus ? '     pending' : '';
    return `${prefix} ${String(phone.phone_number)}${pending}`;
  }

  onEdit(kind: EditKind): void {
    const { controller } = this;
    const showing = controller.dialogOpened(kind);
    const dialog = createElement(AccountEditDialog, { controller, kind, context: this });
    unawaited(showDialog(dialog).then(() => controller.dialogClosed(showing)));
  }

  /** The registration page gets the number with its dial code, as the row shows it. */
  onPendingPhone(phone: UserPhone): void {
    const country = this.controller.userStore.state.value.data?.country_code;
    unawaited(this.openRegistration(`${dialCodeForCountry(country)}${String(phone.phone_number)}`));
  }

  onAddNumber(): void {
    unawaited(this.openRegistration(undefined));
  }

  onLogout(): void {
    this.controller.loading.value = true;
    unawaited(this.controller.logout());
  }

  /** Two questions, then the deletion; closing either question ends it. */
  onDelete(): void {
    const { controller } = this;
    const level = controller.userStore.state.value.data?.type;
    const onConfirm = () => {
      closeDialog();
      controller.deleteAccount(this);
    };
    void showDialog(createElement(DeleteAccountDialogs, { controller, level, onConfirm }));
  }

  // A verified number comes back as true: the numbers are loaded afresh.
  private async openRegistration(number: string | undefined): Promise<void> {
    const result = await this.screenContext.router.pushNamed<boolean>('/register-phone/', number);
    if (result === true) await this.controller.reloadUser(this);
    if (number === undefined) await this.controller.loadUserIntoForm();
  }
}
