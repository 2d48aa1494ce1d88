import { http } from '../../core/DependencyManager';
import { Beacon, type BeaconConfig } from './Beacon';

/** A playback's heartbeat client: its beats go to the platform through the app's HTTP client. */
export const createBeacon = (config: BeaconConfig): Beacon => new Beacon(http(), config);
