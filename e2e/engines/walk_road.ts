// Walks the lean road in one engine, one test per step, on a stack of its own. A step that fails
// skips the rest; a step with a known fault in that engine is expected to fail, with that symptom.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startStack, type Stack } from '../helpers/stack';
import { Traveller, type EngineDriver } from './driver';
import { judgeStep, knownFault, type Engine } from './known_faults';
import { ROAD, type RoadContext } from './road';

// Days are picked in the airline's zone, the zone the browser (which inherits it) shows them in.
process.env.TZ = 'Africa/Johannesburg';

const outputDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'engines');

export function walkRoad(engine: Engine, title: string, launch: () => Promise<EngineDriver>): void {
  describe(title, () => {
    let stack: Stack | undefined;
    let driver: EngineDriver | undefined;
    let road: RoadContext;
    let failed = false;

    before(async () => {
      stack = await startStack();
      driver = await launch();
      road = { traveller: new Traveller(driver), webUrl: stack.webUrl, seen: {} };
    });
    after(async () => {
      await driver?.close();
      await stack?.stop();
    });

    for (const step of ROAD) {
      it(step.name, { timeout: 120_000 }, async (t) => {
        if (failed) return t.skip('an earlier step failed');
        let failure: unknown;
        try {
          await step.run(road);
        } catch (error) {
          failure = error;
        }
        const message =
          failure === undefined ? undefined : failure instanceof Error ? failure.message : String(failure);
        const verdict = judgeStep(step.name, knownFault(engine, step.name), message);
        if (verdict.kind === 'expected failure') return t.todo(verdict.note);
        if (verdict.kind === 'passed') return;
        failed = true;
        if (failure === undefined) throw new Error(verdict.message);
        const picture = join(outputDir, `${engine}-${step.name.replace(/\W+/g, '-')}.png`);
        mkdirSync(outputDir, { recursive: true });
        writeFileSync(picture, await driver!.pageScreenshot());
        throw new Error(`${verdict.message} (the screen: ${picture})`, { cause: failure });
      });
    }
  });
}
