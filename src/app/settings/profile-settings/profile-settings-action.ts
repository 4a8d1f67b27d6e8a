/** The entries of the profile settings' corner menu. */
export enum ProfileSettingsAction {
  RELOAD_CACHE = 0,
  COMMUNICATION = 1,
}

/** Each entry's text key and icon, in menu order. */
export const PROFILE_SETTINGS_ACTIONS: readonly { id: ProfileSettingsAction; textKey: string; iconClass: string }[] = [
  { id: ProfileSettingsAction.RELOAD_CACHE, textKey: 'reload_cache', iconClass: 'fal fa-redo' },
  { id: ProfileSettingsAction.COMMUNICATION, textKey: 'communication_preferences', iconClass: 'fal fa-bullhorn' },
];
