/*
 * Opens the in-app web page above a Home page and checks when it is visible and how it closes.
 * Rendering Home stores its page context in a shared map, and openPage reads it from there to push
 * the web page, so Home has to render first. The tests then feed load progress to the page and
 * read its wrapper's opacity, or go back and watch the push promise settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getSettings } from '@/config/settings';
import { renderHome } from '../../../test/screenTestKit';
import { PushMethod, usePageContext, type PageContext } from '../methods/pushMethod';
import { Text } from './appText';
import { CustomInAppWebview, websitePageUrl } from './customInAppWebView';

const contexts = new Map<string, PageContext>();
function Home() {
  contexts.set('home', usePageContext());
  return <Text>Home</Text>;
}

/**
 * The event carries a fraction, so 99 goes in as 0.99, just short of the 1 at which the component
 * shows the page.
 */
const progress = (percent: number) =>
  act(() =>
    fireEvent(screen.getByLabelText('Refund Policy'), 'loadProgress', {
      nativeEvent: { progress: percent / 100 },
    }),
  );
/**
 * The zero opacity is in the style list only while loading; afterwards the flattened opacity is
 * undefined, which counts as shown.
 */
const isShown = () =>
  StyleSheet.flatten(screen.getByTestId('inAppWebPage').props.style).opacity !== 0;

async function openPage() {
  const navigator = renderHome(<Home />);
  const url = websitePageUrl('/refund-policy');
  let closed = false;
  // The promise settles when the page closes, so it is not awaited: waiting for it here would
  // never end.
  act(() => {
    void PushMethod.navigateTo(
      contexts.get('home')!,
      <CustomInAppWebview title="Refund Policy" url={url} />,
    ).then(() => (closed = true));
  });
  await screen.findByText('Refund Policy');
  // Its opening slide has ended: nothing of the push is left to redraw.
  await waitFor(() => expect(navigator.getEntries().at(-1)?.phase).toBe('shown'));
  // A getter, because a plain copy of closed would stay false after the page has closed.
  return { navigator, isClosed: () => closed };
}

test('the page stays hidden under the ring until it reports 100, and hides again on a new load', async () => {
  await openPage();
  expect(screen.getByLabelText('Refund Policy').props.source).toEqual({
    uri: `${getSettings().websiteUrl}/refund-policy`,
  });
  // The pages need no scripts, storage, files or windows of their own.
  expect(screen.getByLabelText('Refund Policy').props).toMatchObject({
    javaScriptEnabled: false,
    domStorageEnabled: false,
    allowFileAccess: false,
    setSupportMultipleWindows: false,
    mixedContentMode: 'never',
  });
  expect(isShown()).toBe(false);
  expect(screen.getByTestId('progressRing')).toBeTruthy();

  progress(99);
  expect(isShown()).toBe(false);
  expect(screen.getByTestId('progressRing')).toBeTruthy();

  progress(100);
  expect(isShown()).toBe(true);
  expect(screen.queryByTestId('progressRing')).toBeNull();

  // A link followed inside the page loads again.
  progress(30);
  // Visibility follows the latest progress, so 0.3 after 1 hides the page again.
  expect(isShown()).toBe(false);
  expect(screen.getByTestId('progressRing')).toBeTruthy();
});

test('the system back action closes the whole page, even after a link inside it', async () => {
  const { navigator, isClosed } = await openPage();
  progress(100);
  progress(20);
  progress(100);
  act(() => void navigator.handleBack());
  await waitFor(() => expect(isClosed()).toBe(true));
  await waitFor(() => expect(screen.queryByText('Refund Policy')).not.toBeOnTheScreen());
  expect(screen.getByText('Home')).toBeTruthy();
});

test('the header back arrow closes the page', async () => {
  const { isClosed } = await openPage();
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(isClosed()).toBe(true));
});
