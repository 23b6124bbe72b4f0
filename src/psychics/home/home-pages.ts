import type { ReactElement } from 'react';
import type { StarSignItem } from '../shared/star-signs';

/** The pages of other features that the home tab pushes; the app hands them in. */
export type HomePages = {
  /** Closes with true when the user's favourite sign was changed there. */
  signDetail(item: StarSignItem): ReactElement;
  promoCodes(): ReactElement;
};
