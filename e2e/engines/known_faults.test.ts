// A known fault may excuse only its own failure: any other failure, or a pass, still fails the run.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { judgeStep, type KnownFault } from './known_faults';

/**
 * Handed to judgeStep directly, so the cases hold whatever KNOWN_FAULTS contains. The symptom is
 * not anchored: it matches inside "sharing showed the error dialog" but not in the message about
 * the QR code.
 */
const FAULT: KnownFault = {
  engine: 'webkit',
  step: 'share',
  reason: 'the pass cannot be kept',
  symptom: /showed the error dialog/,
};

test('a step is judged by its outcome and the fault known for it', async (t) => {
  // Leaving out `failure` stands for a step that passed, and leaving out `fault` for a step with
  // no known fault. `says` is matched against the verdict's message or note.
  const cases: { name: string; fault?: KnownFault; failure?: string; kind: string; says: RegExp }[] = [
    { name: 'a pass with no known fault passes', kind: 'passed', says: /^$/ },
    {
      name: 'a failure with no known fault fails',
      failure: 'timed out waiting for X',
      kind: 'failed',
      says: /^timed out waiting for X$/,
    },
    {
      name: 'the known symptom is an expected failure, with its reason',
      fault: FAULT,
      failure: 'sharing showed the error dialog',
      kind: 'expected failure',
      says: /the pass cannot be kept.*error dialog/,
    },
    {
      name: 'another failure of a step with a known fault fails',
      fault: FAULT,
      failure: 'the QR code on screen reads "null"',
      kind: 'failed',
      says: /QR code/,
    },
    {
      name: 'a step with a known fault that passes fails, saying to switch it on',
      fault: FAULT,
      kind: 'failed',
      says: /"share" now passes in webkit: switch it on/,
    },
  ];
  for (const { name, fault, failure, kind, says } of cases) {
    await t.test(name, () => {
      const verdict = judgeStep('share', fault, failure);
      assert.equal(verdict.kind, kind);
      // A 'passed' verdict has neither field, so its pattern is matched against the fallback. The
      // `in` checks also narrow the Verdict union for TypeScript.
      assert.match('message' in verdict ? verdict.message : 'note' in verdict ? verdict.note : '', says);
    });
  }
});
