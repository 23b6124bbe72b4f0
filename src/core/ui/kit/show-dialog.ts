import { createElement, type ReactElement } from 'react';
import { ROOT_STACK } from '../../routing/navigation-snapshot';
import { mountedRootNavigator } from '../navigation-helpers';
import { DialogFrame } from './dialog-frame';

/** Shows `dialog` over the page as the root navigator's top route, for `closeDialog` to close. */
export function showDialog<R = unknown>(dialog: ReactElement): Promise<R | undefined> {
  const navigator = mountedRootNavigator();
  if (navigator === undefined) return Promise.resolve(undefined);
  return navigator.push<R>(() => createElement(DialogFrame, null, dialog), {
    stack: ROOT_STACK,
    presentation: 'modal',
  });
}
