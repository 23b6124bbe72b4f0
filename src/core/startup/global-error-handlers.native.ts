export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

type ErrorUtilsShape = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

/** React Native's global error handler and Hermes' tracker of unhandled rejections. */
export function installGlobalErrorHandlers(handler: UncaughtErrorHandler): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: RejectionTracker };
  scope.ErrorUtils?.setGlobalHandler((error) => handler(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
}
