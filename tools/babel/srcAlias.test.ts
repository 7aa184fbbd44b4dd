/*
 * Checks the alias plugin by running one-line snippets through Babel as if they sat at given
 * paths, and by importing a real `@/` module under Jest.
 */
import path from 'node:path';
import { transformSync } from '@babel/core';

import { amountText } from '@/common/methods/amountText';

import srcAlias from './srcAlias';

const root = path.resolve(__dirname, '..', '..');

function rewritten(code: string, file: string): string {
  // With the project's Babel config off, the plugin alone changes the code; `filename` need not
  // exist, as only its path is used.
  const out = transformSync(code, {
    filename: path.join(root, file),
    configFile: false,
    babelrc: false,
    plugins: [srcAlias],
  });
  // Babel prints a changed string in double quotes but keeps an untouched one as written, so both
  // are compared in single quotes.
  return (out?.code ?? '').replaceAll('"', "'");
}

describe('@/ names src/', () => {
  it('reaches src/ from a test under Jest', () => {
    expect(amountText(250)).toBe('250.0');
  });

  // From src/screens/y, two steps up reach src, hence `../../common/x`. The last two rows must
  // come out unchanged: a scoped package, and a file under node_modules.
  it.each([
    ["import a from '@/common/x';", 'src/screens/y/z.tsx', "import a from '../../common/x';"],
    ["export { b } from '@/common/x';", 'src/common/y.ts', "export { b } from './x';"],
    ["const c = require('@/platform/x');", 'e2e/j.ts', "const c = require('../src/platform/x');"],
    ["jest.mock('@/platform/x');", 'src/platform/x.test.ts', "jest.mock('./x');"],
    ["import('@/screens/x');", 'src/main.tsx', "import('./screens/x');"],
    ["import d from '@scope/pkg';", 'src/main.tsx', "import d from '@scope/pkg';"],
    ["import e from '@/x';", 'node_modules/lib/index.js', "import e from '@/x';"],
  ])('%s in %s', (code, file, expected) => {
    expect(rewritten(code, file)).toBe(expected);
  });
});
