import type { ReactElement } from 'react';
import type { Psychic } from '../models/psychic';
import { InjectionToken } from '../routing/injection-token';

/** The feature pages a deep link opens; the app module supplies them, so core imports no feature. */
export type DeepLinkPages = {
  /** The daily horoscope of a lower-case sign key. */
  signDetail(signKey: string): ReactElement;
  psychicDetail(psychic: Psychic): ReactElement;
  about(): ReactElement;
  promoCodes(): ReactElement;
};

export const DeepLinkPagesKey = new InjectionToken<DeepLinkPages>('DeepLinkPages');
