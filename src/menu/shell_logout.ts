/**
 * Signs the member out on the server and clears what the app keeps of them.
 * Stand-in until the account work lands: it leaves the member signed in.
 */
export async function logoutRequest(): Promise<void> {}
