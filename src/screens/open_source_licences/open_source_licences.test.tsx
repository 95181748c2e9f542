import { act, fireEvent, screen } from '@testing-library/react-native';

import { closePage, openPage } from '@/navigation/pages';
import { commonStrings } from '@/strings/common';
import { licenceStrings } from '@/strings/licences';
import { pageStrings } from '@/strings/pages';

import { noticeLine } from './licences_page';
import { NOT_LOADED } from './notices_state';
import { renderApp } from '../../../test/render';

jest.mock('@/platform/notices/notices');
jest.mock('@/platform/app_version/app_version');
jest.mock('@/platform/permissions/permissions');
jest.mock('@/platform/preferences/preferences');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));

const service = jest.requireMock<typeof import('@/platform/notices/__mocks__/notices')>(
  '../../platform/notices/notices',
);

async function openFromSettings() {
  renderApp();
  await screen.findByText('home taps 0');
  await act(async () => void openPage('SettingsPage'));
  fireEvent.press(screen.getByRole('button', { name: pageStrings.licences }));
  await act(async () => {});
}

/** The title of the page on top: the stack keeps the pages under it mounted, before it. */
const topTitle = () => screen.getAllByRole('header').at(-1)?.props.children as string;

describe('the open-source licences', () => {
  it('lists every package with its version and licence under the app version, from the settings', async () => {
    await openFromSettings();
    expect(screen.getByText('Versiunea 1.0.0 (1)')).toBeOnTheScreen();
    expect(screen.getAllByText(pageStrings.licences).length).toBeGreaterThan(0);
    for (const { name, version, licence } of service.fakeNotices) {
      expect(screen.getByRole('button', { name: `${name} ${version} · ${licence}` })).toBeOnTheScreen();
      expect(screen.getByText(`${version} · ${licence}`)).toBeOnTheScreen();
    }
    expect(service.loadNotices).toHaveBeenCalledTimes(1);
  });

  it("opens a package's whole text under its name, its lines joined into paragraphs, and goes back to the list", async () => {
    await openFromSettings();
    fireEvent.press(screen.getByRole('button', { name: 'ol 10.11.0 · BSD-2-Clause' }));
    await act(async () => {});
    expect(topTitle()).toBe('ol');
    expect(screen.getByText('ol 10.11.0 · BSD-2-Clause')).toBeOnTheScreen();
    expect(screen.getByText('Copyright 2005-present, OpenLayers Contributors All rights reserved.')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Redistribution and use in source and binary forms, with or without modification/),
    ).toBeTruthy();
    await act(async () => closePage());
    expect(topTitle()).toBe(pageStrings.licences);
  });

  it('says when the notices cannot be read, and reads them again on "Reîncearcă"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.loadNotices.mockRejectedValueOnce(new Error('no such asset'));
    await openFromSettings();
    expect(screen.getByText(NOT_LOADED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'react 19.3.0 · MIT' })).not.toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('The open-source notices could not be loaded:', expect.any(Error));
    fireEvent.press(screen.getByRole('button', { name: commonStrings.retry }));
    await act(async () => {});
    expect(screen.queryByText(NOT_LOADED)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'react 19.3.0 · MIT' })).toBeOnTheScreen();
    expect(service.loadNotices).toHaveBeenCalledTimes(2);
  });

  /** The packages, libraries and headings the list shows, top to bottom. */
  const listed = () => {
    const known: string[] = [...service.fakeNotices.map((notice) => notice.name), licenceStrings.nativeHeading];
    return screen
      .getByTestId('licences-scroll')
      .findAll((node: ReturnType<typeof screen.getByTestId>) => node.type === 'Text')
      .map((node: ReturnType<typeof screen.getByTestId>) => [node.props.children].flat()[0])
      .filter((text: unknown): text is string => typeof text === 'string' && known.includes(text));
  };

  it.each([
    {
      given: 'packages and native libraries (the phones)',
      native: true,
      expected: ['ol', 'react', licenceStrings.nativeHeading, 'DoubleConversion'],
    },
    { given: 'packages alone (the browser)', native: false, expected: ['ol', 'react'] },
  ])('lists $given, native libraries under a heading of their own', async ({ native, expected }) => {
    service.loadNotices.mockResolvedValueOnce(service.fakeNotices.filter((notice) => native || !notice.native));
    await openFromSettings();
    expect(listed()).toEqual(expected);
  });

  it.each([
    { version: '1.1.6', licence: 'BSD-3-Clause', expected: '1.1.6 · BSD-3-Clause' },
    // A library whose declaration names no version plainly.
    { version: '', licence: 'MIT', expected: 'MIT' },
  ])('says "$expected" of version "$version" and licence $licence', ({ version, licence, expected }) => {
    expect(noticeLine({ version, licence })).toBe(expected);
  });
});
