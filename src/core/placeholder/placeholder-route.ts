import { createElement } from 'react';
import { ChildRoute } from '../routing/module';
import { PlaceholderPage } from './placeholder-page';

/** The child route "/" of a feature whose page is not built yet. */
export function placeholderRoute(pageName: string, argument: 'none' | 'routeData' = 'none'): ChildRoute {
  return new ChildRoute('/', ({ data }) =>
    createElement(PlaceholderPage, { name: pageName, data, takesData: argument === 'routeData' }),
  );
}
