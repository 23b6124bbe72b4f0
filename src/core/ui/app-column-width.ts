/** On a device the app takes the whole screen width. */
export const appColumnMaxWidth = Number.POSITIVE_INFINITY;
