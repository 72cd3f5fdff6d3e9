/** Why a captured notification did not become a transaction; stored by position. */
export enum PastNotificationMissedReasons {
  noMoney,
  noCurrency,
  appNotUsed,
}

/** "PastNotificationMissedReasons.noMoney": the select key of the skipped-notice message. */
export function pastNotificationMissedReasonText(reason: PastNotificationMissedReasons): string {
  return `PastNotificationMissedReasons.${PastNotificationMissedReasons[reason]}`;
}
