import { fireEvent, screen } from '@testing-library/react-native';

/** The dropdowns measure themselves before they open; the native mocks alone would give them no size. */
export function placeDropdownsOnScreen(): void {
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  beforeAll(() => {
    nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
      done(0, 100, 300, 50),
    );
  });
}

/** Picks `option` from the dropdown `dropdown`, both by test id. */
export async function choose(dropdown: string, option: string): Promise<void> {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(await screen.findByTestId(option));
}
