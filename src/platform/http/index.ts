export * from './types';
export { createFetchTransport, DEFAULT_TIMEOUT_MS, fetchTransport, NETWORK_REQUEST_FAILED } from './fetchTransport';
