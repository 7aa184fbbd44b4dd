/*
 * Loads the start page in a real browser and checks what it fetched before its headline appeared.
 * An observer installed ahead of navigation stamps that moment on `window`; the resource timings
 * are then split at the stamp, so fonts and scripts requested later do not count against the start
 * screen.
 */
import { expect as jestExpect } from '@jest/globals';

import { closeBrowser, endJourney, startJourney, type Journey } from './browser';

const startText = 'Managing your money is about to get a lot better.';

/**
 * Kept outside the test so that `afterEach` can end the journey even when an assertion throws
 * midway.
 */
let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

test('the start screen shows without the faces it does not draw, the Rive runtime or later screens', async () => {
  const j = (journey = await startJourney('start-path'));
  const { page } = j;
  // The page notes when the start screen's text enters the document.
  await page.addInitScript((text: string) => {
    const observer = new MutationObserver(() => {
      // Mutations arrive while the document is still being parsed, when `body` can be null.
      if (!document.body?.innerText.includes(text)) return;
      (window as unknown as { shownAt: number }).shownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, startText);
  await page.goto(`${j.server.origin}/`);
  await page.getByText(startText).waitFor();
  const fetchedBefore = await page.evaluate(() => {
    const shownAt = (window as unknown as { shownAt: number }).shownAt;
    // Compares when a request began, so one still in flight when the text appeared is included.
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime < shownAt)
      .map((e) => new URL(e.name).pathname.split('/').pop() ?? '');
  });
  // Cuts at the first dot, so `Lato_700Bold.abc123.ttf` becomes `Lato_700Bold`.
  const fonts = fetchedBefore.filter((name) => name.endsWith('.ttf')).map((n) => n.split('.')[0]);
  // Exact equality: an extra early face fails as surely as a missing one.
  jestExpect(fonts.sort()).toEqual(['Lato_400Regular', 'Lato_700Bold', 'Manrope_400Regular']);
  // Fetched is not enough: the faces must be registered and loaded under the names the text asks for.
  const loadedFaces = await page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, '')),
  );
  jestExpect(loadedFaces.sort()).toEqual(['Lato_400Regular', 'Lato_700Bold', 'Manrope_400Regular']);
  jestExpect(
    fetchedBefore.filter((n) => /rive|\.wasm$|dashboardScreen|updateScreen/i.test(n)),
  ).toEqual([]);
  await j.shot('start-screen');

  // The other faces follow once the start screen shows, before any later screen needs them.
  await page.waitForFunction(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        e.name.endsWith('.ttf'),
      ).length >= 12,
  );
});
