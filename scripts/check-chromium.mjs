// Browser tests drive Debian's chromium; say what to install when it is missing.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const fromSetting = process.env.CHROMIUM_PATH;
let found = fromSetting && existsSync(fromSetting);
// PATH is searched when no setting was given; a CHROMIUM_PATH that points nowhere goes straight to
// the message naming it.
if (!found && !fromSetting) {
  try {
    // `which` exits non-zero when it finds nothing, which makes execFileSync throw, so the catch
    // is the ordinary "not installed" case.
    found = Boolean(execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim());
  } catch {
    found = false;
  }
}
if (!found) {
  console.error(
    [
      'Chromium was not found, so the browser tests cannot run.',
      fromSetting ? `CHROMIUM_PATH is set to "${fromSetting}", which does not exist.` : 'Install it (Debian: sudo apt-get install -y chromium fonts-noto-cjk)',
      'or point CHROMIUM_PATH at a Chromium executable.',
    ].join('\n'),
  );
  process.exit(1);
}
