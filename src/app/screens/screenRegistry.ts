import type { ScreenEntry } from '../../core/ScreenEntry';
import { screens as accountScreens } from '../../account';
import { screens as authScreens } from '../../auth';
import { screens as browseScreens } from '../../browse';
import { screens as cmsScreens } from '../../cms/screenList';
import { screens as libraryScreens } from '../../library';
import { screens as playerScreens } from '../../player';
import { screens as epgScreens } from '../../epg';
import { screens as frameScreens } from '../../frame';
import { screens as shellScreens } from '../../shell';
import { screens as sportsScreens } from '../../sports';

/**
 * Every screen the app registers, each with the dynamic import of its component: a screen's code is
 * fetched when the screen is first shown. Each subsystem lists its own screens; the ids of `Screens`
 * that no subsystem lists are the ones in `UNREGISTERED_SCREENS`, which are never opened as screens.
 */
export const screenRegistry: readonly ScreenEntry[] = [
  ...frameScreens,
  ...shellScreens,
  ...browseScreens,
  ...authScreens,
  ...playerScreens,
  ...epgScreens,
  ...sportsScreens,
  ...libraryScreens,
  ...cmsScreens,
  ...accountScreens,
];
