export { defaultStorage, memoryStorage, type StorageAdapter, webStorage } from './StorageAdapter';
