import type { Notice, NoticesApi } from '@/platform/notices/types';

/** A few packages and a native library of the generated list, as the phones' service gives them; a test may replace them. */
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
  {
    name: 'DoubleConversion',
    version: '1.1.6',
    licence: 'BSD-3-Clause',
    text: 'Copyright 2006-2011, the V8 project authors. All rights reserved.\n\nRedistribution and use in source and binary forms are permitted.',
    native: true,
  },
];

/** Answers with `fakeNotices` unless a test makes it fail (`mockRejectedValueOnce`). */
export const loadNotices = jest.fn(async (): Promise<readonly Notice[]> => fakeNotices);

// The contract both variants and the test double keep.
({ loadNotices }) satisfies NoticesApi;
