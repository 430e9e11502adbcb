// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import type { AppSettings } from '../../../../core/config/app_settings';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { resetImageCacheForTests } from '../../../../core/ui/images/image_cache';
import { createPlayer } from '../../../../testing/factories/game_data';
import { clubsOfALaterSeason, withSeasonClubs } from '../../../../testing/factories/season_clubs';
import { defaultCustomisationPreferences } from '../../../customisations';
import {
  CustomisationsBloc,
  CustomisationsState,
} from '../../../customisations/presentation/first_screen';
import type { SeasonClubs } from '../../data/models/extensions/team_extensions';

import { PlayerImage, RoundedPlayerImage } from './player_image';
import { TeamImage } from './team_image';

/**
 * Sets its state through emitDirect, so a case can start from any choice without sending events or
 * loading stored preferences.
 */
class ChosenCustomisationsBloc extends CustomisationsBloc {
  choose(choices: { playerJersey?: boolean; teamBadge?: boolean }): this {
    // The choices are spread last, so they win over the defaults, and a field left out keeps its
    // default: { teamBadge: true } changes nothing about shirts for players.
    this.emitDirect(new CustomisationsState({ ...defaultCustomisationPreferences, ...choices }));
    return this;
  }
}

/**
 * The bloc gets its state before the render, so the first paint already follows the choice.
 * Leaving out clubs passes undefined on to withSeasonClubs, which then decides which clubs the
 * views see.
 */
function renderWith(
  choices: { playerJersey?: boolean; teamBadge?: boolean },
  ui: ReactNode,
  clubs?: SeasonClubs,
) {
  const bloc = new ChosenCustomisationsBloc().choose(choices);
  return render(
    withSeasonClubs(
      <BlocProvider type={CustomisationsBloc} value={bloc}>
        {ui}
      </BlocProvider>,
      clubs,
    ),
  );
}

const images = 'https://img.example/pl/';
/**
 * The two players share a club and differ in type, so the shirt's file name shows whether the
 * goalkeeper rule was applied: type 1 gives ARS_GKP.png, type 3 gives ARS.png.
 */
const saka = createPlayer({ id: 17, teamId: 1, type: 3, photo: '12345.jpg' });
const raya = createPlayer({ id: 18, teamId: 1, type: 1, photo: '54321.jpg' });
/**
 * getByTestId throws unless exactly one element matches, so each use also checks that a single
 * such image is on the page.
 */
const srcOf = (testId: string) => screen.getByTestId(testId).getAttribute('src');

// The expected URLs below are built on this base. The cast lets one field stand for the whole
// settings object, so a widget that reads another setting would get undefined here.
beforeEach(() => {
  sl.registerLazySingleton(
    AppSettingsToken,
    () => ({ imageResourcesBaseUrl: images }) as AppSettings,
  );
});
// The service locator and the image cache outlive a single test. Without both resets, a
// registration or an image's load result could carry over into the next case.
afterEach(() => {
  sl.reset();
  resetImageCacheForTests();
});

