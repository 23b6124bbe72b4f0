import { trackEvent, trackTag } from '../../core/analytics/analytics';
import { appSettings } from '../../core/config/app-settings';
import type { Psychic } from '../../core/models/psychic';
import { platformServices } from '../../core/platform/platform-services';
import { print } from '../../core/startup/zone';
import { WebPage } from '../../core/ui/kit/web-page';
import { pageRoute, pushRoute } from '../../core/ui/navigation-helpers';

/** The address a call dials: the country's call line; the extension is keyed in by the caller. */
export function callAddress(callLineNumber: string): string {
  return `tel://${callLineNumber}`;
}

/** The card's call: the analytics, then the dialler; a failure is only printed. */
export async function callFromCard(callLineNumber: string): Promise<void> {
  try {
    await trackTag('Individual psychic call button');
    await trackEvent('profile_call_click', 'Contact');
    await platformServices().urlLauncher.launch(callAddress(callLineNumber));
  } catch (error) {
    print(`Call failed: ${String(error)}`);
  }
}

/** The psychic's chat page: its own address, else the web site's chat page of the extension. */
export function chatAddress(psychic: Psychic): string {
  return psychic.chatUrl ?? `${appSettings.webSiteUrl}/chat-with/${psychic.extension}`;
}

export function chatTitle(psychic: Psychic): string {
  return `Chat with ${psychic.name ?? ''}`;
}

/** Opens the chat over the dashboard, on the root navigator. */
export function openPsychicChat(psychic: Psychic): void {
  void trackEvent('profile_chat_click', 'Contact');
  void pushRoute(
    pageRoute(<WebPage source={chatAddress(psychic)} title={chatTitle(psychic)} testID="chatWebPage" />),
  );
}
