/** In the browser the root stack's linking reads the address, and always starts on home. */
export function useIncomingLinks(): void {}
