/**
 * Where the browser fetches a packaged file. For the web, the bundler turns every `require`
 * of a file into its address, or, for an image, an object with its address and size; so no
 * asset runtime is needed to find one.
 */
export function webAssetUri(module: unknown): string {
  if (typeof module === 'string') return module;
  if (module !== null && typeof module === 'object') {
    const { uri } = module as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  throw new Error(`Not the address of a packaged file: ${String(module)}`);
}
