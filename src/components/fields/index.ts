// The form-field family: the field contract, every field, the form modal, the paged slider and
// the slide-form factory.
export type {
  ChoiceKey,
  ChoiceValue,
  ErrorLevel,
  FieldLabelProps,
  FieldProps,
  FieldSchema,
  HtmlStyleTable,
  LabelContentProps,
  LinkItem,
  SelectItem,
} from './types';
export {
  adaptListForSchema,
  castSingleToArray,
  checkValue,
  convertBooleans,
  validationHasRequiredRule,
  validationMessages,
} from './validation';
export { FieldLabel, descriptionHtmlTagStyles, type FieldLabelComponentProps } from './FieldLabel';
export {
  FieldError,
  errorLevelBorderStyle,
  errorLevelBoxStyle,
  errorLevelTextStyle,
  type FieldErrorProps,
} from './FieldError';
export { coerceValue, isInvalidNumberText } from './coerceValue';
export {
  TextBox,
  TextBoxButton,
  TextBoxRepeating,
  type TextBoxProps,
  type TextBoxButtonProps,
} from './TextBox';
export { textInputPresets, type TextInputPresetName } from './textInputPresets';
export { FormModal, type FormModalProps, type FormFieldDescriptor } from './FormModal';
export {
  Link,
  LinkRepeating,
  displayUrl,
  omitErrorValues,
  type LinkRepeatingControls,
  type LinkRepeatingProps,
} from './LinkRepeating';
export {
  LockedFieldWrapper,
  LockedFields,
  deepEqual,
  type LockedFieldsProps,
} from './LockedFields';
export {
  isDateValid,
  isDayValid,
  isMonthValid,
  isYearValid,
  validationStatusMessage,
  type DateParts,
} from './dateChecks';
export { DatePicker, type DatePickerProps } from './DatePicker';
export {
  RadioButtons,
  StarRatingSelector,
  type RadioButtonsProps,
  type StarRatingSelectorProps,
} from './RadioButtons';
export { keysFromChange, shownSelection, sortedValues, valueFromKeys } from './choiceValues';
export {
  DropDownIcon,
  FieldActivityIndicator,
  ModalDropDown,
  MultiSelectIconRenderer,
  MultiSelectModalDropDown,
  getToggleTextColor,
  type ModalDropDownProps,
  type MultiSelectModalDropDownProps,
} from './MultiSelectModalDropDown';
export {
  ProgressDot,
  ProgressDots,
  Slider,
  SliderClass,
  dotColors,
  slideWidth,
  type DotStyleMeta,
  type SlideControls,
  type SlideMeta,
  type SliderControls,
  type SliderProps,
} from './Slider';
export {
  dotMetrics,
  emptySlidesProgressMeta,
  slideIndexFromOffset,
  type ProgressMeta,
  type SlidesProgressMeta,
} from './sliderMath';
export {
  makeSlideFields,
  type SlideFieldRegister,
  type SlideFieldReport,
  type SlideFieldRequests,
  type SlideFormState,
} from './makeSlideFields';
export type { KeyboardBehavior, SlideField } from './slideFieldTypes';
export {
  isTextualFieldType,
  makeKeyboardBehavior,
  signupFieldKeyboardBehavior,
  surveySlideFieldKeyboardBehavior,
  textualFieldTypes,
} from './keyboardBehavior';
