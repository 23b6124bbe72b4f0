export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

/** Tests run without a platform loop to hook into. */
export function installGlobalErrorHandlers(handler: UncaughtErrorHandler): void {
  void handler;
}
