/*
 * Gives each built-in picture a name and remembers its natural size under the address the bundler
 * returned. While the module loads, each address passes through `builtIn`, which records the size
 * in one shared map and hands the address back for the registry object. A component can then take
 * an entry from the registry and ask `getBuiltInImageSize` for its proportions. The map is keyed
 * by the reference and not by the name, so an entry replaced by an unregistered path no longer
 * finds a size. The map has to exist before the first `builtIn` call, which fixes the order of the
 * declarations.
 */
import accountUrl from './account.svg';
import chevronLeftUrl from './chevronLeft.svg';
import chevronRightUrl from './chevronRight.svg';
import closeUrl from './close.svg';
import kvlBackgroundUrl from './kvlBackground.svg';
import footballTeamPlaceholderLogoUrl from './footballTeamPlaceholderLogo.svg';
import headshotPlaceholderUrl from './headshotPlaceholder.svg';
import landingBgUrl from './landingBg.svg';
import largeLogoUrl from './largeLogo.svg';
import loaderRedUrl from './loaderRed.svg';
import logoUrl from './logo.svg';
import menuUrl from './menu.svg';
import menuRtlUrl from './menuRtl.svg';
import playlistPlaceholderUrl from './playlistPlaceholder.svg';
import posterPlaceholderUrl from './posterPlaceholder.svg';
import videoPlaceholderUrl from './videoPlaceholder.svg';
import profilePlaceholderRedUrl from './profilePlaceholderRed.svg';
import profilePlaceholderBlueUrl from './profilePlaceholderBlue.svg';
import sectionThumbnailUrl from './sectionThumbnail.svg';
import sponsorLogoUrl from './sponsorLogo.svg';
import browseTabUrl from './tabIcons/browse.svg';
import browseFilledTabUrl from './tabIcons/browseFilled.svg';
import catalogTabUrl from './tabIcons/catalog.svg';
import epgTabUrl from './tabIcons/epg.svg';
import epgFilledTabUrl from './tabIcons/epgFilled.svg';
import epgVideoTabUrl from './tabIcons/epgVideo.svg';
import gloveTabUrl from './tabIcons/glove.svg';
import gloveFilledTabUrl from './tabIcons/gloveFilled.svg';
import homeTabUrl from './tabIcons/home.svg';
import homeFilledTabUrl from './tabIcons/homeFilled.svg';
import liveStatTabUrl from './tabIcons/liveStat.svg';
import liveStatFilledTabUrl from './tabIcons/liveStatFilled.svg';
import newsTabUrl from './tabIcons/news.svg';
import newsFilledTabUrl from './tabIcons/newsFilled.svg';
import scheduleTabUrl from './tabIcons/schedule.svg';
import scheduleFilledTabUrl from './tabIcons/scheduleFilled.svg';
import searchTabUrl from './tabIcons/search.svg';
import searchFilledTabUrl from './tabIcons/searchFilled.svg';
import standingsTabUrl from './tabIcons/standings.svg';
import standingsFilledTabUrl from './tabIcons/standingsFilled.svg';
import watchTabUrl from './tabIcons/watch.svg';
import watchFilledTabUrl from './tabIcons/watchFilled.svg';
import plvTarnholdTabUrl from './tabIcons/plvTarnhold.svg';
import plvMossvaleTabUrl from './tabIcons/plvMossvale.svg';
import plvNewsTabUrl from './tabIcons/plvNews.svg';
import qjBrowseTabUrl from './tabIcons/qjBrowse.svg';
import qjHomeTabUrl from './tabIcons/qjHome.svg';
import qjSearchTabUrl from './tabIcons/qjSearch.svg';
import ktzEventsTabUrl from './tabIcons/ktzEvents.svg';
import ktzHomeTabUrl from './tabIcons/ktzHome.svg';
import ktzNewsTabUrl from './tabIcons/ktzNews.svg';
import ktzShopTabUrl from './tabIcons/ktzShop.svg';
import ktzSuperstarsTabUrl from './tabIcons/ktzSuperstars.svg';

/**
 * A picture of the registry: a built-in asset (an asset number or the address the bundler gives the
 * file) or, once theme setup has replaced the entry, the path of a downloaded file.
 */
