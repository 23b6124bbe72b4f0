import { isDataObject, needsRouteData } from '../../core/ui/route-data-guard';
import { createElement } from 'react';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { readWebRouteArguments } from '../shared/route-page-arguments';
import { StoryController } from './story-controller';
import { StoryPage } from './story-page';

/** "/story/", opened with {"url", "title"}. */
export class StoryModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(StoryController, () => new StoryController(), { onDispose: disposeInstance }),
  ];

  override readonly routes = [
    new ChildRoute(
      '/',
      needsRouteData(({ data }) => createElement(StoryPage, readWebRouteArguments(data)), {
        accepts: isDataObject,
      }),
    ),
  ];
}
