export { DeviceInfo } from './DeviceInfo';
export * from './platformFlags';
