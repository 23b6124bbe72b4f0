import { setClipboardText } from '../../core/platform/clipboard/clipboard';
import { showSnackBarSuccess, type SnackBarContext } from '../../core/snackbar/show-snack-bar';

const confirmationMs = 1500;

/** Copies a voucher's code and confirms it while the page that asked is still shown. */
export async function copyPromoCode(code: string, context: SnackBarContext): Promise<void> {
  await setClipboardText(code);
  showSnackBarSuccess(`${code} copied to clipboard`, context, confirmationMs);
}
