// The heap figure: growth per booking from the heaps read after each booking.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { growthPerBooking } from '../lib/memory.mjs';

const KB = 1024;

test('growth per booking: steady growth, none, and one booking read high or low', () => {
  const cases = [
    { name: 'steady 30 KB a booking', heaps: [0, 30, 60, 90, 120], perBooking: 30 },
    { name: 'flat', heaps: [500, 500, 500, 500], perBooking: 0 },
    // A last reading 90 KB high makes first-to-last 10 KB a booking; in the slope it counts for half.
    { name: 'flat, the last read high', heaps: [500, 500, 500, 500, 500, 500, 500, 500, 500, 590], perBooking: 4.9 },
    { name: 'flat, the first read low', heaps: [410, 500, 500, 500, 500, 500, 500, 500, 500, 500], perBooking: 4.9 },
  ];
  for (const { name, heaps, perBooking } of cases) {
    assert.ok(
      Math.abs(growthPerBooking(heaps.map((heap) => heap * KB)) / KB - perBooking) < 0.05,
      `${name}: ${growthPerBooking(heaps.map((heap) => heap * KB)) / KB}`,
    );
  }
  assert.ok(Number.isNaN(growthPerBooking([100 * KB])), 'one booking has no growth');
});
