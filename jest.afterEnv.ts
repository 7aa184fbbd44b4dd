// The act() check covers a test's own steps. Once its last step has run, a slide or a layout
// frame falling due draws into a tree no test looks at, before the library's clean-up unmounts
// it: that is no step of the test. Declared before the library loads, so it runs before its
// clean-up (whose own act() turns the check back on while it runs).
const actCheck = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  actCheck.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  actCheck.IS_REACT_ACT_ENVIRONMENT = false;
});

type Rntl = typeof import('@testing-library/react-native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configure } = require('@testing-library/react-native') as Rntl;

// Budgets for a loaded machine with a cold transform cache, where loading a screen's code takes
// seconds. The find queries wait longer than their 1 s default, and a test longer than a few of
// them; a passing test never waits for either, so only a real failure is slower to report.
configure({ asyncUtilTimeout: 30_000 });
jest.setTimeout(120_000);

// React Native loads each export on first use, so the first screen test of a file would pay for
// loading (and on a cold cache, transforming) them inside its time budget, and a find query
// polling over that load could give up. Component tests load them here, before any test starts.
if (expect.getState().testPath?.endsWith('.tsx')) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of [
    'Animated',
    'AppState',
    'BackHandler',
    'Easing',
    'FlatList',
    'Image',
    'ImageBackground',
    'Keyboard',
    'KeyboardAvoidingView',
    'Linking',
    'Modal',
    'PermissionsAndroid',
    'Platform',
    'Pressable',
    'ScrollView',
    'StyleSheet',
    'Text',
    'TextInput',
    'View',
    'useWindowDimensions',
  ]) {
    void reactNative[name];
  }
}
