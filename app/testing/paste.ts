import { fireEvent } from '@testing-library/react-native';

type Field = Parameters<typeof fireEvent.changeText>[0];

/**
 * Pastes `text` into a field as the phone and the browser do: a `maxLength` on the field cuts the pasted
 * text before `onChangeText` sees it (`fireEvent.changeText` alone skips that cut).
 */
export async function paste(field: Field, text: string): Promise<void> {
  const limit: unknown = field.props.maxLength;
  await fireEvent.changeText(field, typeof limit === 'number' ? text.slice(0, limit) : text);
}