describe('PlayerImage', () => {
  it('shows the photo from the image host, with the missing photo while it loads', async () => {
    renderWith({ playerJersey: false }, <PlayerImage player={saka} width={60} height={60} />);
    expect(await screen.findByTestId('PlayerImage_Placeholder')).toBeInTheDocument();
    // The photo and its placeholder share one test id, so both sources are collected and checked
    // without regard to order. The player's 12345.jpg is requested as p12345.png.
    const photo = screen.getAllByTestId('CoreNetworkImage').map((img) => img.getAttribute('src'));
    expect(photo).toContain(`${images}photos/players/110x140/p12345.png`);
    expect(photo).toContain(`${images}photos/players/110x140/Photo-Missing.png`);
  });

  it('shows the club shirt when the photo cannot be loaded', async () => {
    renderWith({ playerJersey: false }, <PlayerImage player={raya} width={60} height={60} />);
    // The placeholder's image has the same test id, so the photo is picked out by the end of its
    // URL.
    const photo = (await screen.findAllByTestId('CoreNetworkImage')).find((img) =>
      img.getAttribute('src')?.endsWith('p54321.png'),
    );
    // jsdom fetches no images by default, so the failure is fired by hand. It swaps in the
    // errorView, which for this goalkeeper is the _GKP shirt.
    fireEvent.error(photo!);
    expect(srcOf('TeamJerseyImage')).toBe('/assets/jerseys/ARS_GKP.png');
  });

  it.each([
    ['a goalkeeper', raya, '/assets/jerseys/ARS_GKP.png'],
    ['a midfielder', saka, '/assets/jerseys/ARS.png'],
  ])('shows %s as the club shirt when shirts are chosen', (_, player, src) => {
    renderWith({ playerJersey: true }, <PlayerImage player={player} width={60} height={60} />);
    expect(srcOf('TeamJerseyImage')).toBe(src);
    // The shirt branch returns before the photo box is built, so no photo is requested behind the
    // shirt.
    expect(screen.queryByTestId('PlayerImage_Photo')).toBeNull();
  });

  it('shows the shirt when asked to, whatever the customisation', () => {
    renderWith(
      { playerJersey: false },
      <PlayerImage player={saka} width={60} height={60} forceUsePlayerJersey />,
    );
    expect(srcOf('TeamJerseyImage')).toBe('/assets/jerseys/ARS.png');
  });

  it('shows the missing photo for a player without a photo, even when shirts are chosen', async () => {
    // An empty photo gives a URL that does not end in .png, and PlayerImage tests for that before
    // it looks at the shirt choice.
    const nobody = createPlayer({ id: 19, teamId: 1, photo: '' });
    renderWith({ playerJersey: true }, <PlayerImage player={nobody} width={60} height={60} />);
    expect(await screen.findByTestId('PlayerImage_Placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('TeamJerseyImage')).toBeNull();
  });

  it('draws a rounded image of 100 by 100 when no size is given', () => {
    renderWith({ playerJersey: true }, <RoundedPlayerImage player={saka} />);
    expect(screen.getByTestId('RoundedPlayerImage')).toHaveStyle({
      width: '100px',
      height: '100px',
      borderRadius: '50px',
    });
  });
});

describe('TeamImage', () => {
  it('shows the badge from the image host when badges are chosen', async () => {
    renderWith({ teamBadge: true }, <TeamImage teamId={1} size={24} />);
    const badge = await screen.findByTestId('CoreNetworkImage');
    // The badge number is not the team id: team 1 has badge t3.
    expect(badge.getAttribute('src')).toBe(`${images}badges/70/t3.png`);
    expect(badge).toHaveStyle({ width: '24px' });
  });

  it('shows the outfield shirt otherwise', () => {
    renderWith({ teamBadge: false }, <TeamImage teamId={14} size={24} />);
    expect(srcOf('TeamJerseyImage')).toBe('/assets/jerseys/MUN.png');
  });

  it.each([
    ['nothing when badges are chosen', true, 0],
    ['the warning icon when shirts are chosen', false, 1],
  ])('draws %s for a club outside the table', (_, teamBadge, warnings) => {
    // Team 21 has no entry in the clubs used here. The badge view then returns null, while the
    // shirt view draws its icon, which is not an img, so the last check holds in both cases.
    const { container } = renderWith({ teamBadge }, <TeamImage teamId={21} size={24} />);
    expect(screen.queryAllByTestId('TeamJerseyImage_Missing')).toHaveLength(warnings);
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    // Ids 3 and 17 name Bournemouth and Sheffield Utd in 2023/24.
    ['a promoted club', 17, false, '/assets/jerseys/SUN.png', 't56'],
    ['a club whose id moved', 3, true, '/assets/jerseys/BUR_GKP.png', 't90'],
  ])('dresses and badges %s as the loaded season has it', async (_, id, keeper, shirt, badge) => {
    // Type 1 makes the keeper case ask for the _GKP shirt; type 2 stands for an outfield player.
    // Id 3 therefore gives BUR_GKP.png and id 17 gives SUN.png.
    const player = createPlayer({ teamId: id, type: keeper ? 1 : 2, photo: '1.jpg' });
    renderWith(
      { playerJersey: true },
      <PlayerImage player={player} width={60} height={60} />,
      clubsOfALaterSeason,
    );
    expect(srcOf('TeamJerseyImage')).toBe(shirt);
    // This second render joins the first in the same document. The lookup still finds one match,
    // because the first render shows a shirt, which carries a different test id from the badge.
    renderWith({ teamBadge: true }, <TeamImage teamId={id} size={24} />, clubsOfALaterSeason);
    expect((await screen.findByTestId('CoreNetworkImage')).getAttribute('src')).toBe(
      `${images}badges/70/${badge}.png`,
    );
  });

  it('puts the warning icon in place of a shirt that fails to load', () => {
    renderWith({ teamBadge: false }, <TeamImage teamId={2} size={24} />);
    // The error handler stores the failed source, and the shirt counts as missing while the stored
    // source equals the current one.
    fireEvent.error(screen.getByTestId('TeamJerseyImage'));
    const missing = screen.getByTestId('TeamJerseyImage_Missing');
    // Looking for the path proves that the icon itself is drawn, not just an empty holder.
    expect(missing.querySelector('[data-icon="warning"] svg path')).not.toBeNull();
  });
});
