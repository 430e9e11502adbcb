import { describe, expect, it } from 'vitest';

import { measureDecoding } from '../../../../../scripts/bench_decode';

// The budget is 2× JSON.parse (`npm run bench` prints the figures); here only a loose check,
// since test runners share the machine.
describe('decoding the big documents', () => {
  it('costs a small multiple of their JSON.parse', () => {
    const figures = measureDecoding(15);
    for (const [name, f] of Object.entries(figures)) {
      console.log(`${name} decode/parse: ${f.ratio.toFixed(2)} (${f.decodeMs.toFixed(1)} ms)`);
      expect(f.ratio, name).toBeLessThan(4);
    }
  });
});
