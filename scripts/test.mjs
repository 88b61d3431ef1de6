// Type check, lint, then unit and component tests; the test runner prints the closing count line.
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['tsc', '--noEmit']],
  ['npx', ['eslint', '.', '--max-warnings=0']],
  ['npx', ['prettier', '--check', '.']],
  ['npx', ['jest', '--ci', ...process.argv.slice(2)]],
];
for (const [cmd, args] of steps) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    if (args[0] !== 'jest') console.log('\n0 passed, 1 failed');
    process.exit(r.status ?? 1);
  }
}
