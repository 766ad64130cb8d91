import { screen } from '@testing-library/react-native';

type Measurable = { measureInWindow: jest.Mock };
type Node = { instance: unknown; parent: unknown };

/**
 * The test renderer's views never measure: the nearest measurable view at or above the element
 * of `testID` is made to stand at (x, y), width × height, in the window.
 */
export function placeView(testID: string, x: number, y: number, width: number, height: number): void {
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  while (node !== null && typeof (node.instance as Partial<Measurable> | null)?.measureInWindow !== 'function') node = node.parent as Node | null;
  if (node === null) throw new Error(`no measurable view at ${testID}`);
  (node.instance as Measurable).measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
    done(x, y, width, height),
  );
}
