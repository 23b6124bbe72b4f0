import { createElement } from 'react';
import { ChildRoute, Module } from '../../core/routing/module';
import { HomePage } from './home-page';

/** The route of the home tab; its own bindings come with its sections. */
export class HomeModule extends Module {
  override readonly routes = [new ChildRoute('/', () => createElement(HomePage))];
}
