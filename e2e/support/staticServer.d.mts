/**
 * Types the static server, whose `serve` can load a build after start.
 */
export type StaticServer = {
  url: string;
  serve: (dir: string) => Promise<void>;
  close: () => Promise<void>;
};
export function startStaticServer(
  dir?: string,
  options?: { port?: number; apiUrl?: string },
): Promise<StaticServer>;