export type ImageReference = number | string;

/**
 * Doubles as the key set of `tabIcons`: the registry types that part as a Record over this union,
 * so a name added here without a picture in `Images`, or a picture without a name here, fails type
 * checking.
 */
export type TabIconName =
  | 'browse'
  | 'browseFilled'
  | 'catalog'
  | 'epg'
  | 'epgFilled'
  | 'epgVideo'
  | 'glove'
  | 'gloveFilled'
  | 'home'
  | 'homeFilled'
  | 'liveStat'
  | 'liveStatFilled'
  | 'news'
  | 'newsFilled'
  | 'schedule'
  | 'scheduleFilled'
  | 'search'
  | 'searchFilled'
  | 'standings'
  | 'standingsFilled'
  | 'watch'
  | 'watchFilled'
  | 'plvTarnhold'
  | 'plvMossvale'
  | 'plvNews'
  | 'qjBrowse'
  | 'qjHome'
  | 'qjSearch'
  | 'ktzEvents'
  | 'ktzHome'
  | 'ktzNews'
  | 'ktzShop'
  | 'ktzSuperstars';

/**
 * No field is readonly, which is what lets an entry be assigned again after loading. Code that
 * copies an entry into a constant at import time keeps the old picture after such a replacement.
 */
export type ImageRegistry = {
  account: ImageReference;
  chevronLeft: ImageReference;
  chevronRight: ImageReference;
  close: ImageReference;
  kvlBackground: ImageReference;
  footballTeamPlaceholderLogo: ImageReference;
  headshotPlaceholder: ImageReference;
  /**
   * Starts as the same reference as `landingBg`, yet it is a separate property: assigning one of
   * them later leaves the other on its old picture.
   */
  heroBg: ImageReference;
  landingBg: ImageReference;
  largeLogo: ImageReference;
  loaderRed: ImageReference;
  logo: ImageReference;
  menu: ImageReference;
  /**
   * A separate file from `menu`, so replacing one does not carry over to the other.
   */
  menuRtl: ImageReference;
  playlistPlaceholder: ImageReference;
  /**
   * Starts at 400 by 560: a component that keeps the ratio and draws it 200 wide needs a height of
   * 200 × 560 / 400 = 280.
   */
  posterPlaceholder: ImageReference;
  /**
   * Starts at 320 by 180, so a width of 160 goes with a height of 90.
   */
  videoPlaceholder: ImageReference;
  profilePlaceholderRed: ImageReference;
  profilePlaceholderBlue: ImageReference;
  sectionThumbnail: ImageReference;
  sponsorLogo: ImageReference;
  tabIcons: Record<TabIconName, ImageReference>;
};

/**
 * Both numbers are written by hand in the `builtIn` calls and not read from the files, so a
 * redrawn file with other proportions needs its numbers changed as well.
 */
type NaturalSize = { width: number; height: number };

// The natural size of every built-in picture, for components that keep a picture's aspect ratio.
const builtInSizes = new Map<ImageReference, NaturalSize>();

/**
 * Works as a pass-through so that a size can be declared right where the entry is filled: the
 * caller gets back the same string it gave. Calling it twice with one address keeps the later
 * size.
 */
function builtIn(reference: string, width: number, height: number): string {
  builtInSizes.set(reference, { width, height });
  return reference;
}

/** The natural size of a built-in picture; absent for anything else (a downloaded file among them). */
export function getBuiltInImageSize(reference: ImageReference): NaturalSize | undefined {
  // Looks up the exact reference. Built-in entries are registered as strings, so a number finds
  // nothing and yields undefined; callers must handle that case before dividing width by height.
  return builtInSizes.get(reference);
}

/**
 * Registered once and shared by two entries, so both names start with the identical string and one
 * size, 1080 by 1920 (9:16, upright).
 */
const landingBackground = builtIn(landingBgUrl, 1080, 1920);

/**
 * The pictures that ship with the app, by name. Components read an entry when they draw and resolve it
 * through `getImageSource`; theme setup replaces some entries in place with downloaded files.
 */
