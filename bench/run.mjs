// npm run bench: the store timings under the bench's own jest config.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ ?? 'America/Toronto' },
});
process.exit(result.status ?? 1);
