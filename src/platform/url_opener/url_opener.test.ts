import { Linking } from 'react-native';

import { canOpen, ensureUrlOpenerAvailable, open } from './url_opener';

const ADDRESS = 'mailto:contact@zorvik.ro?subject=Bun%C4%83&body=';

describe('the URL opener', () => {
  it.each([true, false])('answers %s when the phone says so', async (answer) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
    await expect(canOpen(ADDRESS)).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenCalledWith(ADDRESS);
  });

  it('hands the address over exactly as given, with nothing else', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await expect(open(ADDRESS)).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual([[ADDRESS]]);
  });

  it.each([
    ['open', () => open(ADDRESS), 'openURL'],
    ['can-open', () => canOpen(ADDRESS), 'canOpenURL'],
  ] as const)(
    'fails its %s request when the phone reports that nothing took the address',
    async (_name, ask, method) => {
      const refusal = new Error(`Unable to open URL: ${ADDRESS}`);
      jest.spyOn(Linking, method).mockRejectedValue(refusal);
      await expect(ask()).rejects.toBe(refusal);
    },
  );

  it.each(['openURL', 'canOpenURL'] as const)('is reported missing when Linking has no %s', (method) => {
    expect(() => ensureUrlOpenerAvailable()).not.toThrow();
    const original = Linking[method];
    try {
      Object.assign(Linking, { [method]: undefined });
      expect(() => ensureUrlOpenerAvailable()).toThrow('Linking is not available');
    } finally {
      Object.assign(Linking, { [method]: original });
    }
  });
});
