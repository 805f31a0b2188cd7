// The access token in memory, for the request hook. Set by the sign-in store.
let accessToken: string | null = null;

export function getAccessToken(): string | null {
  return accessToken;
}

export function setAccessToken(token: string | null | undefined): void {
  accessToken = token ? token : null;
}
