import { getIn } from 'formik';
import React from 'react';
import { View } from 'react-native';
import type { ComponentType } from 'react';

import { Text } from '../kit';
import { autoFieldPropTypeDefaults } from './propTypes';
import { fieldTypeRegistry } from './registry';
import { shouldFieldUpdate } from './shouldFieldUpdate';
import type { FieldDescription, FieldProps, FormState } from './types';

export interface AutoFieldProps {
  field: FieldDescription;
  formState: FormState;
  [prop: string]: unknown;
}

type DrawnProps = FieldProps & { component: ComponentType<FieldProps> };

// The field draws again only by the redraw rule; what it shows of its description is what it
// read at its last drawing.
const DrawnField = React.memo(
  ({ component: Component, ...props }: DrawnProps) => <Component {...props} />,
  (prev, next) =>
    prev.component === next.component &&
    !shouldFieldUpdate(next.field.name, prev.formState, next.formState),
);
DrawnField.displayName = 'DrawnField';

function ErrorLine({ field, formState }: { field: FieldDescription; formState: FormState }) {
  const error = getIn(formState.errors, field.name);
  if (!getIn(formState.touched, field.name) || !error) return null;
  return <Text style={field.errorStyles}>{String(error)}</Text>;
}

/** Draws one form field from its description, with its validation error under it. */
export function AutoField({ field, formState, ...rest }: AutoFieldProps) {
  const component = Object.prototype.hasOwnProperty.call(fieldTypeRegistry, field.type)
    ? fieldTypeRegistry[field.type]
    : undefined;
  if (!component) return null;
  return (
    <View pointerEvents={formState.isSubmitting ? 'none' : 'auto'}>
      <DrawnField
        {...autoFieldPropTypeDefaults}
        {...rest}
        component={component}
        field={field}
        formState={formState}
      />
      <ErrorLine field={field} formState={formState} />
    </View>
  );
}
