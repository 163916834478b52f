export { MyCollabSingle } from './MyCollabSingle';
export { myCollabTexts } from './texts';
export { deriveMyCollab, type ApplyAnswer, type MyCollabValues } from './deriveMyCollab';
