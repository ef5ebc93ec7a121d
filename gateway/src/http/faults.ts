import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  path: string;
  method: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  times: number;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Injected failures for tests: the next `times` matching requests are delayed and/or answered as told. */
export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  private take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.method === method && f.path === path && f.times > 0);
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /** An onRequest hook: answers for the fault, or lets the request through (after any delay). */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (this.faults.length === 0) return;
    const path = request.url.split('?')[0] ?? request.url;
    const fault = this.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return;
    await reply
      .code(fault.status)
      .type(fault.contentType ?? 'application/json; charset=utf-8')
      .send(fault.body ?? JSON.stringify({ message: 'Injected fault' }));
  };
}
