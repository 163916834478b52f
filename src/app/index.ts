// The root: the root component with the start-up wiring and the store it loads first. Nothing
// below the root imports it; the root hands lower layers what they need at wiring time.
export { default as App } from './App';
