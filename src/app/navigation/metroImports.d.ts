// What the bundler understands beyond `import()`, for chunks of the web build.
declare namespace NodeJS {
  interface Require {
    /** The module at once where its chunk has arrived, else a promise of it once fetched. */
    unstable_importMaybeSync<T>(path: string): T | Promise<T>;
  }
}

/** Fetches the chunk holding a module without running it. */
declare function __prefetchImport(path: string): void;
