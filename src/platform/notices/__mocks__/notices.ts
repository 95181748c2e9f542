import type { Notice, NoticesApi } from '@/platform/notices/types';

/** A few packages of the generated list, as the real service gives them; a test may replace them. */
export const fakeNotices: Notice[] = [
  {
    name: 'ol',
    version: '10.11.0',
    licence: 'BSD-2-Clause',
    text: 'BSD 2-Clause License\n\nCopyright 2005-present,\nOpenLayers Contributors\nAll rights reserved.\n\nRedistribution and use in source and binary forms, with or without\nmodification, are permitted.',
  },
  {
    name: 'react',
    version: '19.3.0',
    licence: 'MIT',
    text: 'MIT License\n\nCopyright (c) Meta Platforms, Inc. and affiliates.\n\nPermission is hereby granted, free of charge.',
  },
];

/** Answers with `fakeNotices` unless a test makes it fail (`mockRejectedValueOnce`). */
export const loadNotices = jest.fn(async (): Promise<readonly Notice[]> => fakeNotices);

// The contract both variants and the test double keep.
({ loadNotices }) satisfies NoticesApi;
