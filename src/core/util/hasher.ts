/** Hashes e-mail addresses for the user record, so the address itself is never stored. */
export class Hasher {
  /** SHA-1 of the address exactly as given, as 40 lower-case hex digits. */
  async getHashedEmail(email: string | null | undefined): Promise<string | null> {
    if (email === null || email === undefined) return null;
    const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(email));
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }
}
