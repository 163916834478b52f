// The one selector barrel.
export * from './account';
export * from './addresses';
