import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSettlementsLoad } from '@/loads/settlements';
import { useStatementLoad } from '@/loads/statement';
import type { Session } from '@/loads/sessionGuard';
import { runTapLoad } from '@/loads/tapLoad';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { drawNow } from '@/platform/drawNow';
import { useDashboardDrawer } from '../methods/dashboardDrawer';
import { scaledStyles, useDesignUnits } from '../methods/designUnits';
import { usePageContext } from '../methods/pushMethod';
import { SafeOnTap } from '../methods/safeOnTap';
import {
  blackColor,
  blueColor,
  dashBoardIconBorderWithOpacityColor,
  whiteColor,
  withOpacity,
} from '../themes/colors';
import { CustomIconNLabelWidget } from './customIconNLabelWidget';
import type { SvgAssetPath } from './svgIcon';

export const bottomBarItems: readonly { label: string; icon: SvgAssetPath }[] = [
  { label: 'Home', icon: 'assets/dashBoard/homeIcon.svg' },
  { label: 'Statement', icon: 'assets/dashBoard/dashboardIcon.svg' },
  { label: 'Settlement', icon: 'assets/dashBoard/settlementIcon.svg' },
  { label: 'Settings', icon: 'assets/dashBoard/menuIcon.svg' },
];

/** The Settings item, which opens the side menu instead of a page. */
export const settingsIndex = 3;
const tweenMs = 300;
const idleColor = dashBoardIconBorderWithOpacityColor;

type Props = {
  /** The dashboard's page switch, given the item index. */
  onTabTapped: (index: number) => void;
  /**
   * Handed the statement's first payments while its answer is still arriving, for a page laid
   * out unseen; null once that load has ended in anything but the page being shown.
   */
  onStatementEarly?: (first: readonly TransactionItem[] | null) => void;
};

/**
 * The dashboard's bottom bar. Statement and Settlement load their list behind the loading page
 * before the page is shown; Settings opens the side menu.
 */
export function DashboardCustomBottomBar({ onTabTapped, onStatementEarly }: Props) {
  const styles = useStyles();
  const context = usePageContext();
  const drawer = useDashboardDrawer();
  const loadStatement = useStatementLoad();
  const loadSettlements = useSettlementsLoad();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  // Taps can arrive before the redraw that shows the new selection.
  const selected = useRef(0);
  // The page the dashboard shows, where the highlight goes back to after a failed load.
  const shownPage = useRef(0);
  const show = (index: number) => {
    shownPage.current = index;
    onTabTapped(index);
  };
  const select = (index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  };

  const loadThenShow = async (index: 1 | 2) => {
    setLoading(true);
    select(index);
    const load =
      index === 1
        ? (session: Session) => loadStatement(session, onStatementEarly)
        : loadSettlements;
    const outcome = await runTapLoad(context, load, {
      busyEnded: () => setLoading(false),
      // The page is shown in the task that brought its list, not a frame later.
      onLoaded: () =>
        drawNow(() => {
          setLoading(false);
          show(index);
        }),
    });
    if (index === 1 && outcome !== 'loaded') onStatementEarly?.(null);
    if (outcome === 'failed') select(shownPage.current);
  };

  const _onBottomItemTap = async (index: number) => {
    if (index === selected.current && index !== settingsIndex) return;
    if (index === 0) {
      select(0);
      show(0);
    } else if (index === 1 || index === 2) {
      await loadThenShow(index);
    } else {
      select(settingsIndex);
      onTabTapped(settingsIndex);
      drawer.openDrawer();
    }
  };

  const _buildNavItem = (index: number) => (
    <BarItem
      index={index}
      selected={index === selectedIndex}
      busy={loading && index === selectedIndex}
      onTap={(i) => void _onBottomItemTap(i)}
    />
  );

  return (
    <View style={styles.bar} testID="dashboardBottomBar" role="navigation">
      <BarShape />
      <View style={styles.row}>
        <View style={styles.gap1} />
        {_buildNavItem(0)}
        <View style={styles.gap1} />
        {_buildNavItem(1)}
        <View style={styles.gap3} />
        {_buildNavItem(2)}
        <View style={styles.gap1} />
        {_buildNavItem(3)}
        <View style={styles.gap1} />
      </View>
    </View>
  );
}

