import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { expect, it } from 'vitest';

// A module outside the build's graph still type-checks while its stylesheet is gone; the build would fail on it.
const SRC = resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

it('every stylesheet a module imports exists', () => {
  const missing = sources(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/^import\s+'(\.{1,2}\/[^']+\.css)';/gm)]
      .map((m) => m[1]!)
      .filter((css) => !existsSync(resolve(dirname(file), css)))
      .map((css) => `${file.slice(SRC.length + 1)} -> ${css}`),
  );
  expect(missing).toEqual([]);
});
