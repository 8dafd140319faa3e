// The page's image table: image key to the file name of its picture in "static/images/shared/".
import { freezeObject } from '../services/freezeObject';

/**
 * The shape imageAddress reads. It checks that a key is the table's own before using it, so a
 * missing key raises an error and never becomes part of an address.
 */
export interface ImgConfig {
  readonly lookups: Readonly<Record<string, string>>;
}

/**
 * Every key here begins with "shared", which is what makes imageAddress choose the shared folder:
 * shared.login.background becomes the base address, then static/images/shared/, then
 * bg_sign-in.jpg. A key with another beginning would be looked for in static/images/ instead. File
 * names don't follow from the keys, as shared.theme.match with img_match-system.svg shows, so
 * rename a picture and its entry together.
 */
export const imgConfig: ImgConfig = freezeObject({
  lookups: freezeObject({
    'shared.logo.orvel_color': 'orvel_color.svg',
    'shared.logo.kestrane_orvel_color': 'kestrane_orvel_color.svg',
    'shared.logo.kestrane_orvel_white': 'kestrane_orvel_white.svg',
    'shared.logo.orvel_white_vertical': 'video-vertical.svg',
    'shared.logo.orvel_harlex_vertical': 'orvel_harlex_vertical.svg',
    'shared.logo.orvel_fathorn_vertical': 'orvel_fathorn_vertical.svg',
    'shared.logo.orvel_camera_vertical': 'orvel_camera_vertical.svg',
    'shared.logo.tessil_light': 'video-light.svg',
    'shared.logo.tessil_dark': 'video-dark.svg',
    'shared.logo.harlex_dark': 'harlex_dark.svg',
    'shared.logo.harlex_light': 'harlex_light.svg',
    'shared.logo.vidnook': 'vidnook.svg',
    'shared.logo.sandrel_full_white_horizontal': 'sandrel_full-white-horizontal.svg',
    'shared.logo.sandrel_full_dark_horizontal': 'sandrel_full-dark-horizontal.svg',
    'shared.logo.plenx_dark_horizontal': 'plenx_dark-horizontal.svg',
    'shared.logo.plenx_light_horizontal': 'plenx_light-horizontal.svg',
    'shared.theme.light': 'img_light-mode.svg',
    'shared.theme.dark': 'img_dark-mode.svg',
    'shared.theme.match': 'img_match-system.svg',
    'shared.login.background': 'bg_sign-in.jpg',
    'shared.app_switcher.orvel': 'app-switcher_orvel.svg',
    'shared.app_switcher.harlex': 'app-switcher_harlex.svg',
    'shared.app_switcher.fathorn': 'app-switcher_fathorn.svg',
    'shared.app_switcher.sandrel': 'app-switcher_sandrel.svg',
    'shared.app_switcher.dorvik': 'app-switcher_dorvik.svg',
  }),
});
