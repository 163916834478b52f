export { AnimatedSectionList as default } from './laterLists';
