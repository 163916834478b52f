export { adminOnly } from './AdminOnly';
export { Home } from './Home';
export { SliderTester } from './SliderTester';
export { TextGuide } from './TextGuide';
export { ExamplesSettings } from './ExamplesSettings';
export { ExamplesSettingsForms } from './ExamplesSettingsForms';
export { ExamplesSettingsRowTypes } from './ExamplesSettingsRowTypes';
