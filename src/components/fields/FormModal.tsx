/*
 * Builds a Formik form from a list of field descriptors and shows it in a buttons dialog. Formik
 * holds values, errors and touched flags; each text box reads its entry by name and writes back to
 * it, and Submit hands the values to the owner's onSubmit. Closing is the owner's job: the buttons
 * only call handlers, and visible comes in as a prop.
 */
import { useFormik, type FormikConfig, type FormikHelpers, type FormikValues } from 'formik';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonsModal, type ButtonDescriptor, type ButtonsModalProps } from './kit';
import { TextBox, type TextBoxProps } from './TextBox';

export interface FormFieldDescriptor extends Partial<TextBoxProps> {
  /**
   * Only 'text' is drawn; a descriptor of another type is skipped.
   */
  type: string;
  /**
   * Key of the value in the form and also the React key, so it must be unique within fields.
   */
  name: string;
  label?: string;
  numberOfLines?: number;
}

export interface FormModalProps<V extends FormikValues = FormikValues> extends Omit<
  ButtonsModalProps,
  'buttons' | 'beforeButtons'
> {
  initialValues?: V;
  onSubmit?: (values: V, actions: FormikHelpers<V>) => void | Promise<unknown>;
  fields?: FormFieldDescriptor[];
  /**
   * Spread after the defaults set here, so it can replace onSubmit or enableReinitialize as well
   * as add a schema.
   */
  formOptions?: Partial<FormikConfig<V>>;
  beforeForm?: ReactNode;
  afterForm?: ReactNode;
  showDeleteButton?: boolean;
  submitButtonProps?: Partial<ButtonDescriptor>;
  deleteButtonProps?: Partial<ButtonDescriptor>;
  cancelButtonProps?: Partial<ButtonDescriptor>;
}

const noop = () => {};

/**
 * A dialog holding a small form of text boxes with Submit, Delete and Cancel. The form state
 * lives as long as the dialog, so what was typed outlasts a close unless the owner resets it.
 */
export function FormModal<V extends FormikValues = FormikValues>({
  visible = false,
  onRequestClose = noop,
  initialValues = {} as V,
  onSubmit = noop,
  fields = [],
  formOptions = {},
  beforeForm,
  afterForm,
  showDeleteButton = false,
  submitButtonProps = {},
  deleteButtonProps = {},
  cancelButtonProps = {},
  testID = 'formModal',
  ...modalProps
}: FormModalProps<V>) {
  // New initial values (an edited row) replace the form's values while the dialog stays mounted.
  const form = useFormik<V>({ initialValues, onSubmit, enableReinitialize: true, ...formOptions });

  const body = visible ? (
    <>
      {beforeForm}
      <View style={styles.fields}>
        {fields.map((field) => {
          if (field.type !== 'text') return null;
          // type is taken out so that it does not reach TextBox; the rest is spread last and wins
          // over the defaults below.
          const { type: _type, name, label, ...rest } = field;
          const textProps: TextBoxProps = {
            title: label,
            onChangeText: (value: unknown) => {
              void form.setFieldValue(name, value);
            },
            onBlur: form.handleBlur(name),
            value: form.values[name] as TextBoxProps['value'],
            error: form.touched[name] ? ((form.errors[name] as string | undefined) ?? null) : null,
            multiline: false,
            numberOfLines: 1,
            textAlignVertical: 'top',
            testID: `${testID}.${name}`,
            ...rest,
          };
          // Checked after the spread, because numberOfLines may come from the descriptor: 4 there
          // turns multiline on, 1 leaves it as it is.
          if ((textProps.numberOfLines ?? 1) > 1) textProps.multiline = true;
          return <TextBox key={name} {...textProps} />;
        })}
      </View>
      {afterForm}
    </>
  ) : null;

  const hasErrors = Object.keys(form.errors).length > 0;
  const buttons: ButtonDescriptor[] = [
    {
      text: 'Submit',
      color: 'green',
      // The wrapper keeps the press arguments away from handleSubmit.
      onPress: () => form.handleSubmit(),
      disabled: form.isSubmitting || hasErrors || !form.isValid,
      testID: `${testID}.submit`,
      ...submitButtonProps,
    },
  ];
  if (showDeleteButton) {
    // By default Delete only calls onRequestClose; the owner supplies the real deletion as onPress
    // in deleteButtonProps.
    buttons.push({
      text: 'Delete',
      color: 'black',
      onPress: onRequestClose,
      testID: `${testID}.delete`,
      ...deleteButtonProps,
    });
  }
  buttons.push({
    text: 'Cancel',
    color: 'white',
    onPress: onRequestClose,
    testID: `${testID}.cancel`,
    ...cancelButtonProps,
  });

  return (
    <ButtonsModal
      beforeButtons={body}
      buttons={buttons}
      visible={visible}
      onRequestClose={onRequestClose}
      testID={testID}
      {...modalProps}
    />
  );
}

const styles = StyleSheet.create({ fields: { marginBottom: 15 } });
