import type { ComponentType } from 'react';

import { DatePickerField } from './DatePickerField';
import { FileField } from './FileField';
import { ImageField } from './ImageField';
import { NumberField } from './NumberField';
import { PasswordField } from './PasswordField';
import { PickerField } from './PickerField';
import { SubmitField } from './SubmitField';
import { TextareaField } from './TextareaField';
import { TextField } from './TextField';
import { TimePickerField } from './TimePickerField';
import { VideoField } from './VideoField';
import type { FieldProps } from './types';

/** The component that draws each field type; fixed, nothing adds types at run time. */
export const fieldTypeRegistry: Readonly<Record<string, ComponentType<FieldProps>>> = Object.freeze(
  {
    text: TextField,
    submit: SubmitField,
    password: PasswordField,
    number: NumberField,
    textarea: TextareaField,
    picker: PickerField,
    timePicker: TimePickerField,
    datePicker: DatePickerField,
    image: ImageField,
    file: FileField,
    video: VideoField,
  },
);
