import { DependencyManager } from '../../core/DependencyManager';
import { getStore } from '../../core/store/storeHolder';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { getCMSTheme } from '../../frame/metrics/getCMSTheme';
import { CMSHandlers, type PageScreenProps } from '../handlers/CMSHandlers';
import { DEFAULT_COMPONENTS } from '../pageManager/DEFAULT_COMPONENTS';
import { PageManager } from '../pageManager/PageManager';
import { CMSTransformers } from '../transformers/CMSTransformers';
import { CMSLayout } from './CMSLayout';

export const CMSPageManager = {
  /** A page manager ready for a page screen: language, theme, the page type's handlers, transformers and layouts. */
  init(props: PageScreenProps): PageManager {
    const language = LanguageSelectors.getLanguagePrefix(getStore().getState());
    const pageManager = new PageManager(DEFAULT_COMPONENTS, language);
    const realm = DependencyManager.getRealmData();
    // screens draw once the realm is there; without it the kit keeps its own theme
    pageManager.setTheme(realm?.theme ? getCMSTheme(realm) : undefined);
    CMSHandlers.setHandlers(pageManager, props);
    CMSTransformers.init(pageManager);
    CMSLayout.register(pageManager);
    return pageManager;
  },
};
