/*
 * Holds the two default lookup tables of a page: element type to component, and action type to
 * handler. renderElement uses the component table when its caller passes none. Keys are matched
 * exactly, so "textBlock" and "textblock" need an entry each although they share a component. The
 * handler table is computed from ActionType, so a new action type gets the do-nothing handler
 * without an edit here. It is also frozen, so a page's own handlers have to be combined with it in
 * a new object.
 */
import type { ComponentType } from 'react';
import {
  MappedButton,
  MappedButtonList,
  MappedCard,
  MappedCardList,
  MappedCountdown,
  MappedDateSlider,
  MappedFilter,
  MappedFilters,
  MappedIcon,
} from '../../uikit';
import { MappedGridBlock } from '../../uikit/components/GridBlock/GridBlock';
import { MappedTag } from '../../uikit/components/Tag/Tag';
import { MappedTagList } from '../../uikit/components/TagList/TagList';
import { MappedTextBlock } from '../../uikit/components/TextBlock/MappedTextBlock';
import { MappedHeader } from '../../uikit/components/Header';
import { MappedHero } from '../../uikit/components/Hero';
import { MappedImage } from '../../uikit/components/Image';
import { MappedImageOverlay } from '../../uikit/components/ImageOverlay';
import { MappedLiveIndicator } from '../../uikit/components/LiveIndicator';
import { MappedProgressBar } from '../../uikit/components/ProgressBar';
import { MappedRating } from '../../uikit/components/Rating';
import { MappedReviewForm } from '../../uikit/components/ReviewForm';
import { MappedReviewList } from '../../uikit/components/ReviewList';
import { MappedSearch } from '../../uikit/components/Search';
import { MappedSectionHeader } from '../../uikit/components/SectionHeader';
import { MappedSortList } from '../../uikit/components/SortList';
import { MappedTabs } from '../../uikit/components/Tabs';
import { ActionType } from '../types';
import { MappedGroupList, Nothing } from './placeholders';

/**
 * With never as the props type, components with quite different props fit into one table. The
 * price is that nothing checks the props at this point: renderElement casts the component and
 * passes it whatever attributes the page data holds.
 */
export type PageComponent = ComponentType<never>;

/**
 * The component that draws each page element type. A "bucket" element draws nothing; an element of a type
 * missing here is reported by the page manager and left out of the page.
 */
export const DEFAULT_COMPONENTS: Readonly<Record<string, PageComponent>> = {
  bucket: Nothing,
  button: MappedButton,
  buttonList: MappedButtonList,
  card: MappedCard,
  cardList: MappedCardList,
  countdown: MappedCountdown,
  dateSlider: MappedDateSlider,
  filterList: MappedFilters,
  sortList: MappedSortList,
  filter: MappedFilter,
  gridBlock: MappedGridBlock,
  groupList: MappedGroupList,
  icon: MappedIcon,
  imageOverlay: MappedImageOverlay,
  header: MappedHeader,
  hero: MappedHero,
  image: MappedImage,
  liveIndicator: MappedLiveIndicator,
  progressBar: MappedProgressBar,
  rating: MappedRating,
  reviewForm: MappedReviewForm,
  reviewList: MappedReviewList,
  search: MappedSearch,
  sectionHeader: MappedSectionHeader,
  series: MappedTabs,
  tagList: MappedTagList,
  tag: MappedTag,
  textBlock: MappedTextBlock,
  tabs: MappedTabs,
  textblock: MappedTextBlock,
};

/** A handler gets the action's `data`. */
export type ActionHandler = (data: Record<string, unknown>) => unknown;

/**
 * One function shared by all default entries. It returns undefined, so an action that a page does
 * not handle ends without an effect or an error.
 */
const ignore: ActionHandler = () => undefined;

/** Every action type but "download" does nothing until a page's handler set says otherwise. */
export const DEFAULT_HANDLERS: Readonly<Record<string, ActionHandler>> = Object.freeze(
  Object.fromEntries(
    Object.values(ActionType)
      .filter((type) => type !== ActionType.DOWNLOAD)
      .map((type) => [type, ignore]),
  ),
);
