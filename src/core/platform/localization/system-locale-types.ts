/** Where the device's preferred language comes from. */
export interface DeviceLocale {
  /** A language tag such as "pt-BR"; undefined when the platform gives none. */
  systemLocale(): string | undefined;
}
