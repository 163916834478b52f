export { EditSocial } from './EditSocial';
