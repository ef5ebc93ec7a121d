/*
 * Types the static server for the web build, with its caching and encoding rules.
 */
import type { Server } from 'node:http';

export const CONFIG_PATH: string;
export const IMMUTABLE: string;
export const REVALIDATE: string;
export function cacheControlFor(pathname: string): string;
/**
 * Null means uncompressed; "br;q=0, gzip" gives 'gzip'.
 */
export function pickEncoding(acceptEncoding?: string): 'br' | 'gzip' | null;
export function serveWeb(options: {
  distDir: string;
  port: number;
  host?: string;
  /**
   * When omitted or empty, the config file in distDir is served.
   */
  configText?: string;
}): Promise<{ server: Server; url: string; stop(): Promise<void> }>;
