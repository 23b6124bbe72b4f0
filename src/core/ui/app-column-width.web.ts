/** In a desktop browser the app keeps a phone's width, so sizes scale as on a phone. */
export const appColumnMaxWidth = 430;
