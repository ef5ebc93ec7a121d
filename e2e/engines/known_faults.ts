// The one place where a step of the road is expected to fail in an engine, and why. Such a step
// still runs: it must fail with the symptom named here (any other failure fails the run), and once
// it passes the run fails too, until its entry is removed.
export type Engine = 'firefox' | 'webkit';

export interface KnownFault {
  engine: Engine;
  step: string;
  reason: string;
  symptom: RegExp;
}

export const KNOWN_FAULTS: KnownFault[] = [];

export function knownFault(engine: Engine, step: string): KnownFault | undefined {
  return KNOWN_FAULTS.find((fault) => fault.engine === engine && fault.step === step);
}

export type Verdict =
  { kind: 'passed' } | { kind: 'failed'; message: string } | { kind: 'expected failure'; note: string };

/** What a step's run means: `failure` is its error's message, undefined when it passed. */
export function judgeStep(step: string, fault: KnownFault | undefined, failure: string | undefined): Verdict {
  if (failure === undefined) {
    if (fault === undefined) return { kind: 'passed' };
    return {
      kind: 'failed',
      message: `"${step}" now passes in ${fault.engine}: switch it on (remove it from e2e/engines/known_faults.ts)`,
    };
  }
  if (fault?.symptom.test(failure))
    return { kind: 'expected failure', note: `known fault: ${fault.reason} (${failure})` };
  return { kind: 'failed', message: failure };
}
