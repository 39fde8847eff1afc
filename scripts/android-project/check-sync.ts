// After `cap sync android`: fails when the web app in android/ is not the one just built. The Capacitor
// CLI reports a failed copy ("copy android - failed!") yet exits with status 0.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const copiedWebApp = 'android/app/src/main/assets/public';

function readOrNull(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** Why the copy under `root` differs from the build in dist/, or null when it is the same build. */
export function syncProblem(root: string): string | null {
  const built = readOrNull(join(root, 'dist/index.html'));
  const copied = readOrNull(join(root, copiedWebApp, 'index.html'));
  if (built === null) return 'dist/index.html is missing: the web app was not built';
  if (copied === null) return `${copiedWebApp}/index.html is missing: the web app was not copied`;
  // Built chunk names carry content hashes, so a stale copy has another index.html.
  if (copied !== built) return `${copiedWebApp} holds an older build than dist/`;
  return null;
}

if (import.meta.main) {
  const problem = syncProblem(process.cwd());
  if (problem) {
    console.error(`Android sync failed: ${problem}`);
    process.exit(1);
  }
  console.log(`Android project synced: ${copiedWebApp} holds the build in dist/`);
}
