/*
 * Drives `lazyScreen` through the real loader, failure boundary and retry decision, with only the
 * reload and the online answer replaced. Each case builds a fresh lazy part, because the loader
 * keeps its result and its failure in a closure shared by every copy of that part. Loads answer
 * from a script, so the fetch count shows whether a press fetched again or went to the reload. The
 * counts on `reloadApp` and the console rely on calls being cleared between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { browserOnline, reloadApp } from './app_reload';
import { lazyScreen, type StandInProps } from './lazy_screen';

// The rest of the module stays real because the loader also takes `whenBackOnline` from it. Online
// is the default answer; a case that needs otherwise sets it.
jest.mock('./app_reload', () => ({
  ...jest.requireActual('./app_reload'),
  reloadApp: jest.fn(),
  browserOnline: jest.fn(() => true),
}));

function StandIn({ onRetry, values }: StandInProps<{ name: string }>) {
  if (onRetry === undefined) return <Text>{`${values.name} on its way`}</Text>;
  return (
    <Pressable onPress={onRetry} role="button">
      <Text>{`retry ${values.name}`}</Text>
    </Pressable>
  );
}

function Part({ name }: { name: string }) {
  return <Text>{`${name} drawn`}</Text>;
}

/** A load that answers as told, one answer per fetch. */
function scriptedLoad(...answers: ('fail' | 'come')[]) {
  return jest.fn(async (): Promise<ComponentType<{ name: string }>> => {
    // The function is async, so the throw reaches the loader as a rejected promise. Each call uses
    // up one answer: with 'fail', 'come' the first fetch rejects and the second brings `Part`.
    // Once the answers run out, `Part` comes.
    if (answers.shift() === 'fail') throw new Error('Loading module failed');
    return Part;
  });
}

function renderBeside(Lazy: ComponentType<{ name: string }>) {
  return render(
    <View>
      <Text>the rest of the screen</Text>
      <Lazy name="map" />
    </View>,
  );
}

describe('a part loaded apart', () => {
  it('shows its stand-in while on its way and is drawn once its code has come, one fetch for every copy', async () => {
    let arrive: (part: ComponentType<{ name: string }>) => void = () => {};
    const load = jest.fn(() => new Promise<ComponentType<{ name: string }>>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load, StandIn);
    render(
      <View>
        <Lazy name="map" />
        <Lazy name="menu" />
      </View>,
    );
    expect(screen.getByText('map on its way')).toBeOnTheScreen();
    expect(screen.getByText('menu on its way')).toBeOnTheScreen();
    await act(async () => arrive(Part));
    expect(screen.getByText('map drawn')).toBeOnTheScreen();
    expect(screen.getByText('menu drawn')).toBeOnTheScreen();
    // Both copies fetch in their own effect, but the second finds the first one's promise under
    // way and shares it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when its code does not come, which fetches it afresh, and says so on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = scriptedLoad('fail', 'come');
    renderBeside(lazyScreen(load, StandIn));
    fireEvent.press(await screen.findByText('retry map'));
    expect(await screen.findByText('map drawn')).toBeOnTheScreen();
    expect(screen.getByText('the rest of the screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('A part of the app could not be loaded:', expect.any(Error));
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('starts the app afresh at the retry once a retry has failed while online', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = scriptedLoad('fail', 'fail', 'come');
    renderBeside(lazyScreen(load, StandIn));
    fireEvent.press(await screen.findByText('retry map'));
    // Lets the second fetch fail. It was a retry (attempt 1) made online, so the next press
    // reloads instead of fetching, and the scripted 'come' is never reached.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('retry map'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offline, fetches again at the retry under its notice, and never starts the app afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = scriptedLoad('fail', 'fail', 'fail', 'come');
    renderBeside(lazyScreen(load, StandIn));
    fireEvent.press(await screen.findByText('retry map'));
    await act(async () => {});
    // Switched only after the retry has failed online, so the reload is already due and being
    // offline at the press is all that holds it back.
    jest.mocked(browserOnline).mockReturnValue(false);
    fireEvent.press(screen.getByText('retry map'));
    // Checked before the new fetch settles: a press offline keeps the notice, where one online
    // would show the part on its way.
    expect(screen.getByText('retry map')).toBeOnTheScreen();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('retry map')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('retry map'));
    expect(await screen.findByText('map drawn')).toBeOnTheScreen();
    expect(reloadApp).not.toHaveBeenCalled();
    // A set return value outlasts the clearing of calls, so later cases need it put back.
    jest.mocked(browserOnline).mockReturnValue(true);
  });

  it('keeps a failure when drawn to the part: its stand-in offers the retry, the rest stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let throws = true;
    function Fragile({ name }: { name: string }) {
      if (throws) throw new Error('cannot draw');
      return <Text>{`${name} drawn`}</Text>;
    }
    renderBeside(lazyScreen(async () => Fragile, StandIn));
    expect(await screen.findByText('retry map')).toBeOnTheScreen();
    expect(screen.getByText('the rest of the screen')).toBeOnTheScreen();
    // The code itself came, so this retry belongs to the boundary: it draws the part again without
    // a fetch, and the result is there right after the press.
    throws = false;
    fireEvent.press(screen.getByText('retry map'));
    expect(screen.getByText('map drawn')).toBeOnTheScreen();
  });

  it('fetched ahead, is drawn at its first showing without a stand-in; a failed fetch ahead waits for the showing', async () => {
    const ahead = lazyScreen(scriptedLoad('come'), StandIn);
    await act(async () => ahead.prefetch());
    renderBeside(ahead);
    // Found without waiting, as the first draw already takes its state from what the loader holds.
    expect(screen.getByText('map drawn')).toBeOnTheScreen();

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = scriptedLoad('fail', 'come');
    const failedAhead = lazyScreen(load, StandIn);
    await act(async () => failedAhead.prefetch());
    expect(error).not.toHaveBeenCalled();
    renderBeside(failedAhead);
    expect(await screen.findByText('map drawn')).toBeOnTheScreen();
    // The showing finds the fetch ahead failed and starts a second one, which comes.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
