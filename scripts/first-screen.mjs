#!/usr/bin/env node
// After `ng build --stats-json`, two things for the first screen:
// - writes into the built start.js the script chunks of home that the start page does not
//   load already, so that with a stored session the browser fetches them beside the main
//   script instead of two round trips after it;
// - moves the start page's module preloads into its head, with one for each module script:
//   start.js, at the end of the body, stops the parser until it has run, and with a content
//   policy in a meta tag Chromium's look-ahead fetches nothing past such a script, so the
//   app's scripts would otherwise be asked for only once start.js has arrived.
//
// The list comes from the build's own metafile (stats.json): it names the chunk of each
// lazy route's component and every chunk's static imports, so nothing is guessed from
// minified code. stats.json is removed afterwards, also when this fails: it never ships.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const HOME_COMPONENT = 'src/classes/dashboard/dashboard.component.ts';
export const MARKER = '[/*home-chunks*/]';

const clean = (file) => posix.normalize(file.replace(/\\/g, '/')).replace(/^\.\//, '');

/** The script files a start page loads by itself: its scripts and module preloads. */
export function startPageFiles(html) {
  const found = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="modulepreload"/g)].map((m) => m[1]),
  ];
  return [...new Set(found.map(clean))];
}

/** `file` and every chunk it imports statically, directly or not, in breadth-first order. */
function staticGraph(outputs, file) {
  const seen = [file];
  for (let i = 0; i < seen.length; i++) {
    for (const imported of outputs[seen[i]]?.imports ?? []) {
      if (imported.kind !== 'import-statement') continue;
      const path = clean(imported.path);
      if (!seen.includes(path)) seen.push(path);
    }
  }
  return seen;
}

/**
 * The chunks of the component `entry` (a source path) and its static import graph, minus
 * what the start page (`loaded`) and those files' own static imports fetch anyway.
 * The component's own chunk comes first.
 */
export function firstScreenChunks(stats, loaded, entry = HOME_COMPONENT) {
  const outputs = Object.fromEntries(Object.entries(stats?.outputs ?? {}).map(([file, output]) => [clean(file), output]));
  const own = Object.keys(outputs).filter((file) => file.endsWith('.js') && clean(outputs[file].entryPoint ?? '') === entry);
  if (own.length !== 1) throw new Error(`first-screen: the build's stats hold ${own.length} output chunks for ${entry}, not one`);
  const already = new Set(loaded.flatMap((file) => staticGraph(outputs, clean(file))));
  return staticGraph(outputs, own[0]).filter((file) => !already.has(file));
}

/** start.js with `chunks` written in place of the marker; it must be there exactly once. */
export function writeChunkList(script, chunks) {
  const at = script.indexOf(MARKER);
  if (at < 0 || script.indexOf(MARKER, at + 1) >= 0) throw new Error(`first-screen: start.js must hold ${MARKER} exactly once`);
  return script.slice(0, at) + JSON.stringify(chunks) + script.slice(at + MARKER.length);
}

const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*>\s*/g;

/** The start page with its module preloads, and one for each module script it has not preloaded, at the end of its head. */
export function modulePreloadsInHead(html) {
  if (html.split('</head>').length !== 2) throw new Error('first-screen: the start page must have one </head>');
  const modules = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)].map((m) => /\bsrc="([^"]+)"/.exec(m[0])?.[1]).filter(Boolean);
  if (modules.length === 0) throw new Error('first-screen: the start page has no module script');
  const tags = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[0].trim());
  const preloaded = new Set(tags.map((tag) => clean(/\bhref="([^"]+)"/.exec(tag)?.[1] ?? '')));
  for (const file of modules) if (!preloaded.has(clean(file))) tags.push(`<link rel="modulepreload" href="${file}">`);
  return html.replace(MODULE_PRELOAD, '').replace('</head>', tags.map((tag) => tag + '\n').join('') + '</head>');
}

/**
 * Writes home's chunk list into `folder`/start.js from `folder`/stats.json and moves the start
 * page's module preloads into its head, then removes stats.json.
 */
export function writeFirstScreen(folder) {
  const stats = join(folder, 'stats.json');
  try {
    if (!existsSync(stats)) throw new Error(`first-screen: ${stats} is missing; build with --stats-json`);
    const page = join(folder, 'index.html');
    const html = readFileSync(page, 'utf8');
    const chunks = firstScreenChunks(JSON.parse(readFileSync(stats, 'utf8')), startPageFiles(html));
    const missing = chunks.filter((file) => !existsSync(join(folder, file)));
    if (missing.length) throw new Error(`first-screen: the stats name chunks that are not in ${folder}: ${missing.join(', ')}`);
    const start = join(folder, 'start.js');
    const script = writeChunkList(readFileSync(start, 'utf8'), chunks);
    const hoisted = modulePreloadsInHead(html);
    writeFileSync(start, script);
    writeFileSync(page, hoisted);
    return chunks;
  } finally {
    rmSync(stats, { force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = resolve(process.argv[2] ?? 'www');
  try {
    const chunks = writeFirstScreen(folder);
    console.log(`${join(folder, 'start.js')}: home preloads ${chunks.length} chunks (${chunks.join(', ')}); the start page's module preloads are in its head`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
