/*
 * Builds a fixed table of text input props, one entry per kind of content, all through one helper.
 * The `url` entry picks its keyboard once, when the module loads, because React Native offers the
 * `url` type on iOS only.
 */
import { Platform, type TextInputProps } from 'react-native';

type Preset = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoComplete' | 'autoCorrect' | 'keyboardType'
>;

/**
 * Arguments are positional: capitalization, autofill hint, autocorrect, keyboard.
 */
const preset = (
  autoCapitalize: Preset['autoCapitalize'],
  autoComplete: Preset['autoComplete'],
  autoCorrect: boolean,
  keyboardType: Preset['keyboardType'],
): Preset => ({ autoCapitalize, autoComplete, autoCorrect, keyboardType });

/** Keyboard and input settings that screens lay over a text box. */
export const textInputPresets = {
  number: preset('none', 'off', false, 'number-pad'),
  url: preset('none', 'off', false, Platform.OS === 'ios' ? 'url' : 'default'),
  improperWord: preset('none', 'off', false, 'default'),
  properWord: preset('words', 'off', false, 'default'),
  properName: preset('words', 'name', false, 'default'),
  paragraph: preset('sentences', 'off', true, 'default'),
  email: preset('none', 'email', false, 'email-address'),
  streetAddress: preset('none', 'street-address', false, 'default'),
  postalCode: preset('none', 'postal-code', false, 'default'),
  phone: preset('none', 'tel', false, 'phone-pad'),
} satisfies Record<string, Preset>;

/**
 * `satisfies` checks the entries without widening the keys, so this stays a union of the exact
 * preset names.
 */
export type TextInputPresetName = keyof typeof textInputPresets;
