import { describe, expect, it } from 'vitest';

import { chipDisplayName } from './chip_display_name';

describe('chipDisplayName', () => {
  it.each([
    ['bboost', 'Bench Boost'],
    ['freehit', 'Free Hit'],
    ['3xc', 'Triple Captain'],
    ['wildcard', 'Wildcard'],
    ['manager', 'manager'],
    // A code that is also a property of every object is still just a code.
    ['constructor', 'constructor'],
  ])('shows %s as %s', (code, name) => expect(chipDisplayName(code)).toBe(name));
});
