/** What the registry needs of an audio item's controller. */
export interface RegisteredAudioController {
  stop(): Promise<void>;
  pause(): Promise<void> | void;
}

/** Every audio item's controller by item id; an id without a controller is skipped. */
export const audioControllerRegistry = new Map<string, RegisteredAudioController | undefined>();

/** Starts the stop of every registered player and returns at once; a failing stop is the player's own. */
export function stopAllAudioPlayers(): void {
  for (const controller of audioControllerRegistry.values()) {
    if (controller !== undefined) void controller.stop();
  }
}
