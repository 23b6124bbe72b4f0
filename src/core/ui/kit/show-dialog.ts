import { createElement, type ReactElement } from 'react';
import { ROOT_STACK } from '../../routing/navigation-snapshot';
import { mountedRootNavigator } from '../navigation-helpers';
import { DialogFrame } from './dialog-frame';

export type DialogOptions = {
  /** Whether a tap outside the dialog closes it without a result; true unless the caller says not. */
  dismissible?: boolean;
};

/** Shows `dialog` over the page as the root navigator's top route, for `closeDialog` to close. */
export function showDialog<R = unknown>(
  dialog: ReactElement,
  { dismissible = true }: DialogOptions = {},
): Promise<R | undefined> {
  const navigator = mountedRootNavigator();
  if (navigator === undefined) return Promise.resolve(undefined);
  return navigator.push<R>(() => createElement(DialogFrame, { dismissible, children: dialog }), {
    stack: ROOT_STACK,
    presentation: 'modal',
  });
}
