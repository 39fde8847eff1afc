// Reads the build manifest to tell what the first route loads: the entry chunks and every chunk they
// import statically, transitively. Dynamic imports load later and stay out.

export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface FirstRoute {
  /** Output files of the JavaScript chunks, each once, entries first. */
  readonly scripts: readonly string[];
  /** Style sheets those chunks pull in, each once. */
  readonly styles: readonly string[];
}

export function parseManifest(text: string): Manifest {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Build manifest is not an object');
  }
  for (const [key, chunk] of Object.entries(value as Record<string, unknown>)) {
    if (
      typeof chunk !== 'object' ||
      chunk === null ||
      typeof (chunk as { file?: unknown }).file !== 'string'
    ) {
      throw new Error(`Build manifest entry without a file: ${key}`);
    }
  }
  return value as Manifest;
}

export function firstRoute(manifest: Manifest): FirstRoute {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  if (entries.length === 0) throw new Error('Build manifest has no entry chunk');
  const visited = new Set<string>();
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const key = pending.shift() ?? '';
    if (visited.has(key)) continue;
    visited.add(key);
    const chunk = manifest[key];
    // A dangling reference would silently under-count the first route.
    if (!chunk) throw new Error(`Build manifest imports a missing chunk: ${key}`);
    if (/\.m?js$/.test(chunk.file)) scripts.add(chunk.file);
    for (const style of chunk.css ?? []) styles.add(style);
    pending.push(...(chunk.imports ?? []));
  }
  return { scripts: [...scripts], styles: [...styles] };
}
