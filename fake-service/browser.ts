/** Starts the built-in fake service in the page (filled in with the fake service itself). */
export async function startFakeService(): Promise<void> {}
