/**
 * A licence text as paragraphs to lay out on a phone: licence files wrap their lines at some 80
 * characters, which on a narrow screen (or with large text) would break again in the middle of
 * every line. Blank lines part the paragraphs; the lines inside one are joined with a space.
 */
export function licenceParagraphs(text: string): string[] {
  return text
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(' '),
    )
    .filter((paragraph) => paragraph !== '');
}
