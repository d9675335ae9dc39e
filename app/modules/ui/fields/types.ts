import type { FormikProps } from 'formik';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type FieldType =
  | 'text'
  | 'password'
  | 'number'
  | 'textarea'
  | 'submit'
  | 'picker'
  | 'timePicker'
  | 'datePicker'
  | 'image'
  | 'file'
  | 'video';

export type FormValues = Record<string, unknown>;

/** The form's state as the fields see it: Formik's, plus what some forms add. */
// Any form's values.
export type FormState<V extends FormValues = any> = FormikProps<V> & {
  units?: string;
};

export interface WrapperProps {
  error?: boolean;
  success?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * What a form builds for every field it hands to `AutoField`; given the form's values type,
 * `name` must be one of its keys.
 */
export interface FieldDescription<V extends object = FormValues> {
  type: FieldType | string;
  name: Extract<keyof V, string>;
  displayName?: string;
  WrapperComp?: ComponentType<WrapperProps>;
  wrapperStyles?: StyleProp<ViewStyle>[];
  labelStyles?: StyleProp<TextStyle>[];
  inputStyles?: StyleProp<TextStyle>[];
  errorStyles?: StyleProp<TextStyle>[];
  itemProps?: Record<string, unknown>;
  labelProps?: Record<string, unknown>;
  fieldProps?: Record<string, unknown>;
  showValidateIcon?: boolean;
  maxLength?: number;
  placeholder?: string;
  onBlur?: (...args: unknown[]) => void;
  readOnly?: boolean;
  multiple?: boolean;
  doNotDisplay?: boolean;
  cropping?: boolean;
  submitOnChange?: boolean;
  customSubmit?: (values: FormValues) => unknown;
  onChangeExtra?: (text: string) => unknown;
  showUnits?: boolean;
  units?: string;
  disabled?: boolean;
  futureDateAllowed?: boolean;
  textareaHeight?: number;
  [key: string]: unknown;
}

/** What every field component receives from `AutoField`. */
export interface FieldProps {
  field: FieldDescription;
  formState: FormState;
  [prop: string]: unknown;
}
