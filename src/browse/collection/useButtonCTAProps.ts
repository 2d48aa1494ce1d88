import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { ctaText, pressCta, type CallToActionRecord, type CtaTracking } from './ctaRules';
import type { RootState } from '../../core/store/RootState';

export type ButtonCTAInput = {
  componentId: string;
  data?: CallToActionRecord | null;
  trackingData?: CtaTracking;
  adConfig?: Record<string, unknown>;
  relatedVideoPayload?: { type: string; id: string };
  [field: string]: unknown;
};

const selectIsGuest = (state: RootState) => AuthenticationSelectors.getIsGuest(state) === true;

/** The call to action's text and press handler, with the further inputs; nothing without data. */
export function useButtonCTAProps({
  componentId,
  data,
  trackingData,
  adConfig,
  relatedVideoPayload,
  ...rest
}: ButtonCTAInput) {
  const isGuest = useSelector(selectIsGuest);
  // the text follows the record's own text only
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const text = useMemo(() => (data ? ctaText(data) : ''), [data?.ctaText]);
  if (!data) return undefined;
  return {
    ...rest,
    text,
    onPress: () => pressCta(data, { componentId, trackingData, adConfig, relatedVideoPayload, isGuest }),
  };
}
