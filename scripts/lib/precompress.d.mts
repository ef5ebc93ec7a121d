/**
 * Types the build's compression step, which answers a file count.
 */
export function precompress(dir: string): number;
