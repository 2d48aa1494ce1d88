import { WebView } from '../../frame/webViews/WebView';

export type EmbeddedWebPageProps = { componentId: string; link: string };

/** A web page pushed on a tab's stack, in private mode. */
export function EmbeddedWebPage({ link }: EmbeddedWebPageProps) {
  return <WebView link={link} />;
}
