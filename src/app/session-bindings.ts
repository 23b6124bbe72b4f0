import type { Bind } from '../core/routing/bind';
import { CoreModule } from '../core/modules/core-module';

// The core services outlive every session: the clients, storage and configuration are no account's.
const coreServices = new Set<unknown>(new CoreModule().binds.map((bind) => bind.key));

/**
 * Whether a session owns an app-wide binding of the app module or of its routes' code. It owns
 * every one that makes instances: the controllers and stores of the account, psychics and wallet
 * pages and the dashboard's, which hold the signed-in account's data, and the repositories they
 * are made from, which cost nothing to make again. Only fixed values (the page tables) and the
 * core module's services outlive a session. A rule, not a list: a new binding cannot be left out,
 * and it needs no class of a page that is not loaded yet.
 */
export function isSessionBinding(bind: Bind<unknown>): boolean {
  return bind.lifetime !== 'instance' && !coreServices.has(bind.key);
}
