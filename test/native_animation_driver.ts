/**
 * The phone's native animation driver, played on Jest's clock. React Native's jest preset
 * stands in for the native module with stubs that move nothing (and end every animation
 * after 16 ms), so what a natively driven view shows could not be seen in a test. A test file
 * that calls `playNativeAnimations()` gets a small model of the driver instead: values and
 * their interpolations, frame (timing) and spring animations, stopping, reading a value
 * back (answered a little later, as on a phone), each ending when it would on a phone.
 * `drawn` reads what a view draws.
 */
import { Animated, NativeModules, StyleSheet } from 'react-native';

type Screen = typeof import('@testing-library/react-native').screen;
type Element = ReturnType<Screen['getByTestId']>;
type EndCallback = ((result: { finished: boolean; value?: number }) => void) | null | undefined;

interface NodeConfig {
  type: string;
  value?: number;
  offset?: number;
  inputRange?: number[];
  outputRange?: number[];
  extrapolateLeft?: string;
  extrapolateRight?: string;
}

interface AnimationConfig {
  type: 'frames' | 'spring' | string;
  toValue: number;
  iterations?: number;
  frames?: number[];
  stiffness?: number;
  damping?: number;
  mass?: number;
  initialVelocity?: number;
  overshootClamping?: boolean;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
}

interface Running {
  id: number;
  tag: number;
  config: AnimationConfig;
  from: number;
  startedAt: number;
  end: EndCallback;
  timer?: ReturnType<typeof setTimeout>;
}

const FRAME_MS = 1000 / 60;
/** How long the driver takes to answer a question of JavaScript's: the UI thread's next frame, and the way back. */
const REPLY_MS = 2 * FRAME_MS;

const nodes = new Map<number, NodeConfig>();
const values = new Map<number, { value: number; offset: number }>();
/** An interpolation node's input. */
const inputs = new Map<number, number>();
const running = new Map<number, Running>();

function springAt(c: AnimationConfig, from: number, ms: number): { position: number; velocity: number } {
  // React Native's spring (a damped harmonic oscillator in closed form), which both native drivers follow.
  const k = c.stiffness ?? 100;
  const m = c.mass ?? 1;
  const zeta = (c.damping ?? 10) / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const v0 = -(c.initialVelocity ?? 0);
  const x0 = c.toValue - from;
  const t = ms / 1000;
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    const a = (v0 + zeta * omega0 * x0) / omega1;
    const position = c.toValue - envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
    const velocity =
      zeta * omega0 * envelope * (Math.sin(omega1 * t) * a + x0 * Math.cos(omega1 * t)) -
      envelope * (Math.cos(omega1 * t) * (v0 + zeta * omega0 * x0) - omega1 * x0 * Math.sin(omega1 * t));
    return { position, velocity };
  }
  const envelope = Math.exp(-omega0 * t);
  return {
    position: c.toValue - envelope * (x0 + (v0 + omega0 * x0) * t),
    velocity: envelope * (v0 * (t * omega0 - 1) + t * x0 * omega0 * omega0),
  };
}

/** How long (ms) an animation runs before it ends by itself; Infinity for an endless loop. */
function durationOf(a: Running): number {
  const { config: c } = a;
  const iterations = c.iterations ?? 1;
  if (iterations === -1) return Infinity;
  if (c.type === 'frames') return ((c.frames?.length ?? 1) - 1) * FRAME_MS * iterations;
  for (let ms = FRAME_MS; ; ms += FRAME_MS) {
    const { position, velocity } = springAt(c, a.from, ms);
    const overshot = c.overshootClamping && (a.from < c.toValue ? position > c.toValue : position < c.toValue);
    const still =
      Math.abs(velocity) <= (c.restSpeedThreshold ?? 0.001) &&
      Math.abs(c.toValue - position) <= (c.restDisplacementThreshold ?? 0.001);
    if (overshot || still || ms > 60_000) return ms;
  }
}

function animatedValueOf(a: Running, now: number): number {
  const elapsed = now - a.startedAt;
  const { config: c } = a;
  if (c.type === 'frames') {
    const frames = c.frames ?? [1];
    const length = (frames.length - 1) * FRAME_MS;
    const within = length > 0 && (c.iterations ?? 1) !== 1 ? elapsed % length : Math.min(elapsed, length);
    const at = length > 0 ? within / FRAME_MS : 0;
    const i = Math.min(Math.floor(at), frames.length - 1);
    const eased = frames[i]! + ((frames[i + 1] ?? frames[i]!) - frames[i]!) * (at - i);
    return a.from + eased * (c.toValue - a.from);
  }
  return springAt(c, a.from, elapsed).position;
}

function interpolate(node: NodeConfig, input: number): number {
  const inputRange = node.inputRange ?? [0, 1];
  const outputRange = node.outputRange ?? [0, 1];
  let i = 1;
  while (i < inputRange.length - 1 && inputRange[i]! < input) i += 1;
  const [x0, x1, y0, y1] = [inputRange[i - 1]!, inputRange[i]!, outputRange[i - 1]!, outputRange[i]!];
  if (input < x0 && node.extrapolateLeft === 'clamp') return y0;
  if (input > x1 && node.extrapolateRight === 'clamp') return y1;
  return x1 === x0 ? y0 : y0 + ((input - x0) / (x1 - x0)) * (y1 - y0);
}

