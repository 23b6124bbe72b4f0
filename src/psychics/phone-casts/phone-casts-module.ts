import { isDataObject, needsRouteData } from '../../core/ui/route-data-guard';
import { createElement } from 'react';
import { Bind, releaseNothing } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { readWebRouteArguments } from '../shared/route-page-arguments';
import { PhoneCastsController } from './phone-casts-controller';
import { PhoneCastsPage } from './phone-casts-page';

/** "/phone-casts/", opened with {"url", "title"}. */
export class PhoneCastsModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(PhoneCastsController, () => new PhoneCastsController(), { onDispose: releaseNothing }),
  ];

  override readonly routes = [
    new ChildRoute(
      '/',
      needsRouteData(({ data }) => createElement(PhoneCastsPage, readWebRouteArguments(data)), {
        accepts: isDataObject,
      }),
    ),
  ];
}
