import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AccountActions } from '../../account/actions';
import { AccountSelectors } from '../../account/selectors';
import { getStore } from '../../core/store/storeHolder';
import { EngagementKit, type EngagementProfile } from '../../platform/engagement';
import { withAccessToken } from './liveLikeRules';
import { getPluginAccessTokens } from './pluginHelpers';

export type LiveLikeIdentity = { profile: EngagementProfile | null; loaded: boolean };

/**
 * Opens the viewer's engagement identity for a client once per component; a newly made one is saved
 * into the preferences under the client id, beside the tokens of other clients.
 */
export function useLiveLike(
  clientId: string | undefined,
  accessToken?: string,
  displayUsernames = false,
): LiveLikeIdentity {
  const dispatch = useDispatch();
  const nickname = useSelector(AccountSelectors.getNickname);
  const [identity, setIdentity] = useState<LiveLikeIdentity>({ profile: null, loaded: false });

  useEffect(() => {
    if (!clientId) {
      setIdentity({ profile: null, loaded: true });
      return undefined;
    }
    let mounted = true;
    let kept: EngagementProfile | null = null;
    void EngagementKit.initSession({
      clientId,
      accessToken,
      nickName: displayUsernames ? nickname : undefined,
      storageStrategy: { get: () => kept, set: (profile) => void (kept = profile) },
    })
      .catch(() => null)
      .then((profile) => {
        if (!mounted) return;
        setIdentity({ profile, loaded: true });
        if (profile && !accessToken)
          dispatch(
            AccountActions.updateUserPreferencesRequest({
              pluginAccessTokens: withAccessToken(
                getPluginAccessTokens(getStore().getState()),
                clientId,
                profile.access_token,
              ),
            }),
          );
      });
    return () => {
      mounted = false;
    };
    // the kit is set up once per component
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return identity;
}
