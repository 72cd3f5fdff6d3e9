/** The token as the page shows it: whole up to 24 characters, else its two ends. */
export function shortenToken(token: string): string {
  return token.length <= 24 ? token : `${token.slice(0, 12)}...${token.slice(-6)}`;
}
