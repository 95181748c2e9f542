import type { MapApi, SlippyMapProps } from '@/platform/map/types';

/** Draws nothing: a test reads the props the map was given from the mock's calls. */
export const SlippyMap = jest.fn((_props: SlippyMapProps) => null);

export const loadMapCode = jest.fn(async () => {});

// The contract both variants and the test double keep.
({ SlippyMap, loadMapCode }) satisfies MapApi;
