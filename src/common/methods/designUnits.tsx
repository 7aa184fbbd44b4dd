import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** Sizes in the app are design units of a 375 × 812 reference screen. */
export const designWidth = 375;
export const designHeight = 812;

export type DesignUnits = {
  /** Screen width and height in logical pixels. */
  screenWidth: number;
  screenHeight: number;
  /** Width units: scaled by screen width ÷ 375. */
  w: (units: number) => number;
  /** Height units: scaled by screen height ÷ 812. */
  h: (units: number) => number;
  /** Corner radii: scaled by the smaller of the two factors. */
  r: (units: number) => number;
  /** Font sizes: scaled by the width factor. */
  sp: (units: number) => number;
};

export function designUnitsFor(screenWidth: number, screenHeight: number): DesignUnits {
  const wf = screenWidth / designWidth;
  const hf = screenHeight / designHeight;
  const rf = Math.min(wf, hf);
  return {
    screenWidth,
    screenHeight,
    w: (u) => u * wf,
    h: (u) => u * hf,
    r: (u) => u * rf,
    sp: (u) => u * wf,
  };
}

const DesignUnitsContext = createContext<DesignUnits>(designUnitsFor(designWidth, designHeight));

export function DesignUnitsProvider({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const units = useMemo(() => designUnitsFor(width, height), [width, height]);
  return <DesignUnitsContext.Provider value={units}>{children}</DesignUnitsContext.Provider>;
}

export function useDesignUnits(): DesignUnits {
  return useContext(DesignUnitsContext);
}

/**
 * Styles as a function of the design units, rebuilt only when the screen size changes:
 * `const useStyles = scaledStyles((u) => StyleSheet.create({...}))` at the bottom of a file.
 */
export function scaledStyles<T>(build: (u: DesignUnits) => T): () => T {
  const cache = new WeakMap<DesignUnits, T>();
  return function useScaledStyles() {
    const units = useDesignUnits();
    let styles = cache.get(units);
    if (!styles) {
      styles = build(units);
      cache.set(units, styles);
    }
    return styles;
  };
}
