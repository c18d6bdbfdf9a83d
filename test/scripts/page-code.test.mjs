/*
 * Checks the list of script files worked out for each page and the way it is put into the start
 * page. Both tests work on plain values, a small bundle graph and a line of HTML, and touch no
 * disk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pageCode, withPageCode } from '../../scripts/page-code.mjs';

// A metafile as esbuild writes it: two pages sharing a chunk, a dynamic import, a cycle, an
// entry that is not a page.
const metafile = {
  outputs: {
    'main.js': { imports: [{ path: 'core.js', kind: 'import-statement' }, { path: 'home.js', kind: 'dynamic-import' }] },
    'core.js': { imports: [] },
    'home.js': {
      entryPoint: 'src/pages/home/home.page.ts',
      imports: [{ path: 'core.js', kind: 'import-statement' }, { path: 'button.js', kind: 'import-statement' }],
    },
    'button.js': { imports: [{ path: 'ripple.js', kind: 'import-statement' }, { path: 'home.js', kind: 'import-statement' }] },
    'ripple.js': { imports: [{ path: 'dialog.js', kind: 'dynamic-import' }] },
    'dialog.js': { imports: [] },
    'report.js': { entryPoint: 'src/pages/report/report.page.ts', imports: [{ path: 'button.js', kind: 'import-statement' }] },
    'camera.js': { entryPoint: 'src/device/capacitor/camera.ts', imports: [] },
    'odd.js': { entryPoint: 'src/pages/home/other.page.ts', imports: [] },
  },
};

test('each page lists its own file first, then its static imports at any depth, not those of the initial download', () => {
  // button.js imports home.js back: for home the cycle ends there, for report it adds home.js
  // last. core.js is dropped as already loaded, and dialog.js is reached only dynamically. Neither
  // camera.js nor odd.js, whose entry's name differs from its folder's, gets a list.
  assert.deepEqual(pageCode(metafile, new Set(['main.js', 'core.js'])), {
    home: ['home.js', 'button.js', 'ripple.js'],
    report: ['report.js', 'button.js', 'ripple.js', 'home.js'],
  });
});

test('the list goes into the start page as data before its script, and cannot end its element early', () => {
  const index = '<head></head><body><script src="main.js" type="module"></script></body>';
  const written = withPageCode(index, { home: ['a</script><script>alert(1)</script>.js'] });
  const element = /<script type="application\/json" id="page-code">(.*?)<\/script><script src="main.js"/.exec(written);
  assert.ok(element, written);
  // The name must come back unchanged, so any escaping used in the page has to be one that JSON
  // itself undoes.
  assert.deepEqual(JSON.parse(element[1]), { home: ['a</script><script>alert(1)</script>.js'] });
});
