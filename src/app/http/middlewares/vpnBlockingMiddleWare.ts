import { Headers, OutsideRegionValues } from '../../../core/http/constants';
import type { ResponseMiddleware } from '../../../core/http/types';
import { isApiResponse } from './apiResponses';
import { showVPNBlockingMessage } from './showVPNBlockingMessage';

/** Shows the VPN alert when the platform says the request came through a VPN; the response goes on unchanged. */
export const vpnBlockingMiddleWare =
  (apiBaseUrl: string): ResponseMiddleware =>
  (next) =>
  (record) => {
    const { response } = record;
    if (
      response.headers.get(Headers.OUTSIDE_REGION) === OutsideRegionValues.VPN &&
      isApiResponse(response, apiBaseUrl)
    ) {
      showVPNBlockingMessage();
    }
    return next(record);
  };
