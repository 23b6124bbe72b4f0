import { trackScreen } from '../../core/analytics/analytics';
import { print } from '../../core/startup/zone';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { popRoute } from '../../core/ui/navigation-helpers';
import { CardType, cardTypeFromNumber, lastFourCharacters } from '../shared/card-numbers';
import type { PaidWithCard } from '../shared/offer-pages';
import { AddNewAddressController } from './add-new-address-controller';

/** The card the address is for, as the add-card page hands it back; only "number" is read. */
export type CardTextMap = Partial<Record<'name' | 'cvc' | 'number' | 'expiry' | 'is_default', string>>;

export class AddNewAddressPageState extends ScreenState {
  readonly controller: AddNewAddressController;
  readonly cardType: CardType;
  /** "Visa  * * * * 4242" or "Master  * * * * 1234"; absent when the page was opened without a card. */
  readonly cardLine: string | undefined;

  /** After a purchase the card map is empty: the card that paid, as the reply names it, is shown instead. */
  constructor(context: ScreenContext, card: CardTextMap | undefined, paidWith?: PaidWithCard) {
    super();
    this.controller = context.injector.get(AddNewAddressController);
    const number = card?.number;
    if (paidWith?.cardNetwork !== undefined) {
      this.cardType = paidWith.cardNetwork.toUpperCase() === 'VISA' ? CardType.Visa : CardType.MasterCard;
    } else this.cardType = cardTypeFromNumber(number ?? 'VISA');
    const brand = this.cardType === CardType.Visa ? 'Visa' : 'Master';
    const digits = paidWith?.cardNetwork !== undefined ? (paidWith.lastFourDigits ?? '') : (number ?? '1234');
    // The bare route carries no card at all: naming one would invent it.
    const noCard = card === undefined && paidWith?.cardNetwork === undefined;
    this.cardLine = noCard ? undefined : `${brand}  * * * * ${lastFourCharacters(digits)}`;
  }

  override initState(): void {
    void trackScreen('add_new_address');
  }

  onBack(): void {
    popRoute(this.screenContext);
  }

  /** Hands the five texts back unchecked, and keeps them for the next "Use existing billing address?". */
  async submitAddress(): Promise<void> {
    dropKeyboardFocus();
    const form = this.controller.form();
    try {
      await this.controller.savedAddresses.add(form);
    } catch (error) {
      print(`billing address not kept: ${String(error)}`);
    }
    if (this.mounted) popRoute(this.screenContext, form);
  }

  async useExistingAddress(): Promise<void> {
    const chosen = await this.screenContext.router.pushNamed('/select-address/');
    if (this.mounted) popRoute(this.screenContext, chosen);
  }
}
