/**
 * The longest address handed to another app, in characters (an encoded address is ASCII, one
 * byte each). Android carries it to the mail app in an intent, whose buffer of 1 MB is shared
 * with the rest of the transaction; 500 KB stays well inside it, and iOS is held to the same.
 */
export const longestHandedAddress = 500 * 1024;
