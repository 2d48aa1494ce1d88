/*
 * Resolves an offline file's address asynchronously and hands it to the rendering component, while
 * other addresses skip the effect's work and come straight back.
 */
import { useEffect, useState } from 'react';
import { isOfflineFile, resolveOfflineFile } from '../../platform/downloadModule/offlineFiles';

/** A downloaded file's address made drawable (remote addresses pass unchanged). */
export function useOfflineUri(uri: string | undefined): string | undefined {
  const offline = isOfflineFile(uri);
  const [resolved, setResolved] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!offline || !uri) return undefined;
    // Each effect run has its own flag, so an answer that arrives after the address changed or the
    // component unmounted is dropped.
    let live = true;
    void resolveOfflineFile(uri).then((url) => {
      if (live) setResolved(url);
    });
    return () => {
      live = false;
    };
  }, [offline, uri]);
  // An offline file gives undefined until its first resolution arrives, so callers must cope with
  // having no address at first.
  return offline ? resolved : uri;
}
