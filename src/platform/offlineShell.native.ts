/** Phones carry the app shell in the installed package: nothing to keep. */
export function keepShellOffline(): void {}
