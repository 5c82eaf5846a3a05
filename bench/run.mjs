// npm run bench: module timings under the bench's own jest config, then the browser cases
// against a fresh web build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const env = {
  ...process.env,
  TZ: process.env.TZ ?? 'America/Toronto',
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['jest', '--config', 'bench/jest.config.js', ...process.argv.slice(2)]);
const browser = readdirSync('bench').filter((f) => f.endsWith('-browser.mjs'));
if (browser.length > 0) {
  run('npx', ['expo', 'export', '-p', 'web']);
  for (const file of browser) run(process.execPath, [`bench/${file}`]);
}
