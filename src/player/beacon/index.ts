export * from './beaconVocabulary';
export { Beacon } from './Beacon';
export type { BeaconConfig, BeaconFailure, BeaconHttp, BeaconPayload, BeaconVideo } from './Beacon';
export { getBeaconEndpoint } from '../../core/config/getBeaconEndpoint';
