import type { ReactElement } from 'react';
import type { Psychic } from '../../core/models/psychic';
import { InjectionToken } from '../../core/routing/injection-token';

/** Builds a psychic's detail page; the app module binds it, so lists need not import that feature. */
export const PsychicDetailPageKey = new InjectionToken<(psychic: Psychic) => ReactElement>(
  'PsychicDetailPage',
);
