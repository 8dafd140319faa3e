// Types of buildId.mjs (plain Node, run by the build before any package is installed).
export declare const DEVELOPMENT_BUILD_ID: 'development';
export declare function buildId(folder: string, git?: string): string;
