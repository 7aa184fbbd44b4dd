import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaledStyles } from '../methods/designUnits';
import { SafeOnTap } from '../methods/safeOnTap';
import { dashBoardBgColor, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { PoliteAnnouncer } from './politeAnnouncer';
import { ProgressRing } from './progressRing';

/** What a scroll view drawn by `renderScroll` must take over from the frame. */
export type RefreshScrollProps = Pick<
  ScrollViewProps,
  | 'scrollEnabled'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'alwaysBounceVertical'
  | 'overScrollMode'
  | 'contentContainerStyle'
>;

/** `scrollProps` that also tell `onScrolledAway` of any scroll away from the top. */
export function watchScrolledAway(
  scrollProps: RefreshScrollProps,
  onScrolledAway: (() => void) | undefined,
): RefreshScrollProps {
  if (!onScrolledAway) return scrollProps;
  return {
    ...scrollProps,
    onScroll: (e) => {
      if (e.nativeEvent.contentOffset.y !== 0) onScrolledAway();
      scrollProps.onScroll?.(e);
    },
  };
}

export type RefreshStatus = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';
type RefreshEnd = 'completed' | 'failed';

/** Lets the refresh action tell the pull-to-refresh frame that it has finished. */
export type RefreshController = {
  refreshCompleted: () => void;
  refreshFailed: () => void;
  /** The frame listens here; one frame per controller. */
  listen: (listener: (end: RefreshEnd) => void) => () => void;
};

export function createRefreshController(): RefreshController {
  let listener: ((end: RefreshEnd) => void) | null = null;
  return {
    refreshCompleted: () => listener?.('completed'),
    refreshFailed: () => listener?.('failed'),
    listen: (l) => {
      listener = l;
      return () => {
        if (listener === l) listener = null;
      };
    },
  };
}

/** A refresh controller that lives as long as the calling screen. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(createRefreshController);
  return controller;
}

/** How long the done (or failed) header stays before it closes, in ms. */
const endShownMs = 600;
/** The header moves half as far as the finger. */
const pullRatio = 0.5;
const greyColor = '#9E9E9E';

const texts: Record<RefreshStatus, string> = {
  idle: 'Pull down to refresh',
  release: 'Release to refresh',
  refreshing: 'Refreshing',
  completed: 'Refresh complete',
  // Says so in words too: the figures below are the old ones.
  failed: "Couldn't refresh",
};

type Props = {
  controller: RefreshController;
  /** Runs when a pull passes the header's height; it ends with the controller's calls. */
  onRefresh: () => void;
  children?: ReactNode;
  /**
   * Draws the scrolling content in place of the built-in scroll view (a long virtualized list):
   * it must pass these props on to its own scroll view.
   */
  renderScroll?: (scrollProps: RefreshScrollProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The pull in progress: the distance shown, the header's state and the scroll position, kept
 * outside React's state so that the gesture handlers, made once, always see the latest values.
 */
class Pull {
  readonly offset = new Animated.Value(0);
  private status: RefreshStatus = 'idle';
  private distance = 0;
  private scrollY = 0;
  private threshold = 0;
  private onRefresh: () => void = () => undefined;
  private mounted = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly show: (status: RefreshStatus) => void,
    private readonly setDragging: (dragging: boolean) => void,
  ) {}

  private setStatus(next: RefreshStatus) {
    this.status = next;
    this.show(next);
  }

  private moveTo(value: number, done?: () => void) {
    this.distance = value;
    Animated.timing(this.offset, {
      toValue: value,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => done?.());
  }

  readonly responder = PanResponder.create({
    // Only a downward drag that starts with the content at its top becomes a pull.
    onMoveShouldSetPanResponderCapture: (_, g) =>
      this.status === 'idle' && this.scrollY <= 0 && g.dy > 4 && g.dy > Math.abs(g.dx),
    onPanResponderGrant: () => this.setDragging(true),
    onPanResponderMove: (_, g) => {
      this.distance = Math.max(0, g.dy * pullRatio);
      this.offset.setValue(this.distance);
      const next = this.distance >= this.threshold ? 'release' : 'idle';
      if (next !== this.status) this.setStatus(next);
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => {
      this.setDragging(false);
      if (this.distance >= this.threshold) {
        this.setStatus('refreshing');
        this.moveTo(this.threshold);
        this.onRefresh();
      } else {
        this.setStatus('idle');
        this.moveTo(0);
      }
    },
    // Another view took the gesture: give the pull up.
    onPanResponderTerminate: () => {
      this.setDragging(false);
      this.setStatus('idle');
      this.moveTo(0);
    },
  });

  /** A refresh asked for without a pull (from the keyboard): as if pulled past the threshold. */
  refreshNow() {
    if (this.status !== 'idle') return;
    this.setStatus('refreshing');
    this.moveTo(this.threshold);
    this.onRefresh();
  }

  /** The refresh action has finished: show how, then close the header. */
  ended(end: RefreshEnd) {
    if (this.status !== 'refreshing') return;
    this.setStatus(end);
    this.timer = setTimeout(() => {
      this.moveTo(0, () => {
        if (this.mounted) this.setStatus('idle');
      });
    }, endShownMs);
  }

  configure(threshold: number, onRefresh: () => void) {
    this.threshold = threshold;
    this.onRefresh = onRefresh;
  }

  scrolled(y: number) {
    this.scrollY = y;
  }

  start() {
    this.mounted = true;
  }

  dispose() {
    this.mounted = false;
    clearTimeout(this.timer);
    this.offset.stopAnimation();
  }
}

/**
 * A vertical scroll view that can always be pulled down at its top to refresh. The header is drawn
 * here rather than by the platform's refresh control, so that it looks the same on Android and in
 * the browser, where scroll views do not overscroll; the pull is read from touch or mouse drags.
 */
export function CustomRefreshLoader({
  controller,
  onRefresh,
  children,
  renderScroll,
  style,
  contentContainerStyle,
  testID,
}: Props) {
  const styles = useStyles();
  const [status, setStatus] = useState<RefreshStatus>('idle');
  const [dragging, setDragging] = useState(false);
  const [pull] = useState(() => new Pull(setStatus, setDragging));
  const threshold = styles.header.height;

  useLayoutEffect(() => {
    pull.configure(threshold, onRefresh);
  }, [pull, threshold, onRefresh]);

  useEffect(() => {
    pull.start();
    const stop = controller.listen((end) => pull.ended(end));
    return () => {
      stop();
      pull.dispose();
    };
  }, [controller, pull]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.scrolled(e.nativeEvent.contentOffset.y);
  };

  const scrollProps: RefreshScrollProps = {
    scrollEnabled: !dragging,
    onScroll,
    scrollEventThrottle: 16,
    alwaysBounceVertical: true,
    overScrollMode: 'always',
  };
  return (
    <View style={[styles.frame, style]} testID={testID} {...pull.responder.panHandlers}>
      {/* The header's own text is read out as it changes; its failure shows only an icon. */}
      <PoliteAnnouncer text={status === 'failed' ? 'Refresh failed' : ''} />
      {Platform.OS === 'web' && <KeyboardRefresh onRefresh={() => pull.refreshNow()} />}
      <Animated.View style={[styles.moving, { transform: [{ translateY: pull.offset }] }]}>
        <View style={styles.header} pointerEvents="none" aria-live="polite">
          <HeaderIcon
            status={status}
            size={styles.icon.width}
            ring={styles.ring.width}
            stroke={styles.ring.height}
          />
          {texts[status] !== '' && <Text style={styles.text}>{texts[status]}</Text>}
        </View>
        {renderScroll ? (
          renderScroll({ ...scrollProps, contentContainerStyle })
        ) : (
          <ScrollView
            {...scrollProps}
            contentContainerStyle={[styles.content, contentContainerStyle]}
          >
            {children}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The browser's keyboard has no pull: a Refresh control, first in the page's Tab order, shown
 * only while it has the focus.
 */
function KeyboardRefresh({ onRefresh }: { onRefresh: () => void }) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[styles.keyRefresh, !focused && styles.keyRefreshIdle]}
      // Unseen, it must not take the taps meant for what lies under it.
      pointerEvents={focused ? 'auto' : 'none'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <SafeOnTap accessibilityLabel="Refresh" onTap={onRefresh} style={styles.keyRefreshButton}>
        <Text style={styles.keyRefreshText}>Refresh</Text>
      </SafeOnTap>
    </View>
  );
}

const icons = {
  down: 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  up: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  done: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  error:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
};

function HeaderIcon({
  status,
  size,
  ring,
  stroke,
}: {
  status: RefreshStatus;
  size: number;
  ring: number;
  stroke: number;
}) {
  if (status === 'refreshing')
    return <ProgressRing size={ring} color={whiteColor} strokeWidth={stroke} />;
  const [d, color] =
    status === 'idle'
      ? [icons.down, whiteColor]
      : status === 'release'
        ? [icons.up, whiteColor]
        : status === 'completed'
          ? [icons.done, whiteColor]
          : [icons.error, greyColor];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`refreshIcon-${status}`}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    // A mouse pull must not select the texts it passes over: a selection would be dragged away
    // by the next pull (the browser's own drag) instead of pulling.
    frame: { flex: 1, overflow: 'hidden', ...(Platform.OS === 'web' && { userSelect: 'none' }) },
    // Not clipped: the header sits above it and comes into view as the content moves down.
    moving: { flex: 1 },
    header: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: -u.h(60),
      height: u.h(60),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: u.w(15),
    },
    text: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(16.6), color: whiteColor },
    content: { flexGrow: 1 },
    keyRefresh: { position: 'absolute', top: u.h(8), right: u.w(16), zIndex: 1 },
    keyRefreshIdle: { opacity: 0 },
    keyRefreshButton: {
      minHeight: u.h(32),
      justifyContent: 'center',
      paddingHorizontal: u.w(16),
      borderRadius: u.r(16),
      backgroundColor: whiteColor,
    },
    keyRefreshText: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(14),
      color: dashBoardBgColor,
    },
  }),
  icon: { width: u.w(24) },
  ring: { width: u.w(20), height: u.w(2.5) },
}));
