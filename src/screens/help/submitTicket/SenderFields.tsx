/*
 * The sender's contact details, asked where the server has none: names, e-mail twice and
 * phone. Each box reports its value and its leaving under its name.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  FieldLabel,
  TextBox,
  textInputPresets,
  type TextBoxProps,
} from '../../../components/forms';
import { PhoneInput } from '../../entry';
import { texts } from './texts';
import type { useSubmitTicket } from './useSubmitTicket';

/**
 * Typed from the hook's return value, so a change to what useSubmitTicket returns is type-checked
 * here without a second declaration. The import is type-only and loads nothing at run time.
 */
type Model = ReturnType<typeof useSubmitTicket>;

type TicketTextBoxProps = TextBoxProps & {
  name: string;
  onValue: (name: string, value: unknown) => void;
  onTouch: (name: string) => void;
};

/** A text box of the form: it reports its value and its leaving under its name. */
export function TicketTextBox({ name, onValue, onTouch, ...rest }: TicketTextBoxProps) {
  // The caller's props are spread first, so the two handlers below win over any onChangeText or
  // onBlur among them.
  return (
    <TextBox
      {...rest}
      onChangeText={(value) => onValue(name, value)}
      onBlur={() => onTouch(name)}
    />
  );
}

/**
 * SubmitTicket renders this on the same flag that adds the sender's rules to the schema, so the
 * boxes and their rules come and go together. The return key walks from first name to last name,
 * e-mail and confirmation through the refs. The first three boxes set blurOnSubmit to false so the
 * keyboard stays up while focus moves on; the last one closes it. Leaving a box runs touch, which
 * validates the form and lets that box show its error. The phone input reports number and country
 * as two separate values and has no touch of its own.
 */
export function SenderFields({ model }: { model: Model }) {
  const { change, touch, fieldProps, refs, form } = model;
  return (
    <>
      <TicketTextBox
        onValue={change}
        onTouch={touch}
        {...fieldProps('first_name', texts.firstName, texts.firstNamePlaceholder)}
        {...textInputPresets.properName}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => refs.lastNameRef.current?.focus()}
      />
      <TicketTextBox
        onValue={change}
        onTouch={touch}
        {...fieldProps('last_name', texts.lastName, texts.lastNamePlaceholder)}
        {...textInputPresets.properName}
        inputRef={refs.lastNameRef}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => refs.emailRef.current?.focus()}
      />
      <TicketTextBox
        onValue={change}
        onTouch={touch}
        {...fieldProps('email', texts.email, texts.emailPlaceholder)}
        {...textInputPresets.email}
        inputRef={refs.emailRef}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => refs.confirmationRef.current?.focus()}
      />
      <TicketTextBox
        onValue={change}
        onTouch={touch}
        {...fieldProps(
          'email_confirmation',
          texts.emailConfirmation,
          texts.emailConfirmationPlaceholder,
        )}
        {...textInputPresets.email}
        inputRef={refs.confirmationRef}
        returnKeyType="next"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <View style={styles.phone}>
        <FieldLabel title={texts.phone} required testID="ticket.phone.label" />
        <PhoneInput
          testID="ticket.phone"
          tone="light"
          accessibilityLabel={texts.phone}
          value={form.values.phone}
          countryCode={form.values.country_code ?? 'US'}
          onChangeText={(number) => change('phone', number)}
          onChangeCountry={(country) => change('country_code', country)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  phone: { width: '100%', paddingBottom: 15 },
});
