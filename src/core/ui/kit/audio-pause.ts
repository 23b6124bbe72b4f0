import { audioControllerRegistry } from '../../audio/audio-registry';

/** Starts the pause of every registered audio player and returns at once; empty entries are skipped. */
export function pauseAllAudioPlayers(): void {
  for (const controller of audioControllerRegistry.values()) {
    if (controller !== undefined) void controller.pause();
  }
}
