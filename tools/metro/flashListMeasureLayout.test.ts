/** @jest-environment node */
// The list's content box measured inside a page that a transition scales: layout sizes, not the
// scaled sizes on screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { measureFirstChildLayout, measureParentSize } = require('./flashListMeasureLayout.web.js');

type Rect = { left: number; top: number; width: number; height: number };

/** An element of layout size `width` × `height` drawn at `rect` on screen. */
const element = (width: number, height: number, rect: Rect, parent?: object) => ({
  offsetWidth: width,
  offsetHeight: height,
  clientWidth: width,
  clientHeight: height,
  scrollLeft: 0,
  scrollTop: 0,
  parentElement: parent ?? null,
  getBoundingClientRect: () => rect,
});

test.each([
  ['unscaled', 1],
  ['coming in at 80 %', 0.8],
  ['covered at 110 %', 1.1],
])('a list %s lays out for its own width', (_, scale) => {
  const parent = element(375, 700, { left: 0, top: 0, width: 375 * scale, height: 700 * scale });
  const child = element(
    375,
    2000,
    {
      left: 0,
      top: 112 * scale,
      width: 375 * scale,
      height: 2000 * scale,
    },
    parent,
  );
  const layout = measureFirstChildLayout(child, parent);
  expect(layout.width).toBe(375);
  expect(layout.height).toBe(2000);
  expect(layout.x).toBeCloseTo(0);
  expect(layout.y).toBeCloseTo(112);
  expect(measureParentSize(parent)).toEqual({ x: 0, y: 0, width: 375, height: 700 });
});
