import { PlaceholderPage } from '../../screens/placeholderPage';

/** A page of the public website inside the app, under a header with `title` and a back control. */
export function CustomInAppWebview({ title }: { title: string; url: string }) {
  return <PlaceholderPage title={title} showBack />;
}
