import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

/**
 * The one text field screens build on, so what every field should share is set here; lint keeps the
 * platform's field out of screens. It forwards its props and ref unchanged.
 */
export function TextInput(props: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput {...props} />;
}
