import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { contentKey, preparePhone } from './prepare-phone.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const phone = join(repo, 'phone');

async function scratch() {
  return mkdtemp(join(tmpdir(), 'prepare-phone-test-'));
}

async function tinyBuild(folder, text = 'start page') {
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'index.html'), `<!doctype html><title>${text}</title>`);
  await writeFile(join(folder, 'start.js'), '// the first script');
  return folder;
}

async function listing(folder) {
  const out = [];
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) out.push(relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
  }
  return out.sort();
}

test('the key follows the files of phone/ and of the build, not phone/\'s generated folders', async () => {
  const dir = await scratch();
  try {
    const www = await tinyBuild(join(dir, 'www'));
    const project = join(dir, 'phone');
    await mkdir(project);
    for (const file of ['package.json', 'package-lock.json', 'config.xml']) await cp(join(phone, file), join(project, file));
    const first = await contentKey({ www, phone: project });
    assert.equal(await contentKey({ www, phone: project }), first);

    await mkdir(join(project, 'platforms', 'android'), { recursive: true });
    await writeFile(join(project, 'platforms', 'android', 'left-over'), 'x');
    assert.equal(await contentKey({ www, phone: project }), first, 'generated folders do not count');

    await writeFile(join(www, 'start.js'), '// changed');
    const afterBuild = await contentKey({ www, phone: project });
    assert.notEqual(afterBuild, first);

    await writeFile(join(project, 'config.xml'), (await readFile(join(project, 'config.xml'), 'utf8')) + '\n');
    assert.notEqual(await contentKey({ www, phone: project }), afterBuild);

    await writeFile(join(www, 'assets-new.txt'), '');
    assert.notEqual(await contentKey({ www, phone: project }), afterBuild, 'a new file counts');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('prepares the real runtime around the build once, reuses it, keeps the newest few and writes nothing into phone/ or the build', async () => {
  const dir = await scratch();
  try {
    const www = await tinyBuild(join(dir, 'www'));
    const cache = join(dir, 'cache');
    // Left by earlier runs: four prepared projects, a half-made one that died long ago and one still being made.
    const longAgo = new Date(Date.now() - 2 * 60 * 60 * 1000);
    for (const [name, minutes] of [
      ['old-1', 40],
      ['old-2', 30],
      ['old-3', 20],
      ['old-4', 10],
      ['tmp-dead', 120],
      ['tmp-busy', 0],
    ]) {
      await mkdir(join(cache, name), { recursive: true });
      const at = name === 'tmp-dead' ? longAgo : new Date(Date.now() - minutes * 60 * 1000);
      await utimes(join(cache, name), at, at);
    }
    const buildBefore = await listing(www);
    const phoneBefore = await readdir(phone);

    const folder = await preparePhone({ www, cache });
    assert.equal(folder, join(cache, await contentKey({ www }), 'platforms', 'android', 'app', 'src', 'main', 'assets', 'www'));
    assert.equal(await readFile(join(folder, 'index.html'), 'utf8'), await readFile(join(www, 'index.html'), 'utf8'));
    assert.match(await readFile(join(folder, 'cordova.js'), 'utf8'), /PLATFORM_VERSION_BUILD_LABEL = '15\.1\.0'/);
    const pluginList = await readFile(join(folder, 'cordova_plugins.js'), 'utf8');
    const metadata = JSON.parse(/module\.exports\.metadata = (\{[^}]*\})/.exec(pluginList)[1]);
    const pinned = JSON.parse(await readFile(join(phone, 'package.json'), 'utf8')).cordova.plugins;
    assert.deepEqual(Object.keys(metadata).sort(), [...Object.keys(pinned), 'es6-promise-plugin'].sort());
    for (const file of [...pluginList.matchAll(/"file": "([^"]+)"/g)].map((match) => match[1])) {
      assert.ok(existsSync(join(folder, file)), file);
    }

    assert.deepEqual((await readdir(cache)).sort(), [await contentKey({ www }), 'old-2', 'old-3', 'old-4', 'tmp-busy'].sort());
    assert.deepEqual(await listing(www), buildBefore);
    assert.deepEqual(await readdir(phone), phoneBefore);

    // Reused as it is: a mark left in the prepared folder is still there.
    await writeFile(join(folder, 'mark'), '');
    assert.equal(await preparePhone({ www, cache }), folder);
    assert.ok(existsSync(join(folder, 'mark')));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('a failed prepare rejects with the tool\'s output and leaves no project behind', async () => {
  const dir = await scratch();
  try {
    const www = await tinyBuild(join(dir, 'www'));
    const broken = join(dir, 'phone');
    await mkdir(broken);
    for (const file of ['package.json', 'package-lock.json']) await cp(join(phone, file), join(broken, file));
    await writeFile(join(broken, 'config.xml'), '<widget id="com.vantorix.member"><content src="index.html"></widget>');
    const cache = join(dir, 'cache');
    await assert.rejects(preparePhone({ www, phone: broken, cache }), (error) => {
      assert.match(error.message, /cordova prepare android --no-telemetry failed/);
      assert.match(error.message, /Parsing .*config\.xml failed/);
      return true;
    });
    assert.deepEqual(await readdir(cache), []);
    await assert.rejects(preparePhone({ www: join(dir, 'no-build'), cache }), /no build in .*no-build/);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
