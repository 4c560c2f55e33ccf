import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { HOME_COMPONENT, MARKER, firstScreenChunks, modulePreloadsInHead, startPageFiles, writeChunkList, writeFirstScreen } from './first-screen.mjs';

// A build in small: main loads core and shared statically; home (lazy) imports shared,
// its own helper and, through the helper, a deeper chunk; another screen is lazy too.
const imports = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const stats = {
  inputs: {},
  outputs: {
    'main-M.js': { entryPoint: 'src/main.ts', imports: [...imports('chunk-CORE.js', 'chunk-SHARED.js'), { path: 'chunk-HOME.js', kind: 'dynamic-import' }, { path: 'chunk-OTHER.js', kind: 'dynamic-import' }] },
    'chunk-CORE.js': { imports: [] },
    'chunk-SHARED.js': { imports: imports('chunk-CORE.js') },
    'chunk-HOME.js': { entryPoint: HOME_COMPONENT, imports: [...imports('chunk-SHARED.js', 'chunk-HELPER.js'), { path: 'chunk-LATER.js', kind: 'dynamic-import' }] },
    'chunk-HELPER.js': { imports: imports('chunk-DEEP.js', 'chunk-CORE.js') },
    'chunk-DEEP.js': { imports: imports('chunk-HELPER.js') },
    'chunk-LATER.js': { imports: [] },
    'chunk-OTHER.js': { entryPoint: 'src/classes/other/other.component.ts', imports: imports('chunk-SHARED.js') },
    'styles-S.css': { imports: [] },
  },
};
const startPage = `<head><link rel="stylesheet" href="styles-S.css"></head><body><app-root></app-root><script src="start.js"></script>
<link rel="modulepreload" href="chunk-CORE.js"><script src="main-M.js" type="module"></script></body>`;
const hoistedPage = `<head><link rel="stylesheet" href="styles-S.css"><link rel="modulepreload" href="chunk-CORE.js">
<link rel="modulepreload" href="main-M.js">
</head><body><app-root></app-root><script src="start.js"></script>
<script src="main-M.js" type="module"></script></body>`;

test('reads the scripts and module preloads of a start page', () => {
  assert.deepEqual(startPageFiles(startPage), ['start.js', 'main-M.js', 'chunk-CORE.js']);
  assert.deepEqual(startPageFiles('<link href="./chunk-A.js" rel="modulepreload"><script src="./main.js" type="module"></script>'), ['main.js', 'chunk-A.js']);
});

test("lists home's chunk and its static graph, minus what the start page's scripts load", () => {
  const cases = [
    ['the main script and what it imports are loaded already', ['start.js', 'main-M.js'], ['chunk-HOME.js', 'chunk-HELPER.js', 'chunk-DEEP.js']],
    ['with nothing loaded the whole static graph is listed, never a lazy import of it', [], ['chunk-HOME.js', 'chunk-SHARED.js', 'chunk-HELPER.js', 'chunk-CORE.js', 'chunk-DEEP.js']],
  ];
  for (const [label, loaded, expected] of cases) assert.deepEqual(firstScreenChunks(stats, loaded), expected, label);
});

test("refuses stats without home's chunk, or with two of them", () => {
  const without = { outputs: { ...stats.outputs, 'chunk-HOME.js': { imports: [] } } };
  assert.throws(() => firstScreenChunks(without, []), /hold 0 output chunks for src\/classes\/dashboard\/dashboard\.component\.ts/);
  const twice = { outputs: { ...stats.outputs, 'chunk-HOME2.js': { entryPoint: HOME_COMPONENT, imports: [] } } };
  assert.throws(() => firstScreenChunks(twice, []), /hold 2 output chunks/);
  assert.throws(() => firstScreenChunks({}, []), /hold 0 output chunks/);
});

test('writes the list in place of the marker, which must be there once', () => {
  const script = `var homeChunks = ${MARKER};`;
  assert.equal(writeChunkList(script, ['chunk-A.js', 'chunk-B.js']), 'var homeChunks = ["chunk-A.js","chunk-B.js"];');
  assert.throws(() => writeChunkList('var homeChunks = [];', ['chunk-A.js']), /exactly once/);
  assert.throws(() => writeChunkList(script + script, ['chunk-A.js']), /exactly once/);
});

test('moves the module preloads into the head, with one for the main script, ahead of start.js', () => {
  assert.equal(modulePreloadsInHead(startPage), hoistedPage);
  // Run again, or with the main script preloaded already, nothing is added twice.
  assert.equal(modulePreloadsInHead(hoistedPage), hoistedPage);
  assert.throws(() => modulePreloadsInHead('<head></head><body><script src="start.js"></script></body>'), /no module script/);
  assert.throws(() => modulePreloadsInHead('<body><script src="main.js" type="module"></script></body>'), /one <\/head>/);
});

function builtFolder(files) {
  const folder = mkdtempSync(join(tmpdir(), 'first-screen-'));
  for (const [name, body] of Object.entries(files)) writeFileSync(join(folder, name), body);
  return folder;
}

const chunkFiles = Object.fromEntries(Object.keys(stats.outputs).map((file) => [file, '']));

test("writes the built start.js and start page and removes the build's stats, also when it fails", () => {
  const cases = [
    ['a whole build', {}, null],
    ['a start.js without the marker', { 'start.js': 'var homeChunks = [];' }, /exactly once/],
    ['stats naming a chunk the build lacks', { 'chunk-DEEP.js': undefined }, /not in .*chunk-DEEP\.js/],
  ];
  for (const [label, change, failure] of cases) {
    const files = { ...chunkFiles, 'index.html': startPage, 'start.js': `var homeChunks = ${MARKER};`, 'stats.json': JSON.stringify(stats), ...change };
    const folder = builtFolder(Object.fromEntries(Object.entries(files).filter(([, body]) => body !== undefined)));
    try {
      if (failure) {
        assert.throws(() => writeFirstScreen(folder), failure, label);
        assert.equal(readFileSync(join(folder, 'start.js'), 'utf8'), files['start.js'], label);
        assert.equal(readFileSync(join(folder, 'index.html'), 'utf8'), startPage, label);
      } else {
        assert.deepEqual(writeFirstScreen(folder), ['chunk-HOME.js', 'chunk-HELPER.js', 'chunk-DEEP.js'], label);
        assert.equal(readFileSync(join(folder, 'start.js'), 'utf8'), 'var homeChunks = ["chunk-HOME.js","chunk-HELPER.js","chunk-DEEP.js"];', label);
        assert.equal(readFileSync(join(folder, 'index.html'), 'utf8'), hoistedPage, label);
      }
      assert.equal(existsSync(join(folder, 'stats.json')), false, label);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
});

test('fails when the build wrote no stats', () => {
  const folder = builtFolder({ 'index.html': startPage, 'start.js': MARKER });
  try {
    assert.throws(() => writeFirstScreen(folder), /stats\.json is missing; build with --stats-json/);
    assert.equal(readFileSync(join(folder, 'start.js'), 'utf8'), MARKER);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
