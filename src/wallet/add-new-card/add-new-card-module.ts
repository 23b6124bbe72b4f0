import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the new card page, always without the new-member offer; the page and its own bindings are still to come. */
export class AddNewCardModule extends Module {
  override readonly routes = [placeholderRoute('AddNewCardPage')];
}
