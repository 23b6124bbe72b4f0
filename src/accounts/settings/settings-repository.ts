/** The settings page sends no request of its own; it reads the user and pricing through the stores. */
export class SettingsRepository {}
