// "https://user:secret@host" is rejected later, but the address is logged before that.
const USER_INFO = /^(\s*[a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i;

/** A typed server address as a log line may show it: any user name or password hidden. */
export function logSafeHost(text: string): string {
  return text.replace(USER_INFO, '$1***@');
}
