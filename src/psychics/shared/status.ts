import { AppColors } from '../../core/ui/app-colors';

/** A psychic's availability, in this order: online, busy, offline. */
export type Status = 'online' | 'busy' | 'offline';

export const Status = {
  online: 'online',
  busy: 'busy',
  offline: 'offline',
  /** "online" and "busy" exactly; anything else, or nothing, is offline. */
  fromText(psychic: { status?: string } | null | undefined): Status {
    const text = psychic?.status;
    if (text === 'online') return Status.online;
    if (text === 'busy') return Status.busy;
    return Status.offline;
  },
  /** Its text form, "Status." and the member's name. */
  toText(status: Status): string {
    return `Status.${status}`;
  },
} as const;

export function statusColor(status: Status): string {
  switch (status) {
    case Status.online:
      return AppColors.successGreen;
    case Status.busy:
      return AppColors.orange;
    default:
      return AppColors.borderGrey;
  }
}

/**
 * The status word's colour: the status colours darkened until small text on white reads
 * (4.5:1); the dot and the photo ring keep the status colours.
 */
export function statusTextColor(status: Status): string {
  switch (status) {
    case Status.online:
      return AppColors.successGreenDark;
    case Status.busy:
      return '#A85800';
    default:
      return '#757575';
  }
}

/** The word shown to the user. */
export function statusWord(status: Status): string {
  switch (status) {
    case Status.online:
      return 'Online';
    case Status.busy:
      return 'Busy';
    default:
      return 'Offline';
  }
}
