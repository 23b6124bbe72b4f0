import { platformServices } from '../platform/platform-services';
import { PlatformFailure } from '../platform/push-engagement/push-engagement';

function sdk() {
  return platformServices().pushEngagement;
}

function textOrNothing(answer: unknown): string | null {
  if (answer === undefined || answer === null) return null;
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

/** The push-engagement service's id of this installation. */
export async function getPushId(): Promise<string | null> {
  return textOrNothing(await sdk().invokeMethod('xtreme_push_id'));
}

export async function getPushDeviceId(): Promise<string | null> {
  return textOrNothing(await sdk().invokeMethod('xtreme_push_device_id'));
}

export async function getPushUserDeviceId(): Promise<string | null> {
  return textOrNothing(await sdk().invokeMethod('user_device_id'));
}

/** Callers do not wait for it. */
export async function enablePushSubscription(): Promise<void> {
  await sdk().invokeMethod('setSubscription', { subscription_flag: true });
}

export async function setPushEmail(email: string | null): Promise<void> {
  await sdk().invokeMethod('setEmail', { email });
}

export type CarrierInfoMap = Readonly<Record<string, unknown>>;

/**
 * The SIM carrier's answer map, for the `CarrierInfo` reader; none when the
 * platform failed to answer. Any other failure reaches the caller.
 */
export async function getCarrierCountry(): Promise<CarrierInfoMap | null> {
  try {
    const answer = await sdk().invokeMethod('get_carrier_info');
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as CarrierInfoMap)
      : null;
  } catch (error) {
    if (error instanceof PlatformFailure) return null;
    throw error;
  }
}

/** The payload of the last opened notification, as the SDK keeps it; none when there is none. */
export async function getPendingPushPayload(): Promise<string | null> {
  return textOrNothing(await sdk().invokeMethod('notification'));
}

/** Tells the SDK to forget the pending payload. */
export async function clearPushNotification(): Promise<void> {
  await sdk().invokeMethod('clear_notification');
}
