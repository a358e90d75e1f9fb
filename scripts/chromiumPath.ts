import { execFileSync } from 'node:child_process';

/** Debian's chromium: CHROMIUM_PATH, else the one on PATH (never a downloaded browser). */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
