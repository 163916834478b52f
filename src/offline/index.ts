export * from './queue';
export { offlineQueueConfig, setStoreRef } from './config';
