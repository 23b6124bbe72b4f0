/** Where render and layout failures go; start-up hands it first to the crash reporter, then the agent. */
export type FrameworkErrorHook = (error: unknown, stack?: string) => void;

let hook: FrameworkErrorHook = () => undefined;

export function setFrameworkErrorHook(next: FrameworkErrorHook): void {
  hook = next;
}

export function reportFrameworkError(error: unknown, stack?: string): void {
  hook(error, stack);
}
