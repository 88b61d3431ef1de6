// Metro configuration. With RN_SRC_EXT set (the browser test build), a module's `.e2e.ts(x)` file
// replaces its `.web.ts(x)` one, so scripted providers stand in for the real ones in that build only.
const crypto = require('node:crypto');
const fs = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel inlines EXPO_PUBLIC_* values into the transformed files, and the transform cache does not
// key on them: a build would reuse files inlined with another build's values (its server address).
// Keying the cache on those values gives each set its own cached files.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicEnv).digest('hex')}`;

const testExts = (process.env.RN_SRC_EXT || '')
  .split(',')
  .map((ext) => ext.trim())
  .filter(Boolean);

// A build without a crash-reporting DSN never starts the reporter (see src/platform/crashReporting),
// so its library is left out of the bundle: it resolves to an empty module.
const reportsCrashes = (process.env.EXPO_PUBLIC_CRASH_DSN || '').trim() !== '';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!reportsCrashes && moduleName === '@sentry/react-native') return { type: 'empty' };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (testExts.length === 0 || resolved.type !== 'sourceFile') return resolved;
  const match = /\.web\.tsx?$/.exec(resolved.filePath);
  if (!match) return resolved;
  const stem = resolved.filePath.slice(0, match.index);
  for (const ext of testExts) {
    const candidate = `${stem}.${ext}`;
    if (fs.existsSync(candidate)) return { type: 'sourceFile', filePath: candidate };
  }
  return resolved;
};

module.exports = config;
