/**
 * The sibling kit pieces the fields build on, behind one seam so the fields and their tests
 * share them.
 */
export { Button } from '../Button';
export { ButtonWithPlus } from '../buttons';
export { HR } from '../Card';
export { colors } from '../colors';
export { HtmlView, openHtmlLink } from '../HtmlView';
export { default as htmlStyles } from '../htmlStyles';
export { Drawing, GlyphBox, type IoniconName } from '../icons';
export { KeyPressable, type PressRole, type PressState } from '../KeyPressable';
export { offScreenProps } from '../keyActivation';
export { TouchArea } from '../TouchArea';
export {
  ButtonsModal,
  type ButtonsModalProps,
  type ModalButton as ButtonDescriptor,
} from '../modals/ButtonsModal';
export { sharedStyles } from '../sharedStyles';
export { alert } from '../../services/alert';
export { confirmChange } from '../confirm';
export { openUrl } from '../../utils/links';
export { newUuid } from '../../platform';
