/**
 * The longest address handed to another app, in characters: Chromium drops a longer URL
 * (2 MB, its url::kMaxURLChars) and opens about:blank#blocked instead.
 */
export const longestHandedAddress = 2 * 1024 * 1024;