function runningOn(tag: number): Running | undefined {
  return [...running.values()].find((a) => a.tag === tag);
}

/** The value of a native node now, as the driver would apply it to the screen. */
function nativeValue(tag: number): number {
  const node = nodes.get(tag);
  if (node?.type === 'interpolation') return interpolate(node, nativeValue(inputs.get(tag) ?? -1));
  const stored = values.get(tag) ?? { value: 0, offset: 0 };
  const animation = runningOn(tag);
  return (animation ? animatedValueOf(animation, performance.now()) : stored.value) + stored.offset;
}

function settle(id: number, finished: boolean) {
  const animation = running.get(id);
  if (!animation) return;
  const stored = values.get(animation.tag);
  if (stored) stored.value = finished ? animation.config.toValue : animatedValueOf(animation, performance.now());
  clearTimeout(animation.timer);
  running.delete(id);
  animation.end?.({ finished, value: stored?.value });
}

function stopAll(tag: number) {
  for (const animation of [...running.values()]) if (animation.tag === tag) settle(animation.id, false);
}

const driver: Record<string, (...args: never[]) => unknown> = {
  createAnimatedNode: (tag: number, config: NodeConfig) => {
    nodes.set(tag, config);
    if (config.type === 'value') values.set(tag, { value: config.value ?? 0, offset: config.offset ?? 0 });
  },
  updateAnimatedNodeConfig: (tag: number, config: NodeConfig) => nodes.set(tag, config),
  connectAnimatedNodes: (parent: number, child: number) => inputs.set(child, parent),
  disconnectAnimatedNodes: (_parent: number, child: number) => inputs.delete(child),
  dropAnimatedNode: (tag: number) => {
    stopAll(tag);
    nodes.delete(tag);
    values.delete(tag);
  },
  setAnimatedNodeValue: (tag: number, value: number) => {
    // Setting a value stops what animates it, on both platforms.
    stopAll(tag);
    const stored = values.get(tag);
    if (stored) stored.value = value;
  },
  setAnimatedNodeOffset: (tag: number, offset: number) => {
    const stored = values.get(tag);
    if (stored) stored.offset = offset;
  },
  flattenAnimatedNodeOffset: (tag: number) => {
    const stored = values.get(tag);
    if (stored) [stored.value, stored.offset] = [stored.value + stored.offset, 0];
  },
  extractAnimatedNodeOffset: (tag: number) => {
    const stored = values.get(tag);
    if (stored) [stored.value, stored.offset] = [0, stored.value + stored.offset];
  },
  // A value read back comes later, as on a phone: the driver reads it on its own thread and
  // the answer reaches JavaScript after what was queued there meanwhile (touches, timers).
  getValue: (tag: number, callback: (value: number) => void) => {
    const value = nativeValue(tag);
    setTimeout(() => callback(value), REPLY_MS);
  },
  startAnimatingNode: (id: number, tag: number, config: AnimationConfig, end: EndCallback) => {
    stopAll(tag);
    const animation: Running = {
      id,
      tag,
      config,
      from: values.get(tag)?.value ?? 0,
      startedAt: performance.now(),
      end,
    };
    running.set(id, animation);
    const duration = durationOf(animation);
    if (Number.isFinite(duration)) animation.timer = setTimeout(() => settle(id, true), duration);
  },
  stopAnimation: (id: number) => settle(id, false),
};

/**
 * Plays natively driven animations in the calling test file, on whichever clock the test
 * runs (Jest's fake timers included).
 */
export function playNativeAnimations(): void {
  beforeEach(() => {
    nodes.clear();
    values.clear();
    inputs.clear();
    running.clear();
    const module = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
    for (const [name, implementation] of Object.entries(driver)) module[name]?.mockImplementation(implementation);
  });
}

type Drawn = { opacity?: number; width?: number; scale?: number; translateX?: number };

/** An animated value or a node computed from one, with the parts of it the driver works with. */
type Node = Animated.Node & { __isNative: boolean; __getNativeTag(): number; __getValue(): number };

const isAnimated = (v: unknown): v is Node => v instanceof Animated.Node;

/**
 * What a view shows now of the properties that animate: its opacity, width, scale and
 * sideways shift, each read from the native driver when it drives them.
 */
export function drawn(element: Element): Drawn {
  // The Animated component just above the host view still holds the animated values themselves.
  const styleOf = (e: Element | null) => (StyleSheet.flatten(e?.props.style) ?? {}) as Record<string, unknown>;
  const animates = (e: Element | null) => {
    const { transform, ...rest } = styleOf(e);
    return [...Object.values(rest), ...((transform as object[] | undefined) ?? []).flatMap(Object.values)].some(
      isAnimated,
    );
  };
  const holder = [element.parent, element.parent?.parent ?? null].find(animates) ?? element;
  const style = styleOf(holder);
  const resolve = (v: unknown): number | undefined => {
    if (isAnimated(v)) return v.__isNative ? nativeValue(v.__getNativeTag()) : v.__getValue();
    return typeof v === 'number' ? v : undefined;
  };
  const transform = Object.assign({}, ...((style.transform as object[] | undefined) ?? [])) as Record<string, unknown>;
  return {
    opacity: resolve(style.opacity),
    width: resolve(style.width),
    scale: resolve(transform.scale),
    translateX: resolve(transform.translateX),
  };
}
