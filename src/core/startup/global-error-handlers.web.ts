export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

/** The browser's uncaught errors and unhandled promise rejections. */
export function installGlobalErrorHandlers(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    handler(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    handler(event.reason);
  });
}
