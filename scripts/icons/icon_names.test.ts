import { describe, expect, it } from 'vitest';

import { codePointCandidates } from './icon_glyphs';
import { materialIconUses } from './icon_names';

const uses = (source: string) => {
  const { filled, outlined } = materialIconUses([source]);
  return { filled: [...filled].sort(), outlined: [...outlined].sort() };
};

describe('the Material symbols the sources draw', () => {
  it.each([
    ['a name on the icon view', `<MaterialIcon name="check" size={16} />`, ['check'], []],
    [
      'an outlined one',
      `<MaterialIcon name="photo_camera" filled={false} />`,
      [],
      ['photo_camera'],
    ],
    ['filled written out', `<MaterialIcon name="add" filled />`, ['add'], []],
    [
      'both arms of a choice',
      `<MaterialIcon name={open ? 'close' : 'search'} />`,
      ['close', 'search'],
      [],
    ],
    [
      'an icon prop of another view',
      `<SubIcon icon="arrow_back" color="#4caf50" />`,
      ['arrow_back'],
      [],
    ],
    ['an icon property', `show({ title: 'Saved', icon: 'check_circle' })`, ['check_circle'], []],
    [
      'an icon variable',
      `const icon = up ? 'arrow_upward' : 'arrow_downward';`,
      ['arrow_downward', 'arrow_upward'],
      [],
    ],
    [
      'an icon parameter of a local helper',
      `const item = (t: string, icon: string) => t; item('Theme', 'format_paint');`,
      ['format_paint'],
      [],
    ],
    [
      'a local helper handing its name to the view',
      `const material = (name: string) => <MaterialIcon name={name} />; material('history');`,
      ['history'],
      [],
    ],
    [
      'what a function named for an icon returns',
      `function chipIcon(c: string) { return c === 'x' ? 'star' : 'bar_chart'; }`,
      ['bar_chart', 'star'],
      [],
    ],
  ])('keeps %s', (_, source, filled, outlined) => {
    expect(uses(source)).toEqual({ filled, outlined });
  });

  it.each([
    ['a tab key', `<SelectableTab key="home" text="Home" />`],
    ['an event reason', `close('close'); const reason = 'search';`],
    ['a compared name', `if (icon === 'menu') draw();`],
    ['a JSON key', `readInt(json, 'event', -1)`],
    ['a display value', `const style = { display: 'block' };`],
  ])('ships nothing for %s', (_, source) => {
    expect(uses(source)).toEqual({ filled: [], outlined: [] });
  });

  it('ships both variants of a passed-on name when a view picks the variant at run time', () => {
    const source = `<MaterialIcon name={icon} filled={solid} />; <Row icon="settings" />`;
    expect(uses(source)).toEqual({ filled: ['settings'], outlined: ['settings'] });
  });
});

describe('the Font Awesome code points the sources name', () => {
  it.each([
    ['a long literal anywhere', 'const solidHeart = 0xf004;', [0xf004]],
    ['a short one given to an icon', '<FontAwesomeIcon codePoint={0x2b} size={20} />', [0x2b]],
    ['no short number elsewhere', 'const mask = 0xff; const cell = 0x20;', []],
  ])('finds %s', (_, source, codePoints) => {
    expect([...codePointCandidates([source])]).toEqual(codePoints);
  });
});
