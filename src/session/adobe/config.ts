import { DEFAULT_DEVELOPMENT_API_HOST } from '../../core/config/apiUrls';
import { Environment, buildConfig } from '../../core/config/buildConfig';
import { readSetting } from '../../core/config/buildSettings';

/** The TV-provider service's path on the devserver, which stands in for it in development builds. */
export const DEVSERVER_ADOBE_PATH = '/adobe-pass';

const devserver = () =>
  buildConfig.VORN_ENVIRONMENT === Environment.DEVELOPMENT
    ? `${(readSetting('VORN_API_HOST') ?? DEFAULT_DEVELOPMENT_API_HOST).replace(/\/+$/, '')}${DEVSERVER_ADOBE_PATH}`
    : '';

/**
 * The TV-provider service host for a build environment: its production host for "production", its
 * staging host for every other value. Both are build settings, empty by default.
 */
export function getAdobeEnvironmentSuffix(environment: string | undefined): string {
  const host =
    environment === Environment.PRODUCTION
      ? readSetting('VORN_ADOBE_HOST_PRODUCTION')
      : (readSetting('VORN_ADOBE_HOST_STAGING') ?? devserver());
  return (host ?? '').replace(/\/+$/, '');
}

export type ProviderUrlRequest = {
  code: string;
  domain: string;
  environment?: string;
  providerId: string;
  redirectUrl: string;
  requestorId: string;
};

/** The TV-provider sign-in page, its parameters encoded, in the service's order. */
export function getAdobeProviderUrl({
  code,
  domain,
  environment,
  providerId,
  redirectUrl,
  requestorId,
}: ProviderUrlRequest): string {
  const query = new URLSearchParams([
    ['requestor_id', requestorId],
    ['mso_id', providerId],
    ['domain_name', domain],
    ['noflash', 'true'],
    ['reg_code', code],
    ['redirect_url', redirectUrl],
  ]);
  return `${getAdobeEnvironmentSuffix(environment)}/api/v1/authenticate?${query.toString()}`;
}
