import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// expo-splash-screen's Android exit, as patches/ leaves it: no Kotlin runs here, so the installed
// source is read. Only a phone on Android 12 or 13 shows the crash gone.

const source = readFileSync(
  join(
    dirname(require.resolve('expo-splash-screen/package.json')),
    'android/src/main/java/expo/modules/splashscreen/SplashScreenManager.kt',
  ),
  'utf8',
);

/** The Android versions the guard may name. */
const VERSION_CODES: Record<string, number> = { R: 30, S: 31, S_V2: 32, TIRAMISU: 33, UPSIDE_DOWN_CAKE: 34 };

/** The API levels for which registerOnActivity returns before it sets its own exit animation. */
function levelsLeftToTheSystem(): (level: number) => boolean {
  const register = source.slice(source.indexOf('fun registerOnActivity('), source.indexOf('fun hide()'));
  const beforeListener = register.slice(0, register.indexOf('.setOnExitAnimationListener'));
  const guards = [
    ...beforeListener.matchAll(
      /if \(Build\.VERSION\.SDK_INT in Build\.VERSION_CODES\.(\w+)\.\.Build\.VERSION_CODES\.(\w+)\) \{\s*return\s*\}/g,
    ),
  ].map(([, from, to]) => [VERSION_CODES[from!]!, VERSION_CODES[to!]!] as const);
  return (level) => guards.some(([from, to]) => level >= from && level <= to);
}

describe("the splash screen's exit on Android", () => {
  it('is set up in one place', () => {
    expect(source.match(/\.setOnExitAnimationListener\b/g)).toHaveLength(1);
  });

  it.each([
    { level: 30, system: false },
    { level: 31, system: true },
    { level: 32, system: true },
    { level: 33, system: true },
    { level: 34, system: false },
  ])('on API $level is left to the system: $system', ({ level, system }) => {
    expect(levelsLeftToTheSystem()(level)).toBe(system);
  });
});
