let expiryToTell = false;

/** Notes that the server refused the token, for the sign-in screen that follows to say so. */
export function noteSessionExpired(): void {
  expiryToTell = true;
}

/** Whether the sign-in screen opens because the session expired; true once per expiry. */
export function takeSessionExpiry(): boolean {
  const expired = expiryToTell;
  expiryToTell = false;
  return expired;
}
