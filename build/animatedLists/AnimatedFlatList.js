export { AnimatedFlatList as default } from './laterLists';
