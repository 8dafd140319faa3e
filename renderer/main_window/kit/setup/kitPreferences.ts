// The user's preferences the kit reads and writes, as the page start-up hands them over: the
// dialogs the user asked not to see again, and the zone times are shown in. The kit keeps no
// preferences of its own.

/** The zone times are shown in: the system's, each device's own, or a chosen one. */
export interface PreferredTimezone {
  kind: 'browser' | 'device' | 'custom';
  customTimezone?: string;
  showAdditionalInfo: boolean;
}

export interface KitPreferences {
  /** Whether the user asked not to see the dialog of this key again. */
  isDontShowAgain(dialogKey: string): boolean;
  /** Records that the user asked not to see the dialog of this key again. */
  setDontShowAgain(dialogKey: string): Promise<void>;
  /** The zone preference; a reactive read, so what shows times follows a change. */
  preferredTimezone(): PreferredTimezone;
}
