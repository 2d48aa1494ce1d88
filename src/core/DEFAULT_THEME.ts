import { DEFAULT_DEVELOPMENT_API_HOST } from './config/apiUrls';
import { readTextSetting } from './config/buildSettings';
import type { ThemeColors, ThemeFonts } from './realm/types';

/** Where the maker's static font files live: a build setting (by default the devserver's font folder). */
export const STATIC_FONT_BASE_URL: string = readTextSetting(
  'VORN_STATIC_FONT_URL',
  `${DEFAULT_DEVELOPMENT_API_HOST}/assets/fonts`,
).replace(/\/+$/, '');

const fontUrl = (file: string) => `${STATIC_FONT_BASE_URL}/${file}`;

export type DefaultTheme = {
  colors: ThemeColors;
  fonts: ThemeFonts;
  images: Record<string, string>;
  positions: Record<string, string>;
};

/** The theme every realm theme falls back to. Font URLs end in the file name, which is also the font name. */
export const DEFAULT_THEME: {
  readonly colors: Readonly<ThemeColors>;
  readonly fonts: Readonly<ThemeFonts>;
  readonly images: Readonly<Record<string, string>>;
  readonly positions: Readonly<Record<string, string>>;
} = {
  colors: {
    primary: '#0076C0',
    secondary: '#FFFFFF',
    tertiary: '#272727',
    background: '#000000',
    splashBackground: '#000000',
    epg: '#10253D',
  },
  fonts: {
    primaryUrl: fontUrl('poppins-bold-webfont'),
    primaryName: 'poppins-bold-webfont',
    secondaryUrl: fontUrl('Roboto-Regular'),
    secondaryName: 'Roboto-Regular',
    secondaryBoldUrl: fontUrl('Roboto-Bold'),
    secondaryBoldName: 'Roboto-Bold',
    tertiaryUrl: fontUrl('robotocondensed-bold-webfont'),
    tertiaryName: 'robotocondensed-bold-webfont',
  },
  images: {},
  positions: {},
};
