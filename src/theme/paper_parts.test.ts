// Which parts the app may draw is the type check's to say (tsconfig.json gives TypeScript this
// module for 'react-native-paper'); the phones' form, plain CommonJS, is held to it here.
import { Chip, FAB, List } from 'react-native-paper';

import * as parts from './paper_parts';

const phoneParts = require('./paper_parts_phones') as Record<string, unknown>;

const namespaces = new Set(['BottomNavigation', 'Checkbox', 'List']);

/** Every part by its path: `Text`, and a namespace's members as `List.Item`. */
function paths(table: Record<string, unknown>): string[] {
  return Object.keys(table).flatMap((name) =>
    namespaces.has(name) ? Object.keys(table[name] as object).map((key) => `${name}.${key}`) : [name],
  );
}

const read = (table: Record<string, unknown>, path: string) =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], table);

describe('the Paper parts the app is bundled with', () => {
  it("gives the phones the same parts, each Paper's own file", () => {
    const names = paths(parts);
    expect(names).toEqual(expect.arrayContaining(['Appbar', 'Text', 'PaperProvider', 'List.Item']));
    expect(paths(phoneParts).sort()).toEqual([...names].sort());
    for (const name of names) {
      expect([name, read(phoneParts, name)]).toEqual([name, read(parts, name)]);
      expect([name, read(parts, name)]).not.toEqual([name, undefined]);
    }
  });

  it('lacks what the type check refuses: a Paper component or member the app does not take', () => {
    // @ts-expect-error Chip is not one of the app's parts
    expect(Chip).toBeUndefined();
    // @ts-expect-error Of Paper's list, the app takes the item and its icon only
    expect(List.Section).toBeUndefined();
    // @ts-expect-error The app's FAB is the button alone, without Paper's group of buttons
    expect(FAB.Group).toBeUndefined();
  });
});
