/*
 * Exports lazily loaded wrappers that carry the same names as the components they load. The
 * type-only imports are erased at compile time, so they check each wrapper's props without pulling
 * the real module in; at run time a module is reached only through the `import()` inside its
 * loader. Each loader resolves to one named export and hands that component, not the module
 * object, to `lazyComponent`. Turning a type import into a plain value import could put that
 * panel's code back into the static import graph.
 */
import type { ComponentProps, ComponentPropsWithoutRef } from 'react';
import type { EPGVertical as EPGVerticalView } from '../../epg/views/EPGVertical';
import type { ExternalEPG as ExternalEPGView } from '../../epg/views/externalEPG/ExternalEPG';
import type { DownloadList as DownloadListView } from '../../library/download/DownloadList';
import type { WebView as WebViewView } from '../../frame/webViews/WebView';
import type { FightCard as FightCardView } from '../../sports/fight/components/FightCard';
import type { MatchCentre as MatchCentreView } from '../../sports/football/matchCentre/MatchCentre';
import type { FootballPlayerLiveStat as FootballPlayerLiveStatView } from '../../sports/football/matchCentre/playerPanel/FootballPlayerLiveStat';
import type { FootballLiveAnnotation as FootballLiveAnnotationView } from '../../sports/football/matchCentre/timeline/FootballLiveAnnotation';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import type { EmbetWebView as EmbetWebViewView } from '../plugins/EmbetWebView';

// The panels the video screen draws over, beside or below the player. None of them is needed for the video
// to start, so each one's code is fetched when it is first drawn, not with the player screen.

export const MatchCentre = lazyComponent<ComponentProps<typeof MatchCentreView>>(() =>
  import('../../sports/football/matchCentre/MatchCentre').then((module) => module.MatchCentre),
);
export const FightCard = lazyComponent<ComponentProps<typeof FightCardView>>(() =>
  import('../../sports/fight/components/FightCard').then((module) => module.FightCard),
);
/**
 * The type argument and the `import()` path have to name the same component, because callers are
 * checked against the first and get the second.
 */
export const FootballPlayerLiveStat = lazyComponent<ComponentProps<typeof FootballPlayerLiveStatView>>(() =>
  import('../../sports/football/matchCentre/playerPanel/FootballPlayerLiveStat').then(
    (module) => module.FootballPlayerLiveStat,
  ),
);
export const DownloadList = lazyComponent<ComponentProps<typeof DownloadListView>>(() =>
  import('../../library/download/DownloadList').then((module) => module.DownloadList),
);
export const EPGVertical = lazyComponent<ComponentProps<typeof EPGVerticalView>>(() =>
  import('../../epg/views/EPGVertical').then((module) => module.EPGVertical),
);
export const ExternalEPG = lazyComponent<ComponentProps<typeof ExternalEPGView>>(() =>
  import('../../epg/views/externalEPG/ExternalEPG').then((module) => module.ExternalEPG),
);
/**
 * `ComponentPropsWithoutRef` leaves `ref` out of the accepted props, so callers cannot pass one
 * through this wrapper as if it reached the loaded view.
 */
export const WebView = lazyComponent<ComponentPropsWithoutRef<typeof WebViewView>>(() =>
  import('../../frame/webViews/WebView').then((module) => module.WebView),
);
export const EmbetWebView = lazyComponent<ComponentProps<typeof EmbetWebViewView>>(() =>
  import('../plugins/EmbetWebView').then((module) => module.EmbetWebView),
);
export const FootballLiveAnnotation = lazyComponent<ComponentProps<typeof FootballLiveAnnotationView>>(() =>
  import('../../sports/football/matchCentre/timeline/FootballLiveAnnotation').then(
    (module) => module.FootballLiveAnnotation,
  ),
);
