// Seeded media addresses start with this stand-in origin; replies swap it for the host the
// app reached the backend on, so photos and audio load from this server whatever its port.
export const mediaOrigin = 'http://media.stand-in';

export function photoAddress(extension: number): string {
  return `${mediaOrigin}/media/photos/${extension}.png`;
}

export function introAddress(extension: number): string {
  return `${mediaOrigin}/media/intros/${extension}.wav`;
}

export function phoneCastAudioAddress(id: number): string {
  return `${mediaOrigin}/media/phonecasts/${id}.wav`;
}

export function storyPictureAddress(id: number): string {
  return `${mediaOrigin}/media/stories/${id}.png`;
}

/** `value` with every seeded media address moved to `origin`. */
export function withMediaOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll(mediaOrigin, origin)) as T;
}
