export { CollabSingle } from './CollabSingle';
export { collabSingleTexts } from './texts';
