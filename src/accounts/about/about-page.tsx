import { PlaceholderPage } from '../../core/placeholder/placeholder-page';

/** The about page; its content comes with the about feature. */
export function AboutPage() {
  return <PlaceholderPage name="AboutPage" takesData={false} />;
}
