import { setSignedInEmailSource } from '../config/allowed-users';
import type { Injector } from '../routing/injector';
import { DashboardController } from './dashboard-controller';

/** Gated features ask the dashboard's user store who is signed in. */
export function wireSignedInEmail(injector: Injector): void {
  setSignedInEmailSource(() => injector.get(DashboardController).userStore.state.value.data?.email);
}
