import fs from 'node:fs';
import path from 'node:path';

import type { Plugin } from 'vite';

/** V8 compiles every function of a script that starts with this comment right away. */
export const compileHintsComment = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry script, and the chunks named in `launchChunks` (loaded on demand, but always
 * during the launch), for eager compilation. Nearly all of their code runs during the launch, and
 * compiled eagerly it is compiled off the main thread while it streams in; compiled lazily,
 * each function is parsed again and compiled on the main thread the first time it runs.
 * Written into the files once they are out: the comment must be the script's first line, above
 * what the bundler adds last.
 */
export function compileHintsPlugin(launchChunks: readonly string[] = []): Plugin {
  return {
    name: 'varnholm-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? path.dirname(options.file ?? '');
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !(chunk.isEntry || launchChunks.includes(chunk.name)))
          continue;
        const file = path.join(dir, chunk.fileName);
        fs.writeFileSync(file, compileHintsComment + fs.readFileSync(file, 'utf8'));
        const mapFile = `${file}.map`;
        if (!fs.existsSync(mapFile)) continue;
        // One more line at the top: every mapped line moves down by one.
        const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        fs.writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
