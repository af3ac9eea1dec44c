/**
 * Types for precompress.mjs; `packed` counts the brotli bytes, not gzip.
 */
export function precompressedDirOf(buildDir: string): string;
export function precompress(buildDir: string): Promise<{ out: string; files: number; plain: number; packed: number }>;
