import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The version name and build number a browser build shows, the phone's package being the one
 * that has them there: the version from package.json, the build number from the Android
 * project's `versionCode`.
 */
export function appVersionDefines(root: string): Record<string, string> {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  const gradle = path.join(root, 'android', 'app', 'build.gradle');
  const code = existsSync(gradle) ? /versionCode\s+(\d+)/.exec(readFileSync(gradle, 'utf8')) : null;
  return {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(code?.[1] ?? '0'),
  };
}
