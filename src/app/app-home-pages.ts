import type { HomePages } from '../psychics/home/home-pages';
import { appDeepLinkPages, appSignDetailPage } from './app-deep-link-pages';

/** The pages of other features that the home tab pushes. */
export const appHomePages: HomePages = {
  signDetail: appSignDetailPage,
  promoCodes: () => appDeepLinkPages.promoCodes(),
};
