// Steps of the keyboard journey: Tab stops, the focus, and what the accessibility tree says.
import { expect as jestExpect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { eventually } from './journeySteps';

export type AxNode = { role: string; name: string; props: Record<string, unknown> };

type CdpAxNode = {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
};

/**
 * Chromium's own accessibility tree of the page, the nodes a screen reader is given, in the order
 * it reads them (the protocol lists them level by level).
 */
export async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: CdpAxNode[] };
    return readingOrder(nodes)
      .filter((n) => !n.ignored)
      .map((n) => ({
        role: n.role?.value ?? '',
        name: n.name?.value ?? '',
        props: Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
      }));
  } finally {
    await cdp.detach();
  }
}

/** The nodes depth first from the root, each before its children, in their order. */
function readingOrder(nodes: CdpAxNode[]): CdpAxNode[] {
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const ordered: CdpAxNode[] = [];
  const stack = nodes.filter((n) => n.parentId === undefined || !byId.has(n.parentId)).reverse();
  for (let node = stack.pop(); node; node = stack.pop()) {
    ordered.push(node);
    const children = (node.childIds ?? []).flatMap((id) => byId.get(id) ?? []);
    stack.push(...children.reverse());
  }
  return ordered;
}

/** The node of the tree with `role` whose name matches `name`; throws when there is none. */
export async function heard(page: Page, role: string, name: RegExp): Promise<AxNode> {
  const found = (await accessibilityTree(page)).find((n) => n.role === role && name.test(n.name));
  if (!found) throw new Error(`The accessibility tree has no ${role} named ${name}`);
  return found;
}

/** The focused control as "role name". */
export function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '';
    return `${role} ${name}`.trim();
  });
}

/**
 * Presses Tab until the focus comes back round, and yields each control it stopped on, in order.
 * The first stop is the one after the focus at the call.
 */
export async function tabStops(page: Page, max = 80): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedControl(page);
    if (now === 'body') continue;
    if (stops.length > 0 && now === stops[0]) return stops;
    stops.push(now);
  }
  throw new Error(`Tab never came back round: ${stops.join(' | ')}`);
}

/** Presses Tab until the control `stop` ("role name") has the focus. */
export async function tabTo(page: Page, stop: string, max = 80): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedControl(page)) === stop) return;
  }
  throw new Error(`Tab never reached ${stop}`);
}

/** The texts the page's polite live regions hold. */
export function politeTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live="polite"]'))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => (el.textContent ?? '').trim())
      .filter((text) => text !== ''),
  );
}

/**
 * The drawn controls of `controls` by name in the order they show in, top first, each with where
 * it sits in its scrolled list: what a screen reader and Tab should meet them in.
 */
export function shownInOrder(controls: Locator): Promise<{ name: string; at: number }[]> {
  return controls.evaluateAll((els) => {
    let scroller = els[0]?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1))
      scroller = scroller.parentElement;
    const scrolled = scroller?.scrollTop ?? 0;
    return els
      .map((el) => ({
        name: el.getAttribute('aria-label') ?? '',
        at: Math.round(el.getBoundingClientRect().top + scrolled),
      }))
      .sort((a, b) => a.at - b.at);
  });
}

/**
 * Waits until the screen reader is given the buttons named by `named` in the order `controls`
 * show in on screen.
 */
export async function heardInShownOrder(
  page: Page,
  controls: Locator,
  named: RegExp,
): Promise<void> {
  await eventually(async () => {
    const heard = (await accessibilityTree(page))
      .filter((n) => n.role === 'button' && named.test(n.name))
      .map((n) => n.name);
    jestExpect(heard).toEqual((await shownInOrder(controls)).map((c) => c.name));
  });
}
