import { readFileSync } from 'node:fs';

/** Reads KEY=VALUE lines (blank lines and # comments skipped); values already in the environment win. */
export function loadEnvFile(path, env = process.env) {
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const at = trimmed.indexOf('=');
    if (at < 0) continue;
    const key = trimmed.slice(0, at).trim();
    if (env[key] === undefined) env[key] = trimmed.slice(at + 1).trim();
  }
  return env;
}
