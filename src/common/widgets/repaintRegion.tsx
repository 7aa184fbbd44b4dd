import { Profiler, type ReactNode } from 'react';

type RepaintListener = (region: string) => void;
const listeners = new Set<RepaintListener>();

/** Tells `listener` the name of every region that redraws (development builds only). */
export function watchRepaints(listener: RepaintListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const report = (region: string) => listeners.forEach((listener) => listener(region));

/**
 * A section that redraws on its own: it reads its own data, so a change elsewhere on the page
 * leaves it alone. Named, so that its redraws can be counted.
 */
export function RepaintRegion({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Profiler id={name} onRender={report}>
      {children}
    </Profiler>
  );
}
