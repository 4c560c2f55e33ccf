#!/usr/bin/env node
// The phone's files as cordova-android lays them out: a copy of the Cordova project in
// phone/ with a build as its www/, put through `cordova prepare android` with the
// versions that phone/package.json and phone/package-lock.json pin. The result is the
// Android www folder (index.html, cordova.js, cordova_plugins.js, plugins/…) that the
// phone browser tests and the benchmark open from file:.
//
// Prepared projects are kept in .cache/phone/<key>, where the key is a hash of the
// files of phone/ and of the build: while neither changes, the folder is reused at
// once. phone/ and the build folder are only read.
//
//   node scripts/prepare-phone.mjs [www-folder]    prints the prepared folder
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdir, readFile, readdir, rename, rm, stat, utimes } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** phone/'s own generated folders: what a prepare writes, never what it reads. */
const GENERATED = new Set(['www', 'platforms', 'plugins', 'node_modules']);
/** Where cordova-android puts the web files inside the project. */
const ANDROID_WWW = join('platforms', 'android', 'app', 'src', 'main', 'assets', 'www');
/** Prepared projects kept besides the one just used. */
const KEEP = 3;
/** A half-made project older than this was left by a run that died. */
const STALE_MS = 60 * 60 * 1000;

/** Every regular file under `root`, as sorted paths relative to it ("/" between parts). */
async function filesOf(root, skipTopLevel = new Set()) {
  const found = [];
  async function walk(folder) {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (folder === root && skipTopLevel.has(entry.name)) continue;
      if (entry.isDirectory()) await walk(path);
      else if (entry.isFile()) found.push(relative(root, path).split(sep).join('/'));
    }
  }
  await walk(root);
  return found.sort();
}

/** The cache key: a hash of the Cordova CLI's version and of every file of the project and the build. */
export async function contentKey({ www = join(repo, 'www'), phone = join(repo, 'phone') } = {}) {
  const hash = createHash('sha256');
  hash.update('cordova ' + JSON.parse(await readFile(require.resolve('cordova/package.json'), 'utf8')).version + '\0');
  for (const [label, root, skip] of [
    ['phone', phone, GENERATED],
    ['www', www, new Set()],
  ]) {
    for (const file of await filesOf(root, skip)) {
      hash.update(`${label}/${file}\0`);
      hash.update(await readFile(join(root, file)));
      hash.update('\0');
    }
  }
  return hash.digest('hex').slice(0, 20);
}

function run(command, args, cwd) {
  return new Promise((done, fail) => {
    const env = { ...process.env, npm_config_prefer_offline: 'true', npm_config_audit: 'false', npm_config_fund: 'false', npm_config_update_notifier: 'false' };
    execFile(command, args, { cwd, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (!error) return done();
      const output = (stdout + stderr).trim();
      const how = error.code === undefined || typeof error.code === 'string' ? error.message : `exit status ${error.code}`;
      fail(new Error(`${[command, ...args].join(' ')} failed in ${cwd} (${how}):\n${output}`));
    });
  });
}

async function prune(cache, keep) {
  const entries = [];
  for (const entry of await readdir(cache, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const path = join(cache, entry.name);
    const { mtimeMs } = await stat(path);
    if (entry.name.startsWith('tmp-')) {
      if (Date.now() - mtimeMs > STALE_MS) await rm(path, { recursive: true, force: true });
    } else if (entry.name !== keep) {
      entries.push({ path, mtimeMs });
    }
  }
  entries.sort((a, b) => b.mtimeMs - a.mtimeMs);
  for (const { path } of entries.slice(KEEP)) await rm(path, { recursive: true, force: true });
}

async function prepareInto(project, www, phone) {
  await cp(phone, project, { recursive: true, filter: (source) => !GENERATED.has(relative(phone, source).split(sep)[0]) });
  await cp(www, join(project, 'www'), { recursive: true });
  // The lock file pins the platforms, the plugins and what they pull in; cordova then finds them installed.
  await run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--ignore-scripts'], project);
  await run(process.execPath, [require.resolve('cordova/bin/cordova'), 'prepare', 'android', '--no-telemetry'], project);
  for (const file of ['index.html', 'cordova.js', 'cordova_plugins.js']) {
    if (!existsSync(join(project, ANDROID_WWW, file))) throw new Error(`cordova prepare android left no ${file} in ${join(project, ANDROID_WWW)}`);
  }
}

const running = new Map();

/**
 * Prepares the Android www folder for the build in `www` (default: the production
 * build in www/) and resolves to its absolute path. `phone` and `cache` are for
 * this module's own tests.
 */
export async function preparePhone({ www = join(repo, 'www'), phone = join(repo, 'phone'), cache = join(repo, '.cache', 'phone') } = {}) {
  www = resolve(www);
  phone = resolve(phone);
  cache = resolve(cache);
  if (!existsSync(join(www, 'index.html'))) throw new Error(`no build in ${www}: it holds no index.html`);
  const key = await contentKey({ www, phone });
  const project = join(cache, key);
  const folder = join(project, ANDROID_WWW);
  if (existsSync(folder)) {
    const now = new Date();
    await utimes(project, now, now);
    return folder;
  }
  // One prepare per project at a time in this process; other processes each make their own and the first to finish wins.
  if (!running.has(project)) {
    running.set(
      project,
      (async () => {
        await mkdir(cache, { recursive: true });
        const temporary = join(cache, `tmp-${key}-${process.pid}-${Date.now()}`);
        try {
          await prepareInto(temporary, www, phone);
          try {
            await rename(temporary, project);
          } catch (error) {
            if (!existsSync(folder)) throw error;
          }
        } finally {
          await rm(temporary, { recursive: true, force: true });
        }
        await prune(cache, key);
      })().finally(() => running.delete(project)),
    );
  }
  await running.get(project);
  return folder;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  preparePhone(process.argv[2] ? { www: process.argv[2] } : {}).then(
    (folder) => console.log(folder),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
