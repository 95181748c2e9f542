/**
 * Where views stand in the window, as a phone measures them. React Native's jest preset gives
 * every view a `measureInWindow` that never answers; on a phone (Fabric) it answers at once,
 * from the layout last committed. A test gives the frames of the views it cares about, by test
 * id; any other view answers zeros, as one not laid out yet does.
 */
import { View } from 'react-native';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measured = (x: number, y: number, width: number, height: number) => void;

/** Lays views out in the window; `frames` may be changed later, as a new layout would. */
export function layOutInWindow(frames: Record<string, Frame>): void {
  jest
    .spyOn(View.prototype as { measureInWindow: (callback: Measured) => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, callback: Measured) {
      const frame = frames[this.props.testID ?? ''];
      callback(frame?.x ?? 0, frame?.y ?? 0, frame?.width ?? 0, frame?.height ?? 0);
    });
}