type ItemProps = {
  index: number;
  selected: boolean;
  busy: boolean;
  onTap: (index: number) => void;
};

const BarItem = memo(
  function BarItem({ index, selected, busy, onTap }: ItemProps) {
    const color = useColorTween(selected ? blueColor : idleColor, tweenMs, idleColor);
    const item = bottomBarItems[index];
    return (
      <SafeOnTap
        accessibilityLabel={item.label}
        current={selected}
        onTap={() => onTap(index)}
        testID={`bottomBarItem${index}`}
      >
        <CustomIconNLabelWidget
          icon={item.icon}
          label={item.label}
          tint={color}
          iconHeight={22}
          iconWidth={22}
          gap={4}
          labelSize={12}
          labelColor={color}
          busy={busy}
          circle={false}
        />
      </SafeOnTap>
    );
  },
  // The tap handler is made anew on each bar redraw but always does the same.
  (a, b) => a.index === b.index && a.selected === b.selected && a.busy === b.busy,
);

/** '#RRGGBB' → [r, g, b]. */
function rgbOf(color: string): [number, number, number] {
  const n = parseInt(color.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour `t` (0..1) of the way from `from` to `to`, as '#RRGGBB'. */
export function mixColor(from: string, to: string, t: number): string {
  const a = rgbOf(from);
  const b = rgbOf(to);
  const hex = a.map((c, i) =>
    Math.round(c + (b[i] - c) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${hex.join('').toUpperCase()}`;
}

/** Moves from `begin` to `target`, and later from wherever it is to each new target. */
function useColorTween(target: string, durationMs: number, begin: string): string {
  const [color, setColor] = useState(begin);
  const current = useRef(begin);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      current.current = mixColor(from, target, value);
      setColor(current.current);
    });
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      current.current = target;
      setColor(target);
    });
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [target, durationMs]);
  return color;
}

/** The bar's top edge from (0, 0) through the notch for the voice button to (W, 0). */
export function barTopEdge(w: number, h: number): string {
  const p = (x: number, y: number) => `${x * w} ${y * h}`;
  return [
    `M${p(0, 0)}`,
    `L${p(0.25, 0)}`,
    `L${p(0.34, 0)}`,
    `C${p(0.376, 0)} ${p(0.404, 0.144)} ${p(0.424, 0.28)}`,
    `C${p(0.438, 0.35)} ${p(0.46, 0.44)} ${p(0.5, 0.44)}`,
    `C${p(0.54, 0.44)} ${p(0.562, 0.35)} ${p(0.576, 0.28)}`,
    `C${p(0.596, 0.144)} ${p(0.624, 0)} ${p(0.66, 0)}`,
    `L${p(0.745, 0)}`,
    `L${p(1, 0)}`,
  ].join(' ');
}

/** The white bar with its notch, outlined along the top in faint black. */
function BarShape() {
  const u = useDesignUnits();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
  };
  const { w, h } = size;
  const edge = barTopEdge(w, h);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {w > 0 && (
        <Svg width={w} height={h}>
          <Path d={`M0 ${h} L${edge.slice(1)} L${w} ${h} L0 ${h} Z`} fill={whiteColor} />
          <Path
            d={edge}
            fill="none"
            stroke={withOpacity(blackColor, 0.1)}
            strokeWidth={u.w(0.75)}
          />
        </Svg>
      )}
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    bar: { width: '100%' },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: u.h(10) },
    gap1: { flex: 1 },
    gap3: { flex: 3 },
  }),
);
