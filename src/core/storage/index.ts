export { LocalStorageProvider } from './LocalStorageProvider';
export { MemoryStorageProvider } from './MemoryStorageProvider';
export type { StorageProvider } from './types';
