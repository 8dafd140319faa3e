// What the set-up dialog shows of a set-up record's otpauth URI, and its texts by the flags.
import { valueOrEmptyPlaceholder } from '../../services/stringUtils';
import type { TotpUriData } from './totpUri';

export function setupKeyOf(data: TotpUriData | null): string {
  return valueOrEmptyPlaceholder(data?.secret);
}

/** The issuer, ":" and the account name, each the empty placeholder when missing. */
export function accountOf(data: TotpUriData | null): string {
  return `${valueOrEmptyPlaceholder(data?.issuer)}:${valueOrEmptyPlaceholder(data?.accountName)}`;
}

export interface SetupFlags {
  required: boolean;
  isUnauthenticated: boolean;
}

/** A signed-out user whose deployment does not insist on a second factor may skip it. */
export function canSkipSetup({ required, isUnauthenticated }: SetupFlags): boolean {
  return isUnauthenticated && !required;
}

export function cancelTextKey(flags: SetupFlags): string {
  return canSkipSetup(flags) ? 'shared.login.two_fa_dialog.skip' : 'shared.dialog.button.close';
}

export function instructionKey({ required }: SetupFlags): string {
  return required
    ? 'shared.login.two_fa_dialog.message_required'
    : 'shared.login.two_fa_dialog.message';
}
