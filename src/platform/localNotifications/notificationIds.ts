// Notification ids are Android's 32-bit ints; a notice with the id of a shown one replaces it.

let lastFresh = 0;

/**
 * An id for a notice that has nothing of its own to be named by: the time in whole seconds, moved
 * on past the last one given, so two notices in one second do not replace each other.
 */
export function freshNotificationId(nowMs: number): number {
  const seconds = Math.floor(nowMs / 1000) % 0x80000000;
  lastFresh = seconds > lastFresh ? seconds : (lastFresh + 1) % 0x80000000;
  return lastFresh;
}

/** A stable id in 31 bits for a text, such as a push message's id. */
export function notificationIdOf(text: string): number {
  // FNV-1a over the UTF-16 units.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}
