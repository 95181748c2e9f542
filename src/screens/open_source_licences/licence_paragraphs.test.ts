/*
 * Checks how a licence text is cut into paragraphs and its lines joined, from a single line to a
 * text of blanks only.
 */
import { licenceParagraphs } from './licence_paragraphs';

describe('licenceParagraphs', () => {
  // In the third case the run of blank lines before END splits twice, and the empty piece between
  // is dropped.
  it.each([
    { text: 'MIT License', expected: ['MIT License'] },
    {
      text: 'MIT License\n\nCopyright (c) Meta\n\nPermission is hereby granted, free of charge,\nto any person',
      expected: ['MIT License', 'Copyright (c) Meta', 'Permission is hereby granted, free of charge, to any person'],
    },
    // Indented lines, lines of spaces between paragraphs, Windows line ends turned to \n before.
    {
      text: '   1. Definitions.\n\n      "License" shall mean\n      the terms\n   \n\n\nEND',
      expected: ['1. Definitions.', '"License" shall mean the terms', 'END'],
    },
    { text: '\n\n  \n', expected: [] },
  ])('cuts $text into $expected', ({ text, expected }) => {
    expect(licenceParagraphs(text)).toEqual(expected);
  });
});
