// The contract between the asset build's driver (scripts/build-assets.ts) and its groups.
// Each group lives in scripts/assets/<name>.ts and exports `group: AssetGroup`.

export interface AssetContext {
  /** Absolute path of public/, the root every output path is relative to. */
  publicDir: string;
  /** Writes one output file, e.g. out('assets/image/cat.png', bytes); creates folders as needed. */
  out(relativePath: string, data: Uint8Array | string): Promise<void>;
  /** One progress line for long work. */
  progress(message: string): void;
}

export interface AssetGroup {
  /** Short name printed in progress lines and used for the cache stamp. */
  name: string;
  /**
   * Files and folders (relative to the repository) whose content decides this group's output; the
   * group is rebuilt when any of them changes, or when one of its outputs is missing.
   */
  inputs: string[];
  /** Every file the group writes, relative to public/ (checked after the build, and for the cache). */
  outputs(): string[];
  build(ctx: AssetContext): Promise<void>;
}
