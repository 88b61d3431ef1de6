/*
 * Checks, on short strings built by hand, how the bytes of a Metro bundle are shared out among its
 * sources, how a source path becomes a package name, and which scripts of a page count as loaded
 * at start. The three functions work on strings alone, so the tests need no build.
 */
import { bytesBySource, packageOf, startScripts } from './bundleSize';

// Metro's bundle shape: a prelude, one `__d(` line per module, the start calls. Mappings per line:
// "AAAA" names source 0, "ACAA" moves to the next source, "AEAA" two further, "A" names none.
const prelude = 'var __DEV__=false;';
const first = '__d(function(){a()},0,[]);';
const json = '__d(function(e,t,r,i,n){n.exports={"x":1}},1,[]);';
const third = '__d(function(){b()},2,[]);';
const start = '__r(0);';

describe('bundle bytes by source', () => {
  test('a module without mappings takes the source index its neighbours skip', () => {
    const code = [prelude, first, json, third, start].join('\n');
    // The prelude maps to source 0 yet counts under -1, as no `__d(` line precedes it. `first` is
    // source 1 and `third` 1 + 2 = 3: one free index for one unmapped module, so `json` becomes 2.
    const sizes = bytesBySource(code, 'AAAA;ACAA;A;AEAA;');
    expect(Object.fromEntries(sizes)).toEqual({
      '-1': prelude.length + 1 + start.length,
      1: first.length + 1,
      2: json.length + 1,
      3: third.length + 1,
    });
    // Each newline is counted with the line it ends, so no byte is lost or counted twice.
    expect([...sizes.values()].reduce((a, b) => a + b, 0)).toBe(Buffer.byteLength(code));
  });

  test('modules without mappings that the gap does not fit stay unattributed', () => {
    const code = [first, json, json, third].join('\n');
    // Only index 2 is free between sources 1 and 3, but two modules lack mappings, so neither gets
    // it.
    const sizes = bytesBySource(code, 'ACAA;A;A;AEAA');
    expect(sizes.get(-1)).toBe(2 * (json.length + 1));
    expect(sizes.get(3)).toBe(third.length);
  });
});

describe('package of a source', () => {
  // The last `node_modules/` in a path decides, so a nested dependency counts under its own name.
  test.each([
    ['/../../node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/src/app/App.tsx', '(project code)'],
    ['\0polyfill:environment-variables', '(module runtime)'],
  ])('%s is %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('scripts loaded at start', () => {
  test('the scripts of index.html in their order; style sheets and other paths are not', () => {
    const html = [
      '<link rel="stylesheet" href="/_expo/static/css/leaflet-1.css">',
      '<script src="/_expo/static/js/web/__expo-metro-runtime-2.js" defer></script>',
      '<script src="/_expo/static/js/web/__common-3.js" defer></script>',
      '<script src="/_expo/static/js/web/index-4.js" defer></script>',
      '<script src="/elsewhere/other.js"></script>',
    ].join('\n');
    expect(startScripts(html)).toEqual([
      '__expo-metro-runtime-2.js',
      '__common-3.js',
      'index-4.js',
    ]);
  });
});
