// Imports that would bring large code the app never runs into its bundles, each redirected to a
// smaller module that does the same for what the app uses. `from` is the importing file by its
// path in the project (a path ending in '/' names every file below that folder), matched at the
// end of the importer's path so that a package installed in a nested node_modules counts too.
// redirects.test.ts fails when a library update leaves a redirect matching nothing.
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..', '..');

const redirects = [
  // react-native-web's Animated pulls Animated.FlatList and Animated.SectionList, and so the list
  // virtualizer (about 15 KB gzip), into the browser's start bundle; the app never uses either.
  ...['./components/AnimatedFlatList', './components/AnimatedSectionList'].map((request) => ({
    platform: 'web',
    from: 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request,
    to: 'tools/metro/unusedAnimatedList.js',
  })),
  // The list library's browser measurer reads sizes through CSS transforms; ours reads layout
  // sizes, so that a list first drawn during a page transition has the page's full width.
  ...['./utils/measureLayout', '../utils/measureLayout'].map((request) => ({
    platform: 'web',
    from: 'node_modules/@shopify/flash-list/dist/recyclerview/',
    request,
    to: 'tools/metro/flashListMeasureLayout.web.js',
  })),
  // The list library's first estimate of a row's size draws too few rows in its first pass; ours
  // draws a screen's worth (shared by the statement and the settlement lists).
  {
    platform: 'web',
    from: 'node_modules/@shopify/flash-list/dist/recyclerview/layout-managers/LayoutManager.js',
    request: '../../utils/AverageWindow',
    to: 'tools/metro/flashListAverageWindow.web.js',
  },
  // The QR code's Android logo drawer parses SVG text with a CSS engine (about 200 KB); the app
  // draws no logo in its QR codes, and the plain drawer serves every platform.
  {
    from: 'node_modules/react-native-qrcode-svg/src/index.js',
    request: './LogoSVG',
    to: 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.js',
  },
  // The wheel date picker imports six functions from the root of date-fns (about 160 KB).
  {
    from: 'node_modules/@quidone/react-native-wheel-picker/',
    request: 'date-fns',
    to: 'tools/metro/dateFnsForWheelPicker.js',
  },
  // The APK installer starts one activity; the library's entry also defines a catalogue of
  // some 250 settings actions (about 15 KB).
  {
    from: 'src/platform/installer.ts',
    request: 'expo-intent-launcher',
    to: 'tools/metro/intentLauncherStart.js',
  },
];

/** Whether the importer at `origin` (an absolute path) is what `from` names. */
function isFrom(from, origin) {
  const slashed = origin.split(path.sep).join('/');
  return from.endsWith('/') ? slashed.includes(`/${from}`) : slashed.endsWith(`/${from}`);
}

/** The absolute path of the module that serves `request` from `origin`, if it is redirected. */
function redirectFor(origin, request, platform) {
  const redirect = redirects.find(
    (r) =>
      (r.platform === undefined || r.platform === platform) &&
      r.request === request &&
      isFrom(r.from, origin),
  );
  return redirect && path.join(projectRoot, redirect.to);
}

module.exports = { redirects, redirectFor, projectRoot };
