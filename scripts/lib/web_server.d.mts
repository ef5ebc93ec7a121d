import type { Server } from 'node:http';

export function serveWeb(options: {
  distDir: string;
  port: number;
  host?: string;
  configText?: string;
}): Promise<{ server: Server; url: string }>;
