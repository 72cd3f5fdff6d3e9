const UNITS = [' KB', ' MB', ' GB', ' TB', ' PB'] as const;

/**
 * A byte count in the largest binary unit it reaches: "512 B", "1.50 KB", "1 MB" (no decimals
 * for an exact multiple of 1024), PB for everything from 1024⁵ up.
 */
export function formatAttachmentSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  let divisor = 1024;
  while (unit < UNITS.length - 1 && bytes >= divisor * 1024) {
    unit++;
    divisor *= 1024;
  }
  const digits = bytes % 1024 === 0 ? 0 : 2;
  return `${(bytes / divisor).toFixed(digits)}${UNITS[unit]}`;
}
