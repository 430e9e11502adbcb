import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../../testing/factories/game_data';

import { foldForSearch, nameContains } from './player_search';

describe('player search', () => {
  describe('nameContains', () => {
    const odegaard = createPlayer({
      webName: 'Ødegaard',
      firstName: 'Martin',
      secondName: 'Ødegaard',
    });
    const players = {
      odegaard,
      fabianski: createPlayer({
        webName: 'Fabiański',
        firstName: 'Łukasz',
        secondName: 'Fabiański',
      }),
      mbeumo: createPlayer({ webName: 'Mbeumo', firstName: 'Bryan', secondName: 'Mbeumo' }),
      nunez: createPlayer({
        webName: 'Núñez',
        firstName: 'Darwin Gabriel',
        secondName: 'Núñez Ribeiro',
      }),
      gross: createPlayer({ webName: 'Groß', firstName: 'Pascal', secondName: 'Groß' }),
      hojlund: createPlayer({ webName: 'Højlund', firstName: 'Rasmus', secondName: 'Højlund' }),
      ozil: createPlayer({ webName: 'Özil', firstName: 'Mesut', secondName: 'Özil' }),
    };
    it.each([
      ['odegaard', 'ODEGAARD', true],
      ['odegaard', 'øde', true],
      ['odegaard', 'martin', true],
      ['odegaard', 'martin ode', true],
      ['odegaard', '', true],
      ['odegaard', 'saka', false],
      ['fabianski', 'lukasz', true],
      ['fabianski', 'FABIANSKI', true],
      ['nunez', 'nunez', true],
      ['nunez', 'ribeiro', true],
      ['gross', 'gross', true],
      ['hojlund', 'hoj', true],
      ['ozil', 'ozil', true],
      ['mbeumo', 'mbéumo', true],
    ] as const)('%s matches %j: %s', (name, query, expected) => {
      expect(nameContains(players[name], query)).toBe(expected);
    });

    it('folds letters that NFD leaves whole', () => {
      expect(foldForSearch('ØÆŒĐÐÞŁıßé')).toBe('oaeoeddthlisse');
    });
  });
});
