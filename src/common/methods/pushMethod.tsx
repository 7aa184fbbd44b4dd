import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { pageFocus } from '@/platform/pageFocus';
import { onSystemBack } from '@/platform/systemBack';

/** Forward and back durations of the page transition, in ms. */
const enterMs = 100;
const leaveMs = 50;

type Phase = 'entering' | 'shown' | 'leaving';

type Entry = {
  key: number;
  element: ReactElement;
  transparent: boolean;
  phase: Phase;
  mounted: boolean;
  /** Hands the page's result to whoever opened it; runs once. */
  settle: (result: string) => void;
  backAction?: () => void;
  progress: Animated.Value;
  context: PageContext;
};

export type PageOptions = {
  /** A page with a see-through background (loading page, dialogs): the page below stays visible. */
  transparent?: boolean;
};

/** What a page knows of its place on the stack. */
export type PageContext = {
  /** True while the page is on the stack (also while covered by another page). */
  isMounted: () => boolean;
  /** Closes this page, handing `result` ("" when none) to its opener. */
  pop: (result?: string) => void;
  readonly navigator: Navigator;
  readonly entryKey: number;
};

const useNativeDriver = Platform.OS !== 'web';

export class Navigator {
  private entries: Entry[] = [];
  private nextKey = 1;
  private version = 0;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(home: ReactElement) {
    this.add(home, {}, this.entries.length, () => undefined, false);
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = () => this.version;

  /** Entries in stack order, bottom first. */
  getEntries(): readonly Entry[] {
    return this.entries;
  }

  /** Pushes `page` above everything; yields the page's result when it closes. */
  push(page: ReactElement, options: PageOptions = {}): Promise<string> {
    return new Promise((resolve) => this.add(page, options, this.entries.length, resolve, true));
  }

  /**
   * Puts `page` in the place of the page `from`: the opener of `from` receives "" at once, and the
   * call yields "" when the new page closes (its own result is dropped).
   */
  replace(from: PageContext, page: ReactElement, options: PageOptions = {}): Promise<string> {
    const old = this.entries.find((e) => e.key === from.entryKey && e.phase !== 'leaving');
    if (!old) return Promise.resolve('');
    return new Promise((resolve) => {
      const index = this.entries.indexOf(old) + 1;
      old.settle('');
      old.phase = 'leaving';
      this.add(
        page,
        options,
        index,
        () => resolve(''),
        true,
        () => this.remove(old),
      );
    });
  }

  /**
   * Starts the stack over with `pages`, bottom first, as signing out does: every open page closes
   * at once (its opener gets "", its pending steps see it as gone) and only the top new page comes
   * in with the transition.
   */
  startOver(pages: readonly ReactElement[]): void {
    for (const entry of this.entries) {
      entry.settle('');
      entry.mounted = false;
    }
    this.entries = [];
    pages.forEach((page, i) =>
      this.add(page, {}, this.entries.length, () => undefined, i === pages.length - 1),
    );
  }

  /** Closes the page with `key`, if it is still open. */
  pop(key: number, result = ''): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.phase === 'leaving') return;
    entry.settle(result);
    entry.phase = 'leaving';
    this.changed();
    Animated.timing(entry.progress, {
      toValue: 0,
      duration: leaveMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start(() => this.remove(entry));
  }

  /** The system back action: the top page's own action, else close it when one is below. */
  handleBack(): boolean {
    const open = this.entries.filter((e) => e.phase !== 'leaving');
    const top = open[open.length - 1];
    if (!top) return false;
    if (top.backAction) {
      top.backAction();
      return true;
    }
    if (open.length > 1) {
      this.pop(top.key);
      return true;
    }
    return false;
  }

  setBackAction(key: number, action: (() => void) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backAction = action;
  }

  /** Drops every page, as a restart does; their pending calls see them as no longer shown. */
  dispose(): void {
    this.disposed = true;
    this.entries.forEach((e) => (e.mounted = false));
    this.entries = [];
    this.listeners.clear();
  }

  private add(
    element: ReactElement,
    options: PageOptions,
    index: number,
    resolve: (result: string) => void,
    animate: boolean,
    onShown?: () => void,
  ): void {
    if (this.disposed) return;
    const key = this.nextKey++;
    let settled = false;
    const entry: Entry = {
      key,
      element,
      transparent: options.transparent ?? false,
      phase: animate ? 'entering' : 'shown',
      mounted: true,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
      progress: new Animated.Value(animate ? 0 : 1),
      context: {
        isMounted: () => entry.mounted,
        pop: (result?: string) => this.pop(key, result ?? ''),
        navigator: this,
        entryKey: key,
      },
    };
    this.entries.splice(index, 0, entry);
    this.changed();
    if (!animate) return;
    Animated.timing(entry.progress, {
      toValue: 1,
      duration: enterMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start(() => {
      if (entry.phase === 'entering') entry.phase = 'shown';
      onShown?.();
      this.changed();
    });
  }

  private remove(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    entry.mounted = false;
    this.entries.splice(index, 1);
    this.changed();
  }

  private changed(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

const PageContextValue = createContext<PageContext | null>(null);
const PageShownValue = createContext(true);

/** The page that this control is drawn in. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextValue);
  if (!context) throw new Error('usePageContext must be used inside a page');
  return context;
}

/**
 * True while this page is the one the merchant sees: the uppermost opaque page, perhaps under a
 * dialog or the loading page. Such a page decides the look of the status bar.
 */
export function useIsShownPage(): boolean {
  return useContext(PageShownValue);
}

/** Replaces the system back action while this page is on top; `null` leaves the default. */
export function useBackAction(action: (() => void) | null): void {
  const context = usePageContext();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const enabled = action !== null;
  useEffect(() => {
    if (!enabled) return;
    context.navigator.setBackAction(context.entryKey, () => latest.current?.());
    return () => context.navigator.setBackAction(context.entryKey, undefined);
  }, [context, enabled]);
}

/** Refuses the system back action while this page is on top. */
export function useBlockBack(): void {
  useBackAction(() => undefined);
}

export const PushMethod = {
  /**
   * Opens `page` over the page of `context` and yields the text it hands back when it closes ("" when
   * none). With `replacePage` the new page takes the current one's place and the call yields "" when
   * the new page closes.
   */
  navigateTo(
    context: PageContext,
    page: ReactElement,
    {
      replacePage = false,
      transparent = false,
    }: { replacePage?: boolean; transparent?: boolean } = {},
  ): Promise<string> {
    if (!context.isMounted()) return Promise.resolve('');
    return replacePage
      ? context.navigator.replace(context, page, { transparent })
      : context.navigator.push(page, { transparent });
  },
};

/**
 * Draws the stack: pages below an opaque, settled page are kept alive but not drawn. They keep
 * their size, so a long list on them goes on drawing only the rows that fit, as it did.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useEffect(() => onSystemBack(() => navigator.handleBack()), [navigator]);

  const entries = navigator.getEntries();
  const open = entries.filter((e) => e.phase !== 'leaving');
  const topKey = open[open.length - 1]?.key;
  const shownKey = [...open].reverse().find((e) => !e.transparent)?.key;
  let covered = false;
  const hidden = new Set<number>();
  // The progress of the nearest opaque page above each page: the page underneath takes part in
  // that page's transition, fading out and growing as it comes in, and back as it leaves.
  const coverOf = new Map<number, Animated.Value>();
  let opaqueAbove: Animated.Value | undefined;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (covered) hidden.add(entries[i].key);
    if (opaqueAbove) coverOf.set(entries[i].key, opaqueAbove);
    if (!entries[i].transparent) {
      if (entries[i].phase === 'shown') covered = true;
      opaqueAbove = entries[i].progress;
    }
  }
  return (
    <View style={styles.stack}>
      {entries.map((entry) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          cover={coverOf.get(entry.key)}
          hidden={hidden.has(entry.key)}
          active={entry.key === topKey}
          shown={entry.key === shownKey}
        />
      ))}
    </View>
  );
}

const still = new Animated.Value(0);

type FrameProps = {
  entry: Entry;
  /** The transition of the opaque page above, if any. */
  cover: Animated.Value | undefined;
  hidden: boolean;
  active: boolean;
  /** The uppermost opaque page. */
  shown: boolean;
};

function PageFrame({ entry, cover = still, hidden, active, shown }: FrameProps) {
  const frame = useRef<View>(null);
  // Only the top page can be reached by keyboard and screen reader; it takes the focus when it
  // comes on top, and a page uncovered again gets back the control that had it.
  useEffect(() => {
    if (active) pageFocus.activate(frame.current);
    else pageFocus.cover(frame.current);
  }, [active]);
  // Shared axis, scaled: a page comes in from 80 % of its size while the one it covers grows to
  // 110 %; both fade.
  const style = useMemo(
    () => ({
      opacity: Animated.multiply(
        entry.progress,
        cover.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      ),
      transform: [
        { scale: entry.progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
        { scale: cover.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] }) },
      ],
    }),
    [entry.progress, cover],
  );
  return (
    <Animated.View
      ref={frame}
      // Each opaque page is the main region of the document while it is on top; a see-through
      // page (a dialog) names its own region.
      role={entry.transparent ? undefined : 'main'}
      style={[StyleSheet.absoluteFill, style, hidden && styles.hidden]}
      pointerEvents={active ? 'auto' : 'none'}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!active}
      aria-hidden={!active}
    >
      <PageContextValue.Provider value={entry.context}>
        <PageShownValue.Provider value={shown}>{entry.element}</PageShownValue.Provider>
      </PageContextValue.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Not drawn, but laid out at its size (a page without one lets a long list draw every row):
  // hidden in the browser, see-through on Android, where a view of no opacity is not drawn.
  // (react-native-web takes the browser's `visibility`, which React Native's style type lacks.)
  hidden: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0 },
  }),
});
