/** @jest-environment node */
// A redirect matches importers by their path inside a library: after an update that moves the
// file, renames the import or imports more names, it would stop applying, or leave the bundle
// short of a name, without a word. These checks say so instead.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { projectRoot, redirectFor, redirects } from './redirects';

type Redirect = { platform?: string; from: string; request: string; to: string };

const sourceFile = /\.(js|mjs|cjs|ts|tsx)$/;

/**
 * Nested node_modules folders are skipped, so an import made by a package installed inside the
 * library is not counted as the library's own.
 */
function filesBelow(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return name === 'node_modules' ? [] : filesBelow(file);
    return sourceFile.test(name) ? [file] : [];
  });
}

/**
 * Makes a request match literally inside a pattern: './LogoSVG' becomes '\.\/LogoSVG', so its dot
 * cannot stand for another character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** What `file` takes from `request`: its named imports, and whether it takes the default. */
function importsOf(
  file: string,
  request: string,
): { found: boolean; names: string[]; default: boolean } {
  const text = readFileSync(file, 'utf8');
  const quoted = `['"]${escape(request)}['"]`;
  // The clause may hold no quote, backtick or semicolon, which keeps one match from running on
  // from an earlier import statement into this one.
  const statements = [
    ...text.matchAll(new RegExp(`import\\s+([^'"\u0060;]*?)\\s+from\\s*${quoted}`, 'g')),
  ].map((m) => m[1]);
  // A require call only marks the request as found; the names read from its result are not
  // collected.
  const required = new RegExp(`require\\(\\s*${quoted}\\s*\\)`).test(text);
  // For `a as b` the part before `as` is kept, since that is the name the target module has to
  // export.
  const names = statements.flatMap((clause) => {
    const braces = /\{([^}]*)\}/.exec(clause);
    return braces
      ? braces[1]
          .split(',')
          .map((part) => part.trim().split(/\s+as\s+/)[0])
          .filter((name) => name !== '' && name !== 'type')
      : [];
  });
  return {
    found: statements.length > 0 || required,
    names,
    default: statements.some((clause) => /^[A-Za-z_$][\w$]*/.test(clause.trim())),
  };
}

/**
 * Here the part after `as` counts, the reverse of importsOf, because importers see the outer name.
 * An assignment to module.exports counts only as a default; the names inside it are not collected.
 */
function exportsOf(file: string): { names: Set<string>; default: boolean } {
  const text = readFileSync(file, 'utf8');
  const names = new Set<string>();
  for (const m of text.matchAll(/export\s+\{([^}]*)\}/g)) {
    for (const part of m[1].split(','))
      names.add(
        part
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
      );
  }
  for (const m of text.matchAll(/export\s+(?:async\s+)?(?:function|const|class)\s+([\w$]+)/g)) {
    names.add(m[1]);
  }
  return {
    names,
    default: /export\s+default\b|module\.exports\s*=|module\.exports\.default\s*=/.test(text),
  };
}

/**
 * A missing path gives an empty list instead of throwing while the tests are still being declared,
 * so the first check below fails for that redirect alone.
 */
const importers = (redirect: Redirect) => {
  const from = path.join(projectRoot, redirect.from);
  if (!redirect.from.endsWith('/')) return existsSync(from) ? [from] : [];
  return existsSync(from) ? filesBelow(from) : [];
};

describe.each((redirects as Redirect[]).map((r) => [`${r.from} → ${r.request}`, r] as const))(
  '%s',
  (_, redirect) => {
    const files = importers(redirect).filter((file) => importsOf(file, redirect.request).found);

    it('still matches a file that imports the redirected module', () => {
      expect(files).not.toEqual([]);
      for (const file of files) {
        // A redirect with no platform applies to all of them, so 'android' is just one to ask
        // with.
        expect(redirectFor(file, redirect.request, redirect.platform ?? 'android')).toBe(
          path.join(projectRoot, redirect.to),
        );
      }
    });

    it('leads to a module that exports everything its importers take', () => {
      const to = path.join(projectRoot, redirect.to);
      expect(existsSync(to)).toBe(true);
      const offered = exportsOf(to);
      for (const file of files) {
        const taken = importsOf(file, redirect.request);
        // The file is part of the compared object so that a failure shows which importer lacks
        // which names.
        expect({ file, missing: taken.names.filter((name) => !offered.names.has(name)) }).toEqual({
          file,
          missing: [],
        });
        if (taken.default)
          expect({ file, default: offered.default }).toEqual({ file, default: true });
      }
    });
  },
);

// Each case breaks one condition of redirectFor: the platform, then the request, then the
// importer.
it('leaves other platforms, other importers and other requests alone', () => {
  const animated = path.join(
    projectRoot,
    'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
  );
  expect(redirectFor(animated, './components/AnimatedFlatList', 'android')).toBeUndefined();
  expect(redirectFor(animated, './nodes/AnimatedValue', 'web')).toBeUndefined();
  expect(redirectFor(path.join(projectRoot, 'src/main.tsx'), 'date-fns', 'web')).toBeUndefined();
});
