import type { UrlOpenerApi } from '@/platform/url_opener/types';

/** A phone that takes every address; a test answers otherwise through the mocks. */
export const canOpen = jest.fn<Promise<boolean>, [string]>(async () => true);
export const open = jest.fn<Promise<void>, [string]>(async () => {});
export const openAppSettings = jest.fn<Promise<void>, []>(async () => {});
export const ensureUrlOpenerAvailable = jest.fn<void, []>();

// The contract the module and its test double keep.
({ canOpen, open, openAppSettings, ensureUrlOpenerAvailable }) satisfies UrlOpenerApi;
