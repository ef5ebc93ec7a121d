/*
 * Types for TypeScript callers of the shared script helpers; startGateway resolves with the child
 * process too, so the caller can stop it.
 */
import type { ChildProcess } from 'node:child_process';

export const root: string;
export const appDir: string;
export const distDir: string;
export function log(line: string): void;
export function configFor(gatewayUrl: string): string;
export function startGateway(options: {
  port: number;
  db?: string;
  testControls?: boolean;
  now?: string;
  quiet?: boolean;
  webOrigins?: string[];
}): Promise<{ child: ChildProcess; url: string }>;
