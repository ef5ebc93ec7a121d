// Walks the lean road in one engine, one test per step, on a stack of its own. A step that fails
// skips the rest; a step with a known fault in that engine is expected to fail, with that symptom.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startStack, type Stack } from '../helpers/stack';
import { Traveller, type EngineDriver } from './driver';
import { knownFault, type Engine } from './known_faults';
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
        const fault = knownFault(engine, step.name);
        try {
          await step.run(road);
        } catch (error) {
          const picture = join(outputDir, `${engine}-${step.name.replace(/\W+/g, '-')}.png`);
          mkdirSync(outputDir, { recursive: true });
          writeFileSync(picture, await driver!.pageScreenshot());
          const message = error instanceof Error ? error.message : String(error);
          if (fault?.symptom.test(message)) return t.todo(`known fault: ${fault.reason} (${message})`);
          failed = true;
          throw new Error(`${message} (the screen: ${picture})`, { cause: error });
        }
        if (fault) throw new Error(`"${step.name}" now passes in ${title}: switch it on (remove it from e2e/engines/known_faults.ts)`);
      });
    }
  });
}
