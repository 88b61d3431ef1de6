// Phone builds without a phone: the dependency versions Expo expects, the Android and iOS bundles,
// the native libraries those bundles use linked into each app, and both native projects generated
// in a scratch copy, with no config-plugin warning. Everything is written under a temporary folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovalo-phone-'));
const platforms = ['android', 'ios'];
// Prebuild warnings that change nothing in the app; none so far.
const harmlessWarnings = [];

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
delete env.RN_SRC_EXT; // the browser test build's scripted providers stay out

class CheckFailed extends Error {}

function fail(message) {
  throw new CheckFailed(message);
}

function run(label, args, cwd = root) {
  console.log(`> ${label}`);
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    console.error(output);
    fail(`${label} exited with ${result.status}`);
  }
  return output;
}

function json(label, args, cwd) {
  return JSON.parse(run(label, args, cwd).replace(/^[^{]*/, ''));
}

/** The packages (by name) whose modules a bundle holds, read from its source map. */
function bundledPackages(outputDir) {
  const maps = fs.readdirSync(outputDir, { recursive: true }).filter((f) => f.endsWith('.map'));
  if (maps.length !== 1) fail(`expected one source map in ${outputDir}, found ${maps.length}`);
  const { sources } = JSON.parse(fs.readFileSync(path.join(outputDir, maps[0]), 'utf8'));
  const names = new Set();
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    names.add(first.startsWith('@') ? `${first}/${second}` : first);
  }
  return names;
}

/** Whether an installed package carries native code for `platform`. */
function hasNativeCode(name, platform) {
  const dir = path.join(root, 'node_modules', name);
  const expoConfig = path.join(dir, 'expo-module.config.json');
  if (fs.existsSync(expoConfig)) {
    const declared = JSON.parse(fs.readFileSync(expoConfig, 'utf8')).platforms ?? [];
    const names = platform === 'ios' ? ['ios', 'apple'] : ['android'];
    if (declared.some((p) => names.includes(p))) return true;
  }
  if (platform === 'android') {
    return ['build.gradle', 'build.gradle.kts'].some((f) =>
      fs.existsSync(path.join(dir, 'android', f)),
    );
  }
  return fs.readdirSync(dir).some((f) => f.endsWith('.podspec'));
}

/** The packages autolinking links into the app on `platform`. */
function linkedPackages(project, platform) {
  const expo = json(
    `autolinking resolve (${platform})`,
    [
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      platform === 'ios' ? 'apple' : platform,
      '--json',
    ],
    project,
  );
  const community = json(
    `autolinking react-native-config (${platform})`,
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    project,
  );
  const linked = new Set(expo.modules.map((m) => m.packageName));
  for (const [name, entry] of Object.entries(community.dependencies)) {
    if (entry.platforms?.[platform]) linked.add(name);
  }
  return linked;
}

/** The project's own files (tracked or new, not ignored) copied, with node_modules linked. */
function scratchCopy() {
  const project = path.join(work, 'project');
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) fail('git ls-files failed');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted, not yet committed
    fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    fs.copyFileSync(from, path.join(project, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

try {
  run('expo install --check', ['expo', 'install', '--check']);

  const project = scratchCopy();
  const prebuild = run(
    'expo prebuild --no-install (scratch copy)',
    ['expo', 'prebuild', '--no-install'],
    project,
  );
  const warnings = prebuild
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => line.trim().startsWith('»'))
    .filter((line) => !harmlessWarnings.some((known) => line.includes(known)));
  if (warnings.length > 0) fail(`prebuild warned:\n${warnings.join('\n')}`);
  for (const platform of platforms) {
    if (!fs.existsSync(path.join(project, platform))) fail(`prebuild made no ${platform} project`);
  }

  for (const platform of platforms) {
    const outputDir = path.join(work, `bundle-${platform}`);
    run(`expo export --platform ${platform}`, [
      'expo',
      'export',
      '--platform',
      platform,
      '--source-maps',
      'external',
      '--output-dir',
      outputDir,
    ]);
    const linked = linkedPackages(project, platform);
    const unlinked = [...bundledPackages(outputDir)].filter(
      (name) => name !== 'react-native' && hasNativeCode(name, platform) && !linked.has(name),
    );
    if (unlinked.length > 0) {
      fail(
        `the ${platform} bundle uses native libraries that are not linked into the app ` +
          `(not direct dependencies?): ${unlinked.join(', ')}`,
      );
    }
  }
  console.log('\nPhone bundles and native projects: android and ios ok');
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  console.error(`\ncheck:phone failed: ${error.message}`);
  process.exitCode = 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