export const Images: ImageRegistry = {
  account: builtIn(accountUrl, 24, 24),
  chevronLeft: builtIn(chevronLeftUrl, 24, 24),
  chevronRight: builtIn(chevronRightUrl, 24, 24),
  close: builtIn(closeUrl, 24, 24),
  kvlBackground: builtIn(kvlBackgroundUrl, 1600, 900),
  footballTeamPlaceholderLogo: builtIn(footballTeamPlaceholderLogoUrl, 200, 200),
  headshotPlaceholder: builtIn(headshotPlaceholderUrl, 400, 400),
  landingBg: landingBackground,
  heroBg: landingBackground,
  largeLogo: builtIn(largeLogoUrl, 400, 200),
  loaderRed: builtIn(loaderRedUrl, 64, 64),
  logo: builtIn(logoUrl, 300, 100),
  menu: builtIn(menuUrl, 24, 24),
  menuRtl: builtIn(menuRtlUrl, 24, 24),
  playlistPlaceholder: builtIn(playlistPlaceholderUrl, 400, 440),
  posterPlaceholder: builtIn(posterPlaceholderUrl, 400, 560),
  videoPlaceholder: builtIn(videoPlaceholderUrl, 320, 180),
  profilePlaceholderRed: builtIn(profilePlaceholderRedUrl, 400, 400),
  profilePlaceholderBlue: builtIn(profilePlaceholderBlueUrl, 400, 400),
  sectionThumbnail: builtIn(sectionThumbnailUrl, 400, 400),
  sponsorLogo: builtIn(sponsorLogoUrl, 300, 100),
  tabIcons: {
    browse: builtIn(browseTabUrl, 24, 24),
    browseFilled: builtIn(browseFilledTabUrl, 24, 24),
    catalog: builtIn(catalogTabUrl, 24, 24),
    epg: builtIn(epgTabUrl, 24, 24),
    epgFilled: builtIn(epgFilledTabUrl, 24, 24),
    epgVideo: builtIn(epgVideoTabUrl, 24, 24),
    glove: builtIn(gloveTabUrl, 24, 24),
    gloveFilled: builtIn(gloveFilledTabUrl, 24, 24),
    home: builtIn(homeTabUrl, 24, 24),
    homeFilled: builtIn(homeFilledTabUrl, 24, 24),
    liveStat: builtIn(liveStatTabUrl, 24, 24),
    liveStatFilled: builtIn(liveStatFilledTabUrl, 24, 24),
    news: builtIn(newsTabUrl, 24, 24),
    newsFilled: builtIn(newsFilledTabUrl, 24, 24),
    schedule: builtIn(scheduleTabUrl, 24, 24),
    scheduleFilled: builtIn(scheduleFilledTabUrl, 24, 24),
    search: builtIn(searchTabUrl, 24, 24),
    searchFilled: builtIn(searchFilledTabUrl, 24, 24),
    standings: builtIn(standingsTabUrl, 24, 24),
    standingsFilled: builtIn(standingsFilledTabUrl, 24, 24),
    watch: builtIn(watchTabUrl, 24, 24),
    watchFilled: builtIn(watchFilledTabUrl, 24, 24),
    plvTarnhold: builtIn(plvTarnholdTabUrl, 24, 24),
    plvMossvale: builtIn(plvMossvaleTabUrl, 24, 24),
    plvNews: builtIn(plvNewsTabUrl, 24, 24),
    qjBrowse: builtIn(qjBrowseTabUrl, 24, 24),
    qjHome: builtIn(qjHomeTabUrl, 24, 24),
    qjSearch: builtIn(qjSearchTabUrl, 24, 24),
    ktzEvents: builtIn(ktzEventsTabUrl, 24, 24),
    ktzHome: builtIn(ktzHomeTabUrl, 24, 24),
    ktzNews: builtIn(ktzNewsTabUrl, 24, 24),
    ktzShop: builtIn(ktzShopTabUrl, 24, 24),
    ktzSuperstars: builtIn(ktzSuperstarsTabUrl, 24, 24),
  },
};

/**
 * The same object as the named export, so an entry replaced through one import is seen through the
 * other.
 */
export default Images;
