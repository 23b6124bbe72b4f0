/** What the registry needs of an audio item's controller. */
export interface RegisteredAudioController {
  stop(): Promise<void>;
  pause(): Promise<void> | void;
  dispose?(): Promise<void>;
}

/** Every audio item's controller by item id; an id without a controller is skipped. */
export const audioControllerRegistry = new Map<string, RegisteredAudioController | undefined>();

/** Starts the stop of every registered player and returns at once; a failing stop is the player's own. */
export function stopAllAudioPlayers(): void {
  for (const controller of audioControllerRegistry.values()) {
    if (controller !== undefined) void controller.stop();
  }
}

/** Stops every registered player, or pauses it when `pause` is true; returns at once. */
export function stopOrPauseAllAudioPlayers(pause: boolean): void {
  for (const controller of audioControllerRegistry.values()) {
    if (controller === undefined) continue;
    if (pause) void controller.pause();
    else void controller.stop();
  }
}

/** Starts the stop of every registered player except the one of `id`. */
export function stopOtherAudioPlayers(id: string): void {
  for (const [key, controller] of audioControllerRegistry) {
    if (key !== id && controller !== undefined) void controller.stop();
  }
}

/** Releases the controller registered under `id`, when there is one; returns at once. */
export function disposeRegisteredAudioPlayer(id: string): void {
  const controller = audioControllerRegistry.get(id);
  if (controller?.dispose !== undefined) void controller.dispose();
}
