import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lets pending store reads and state updates land. */
export const settle = () => act(async () => undefined);

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function pressText(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}
