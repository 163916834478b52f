// Every screen the navigation tree mounts, by area.
export { DiscoverCollabs } from './discover';
export * from './collabs';
export * from './orders';
export * from './signup';
export * from './profile';
export * from './entry';
export * from './help';
export * from './preferences';

export { LoadingScreen } from './LoadingScreen';
export { screens } from './screenTable';
