/** Start period of the net-worth charts; stored by position. */
export enum HomePatrimonyPeriod {
  oneMonth,
  threeMonths,
  sixMonths,
  oneYear,
  allTime,
}

export function homePatrimonyPeriodText(period: HomePatrimonyPeriod): string {
  return `HomePatrimonyPeriod.${HomePatrimonyPeriod[period]}`;
}

/** The member at a stored position; anything else gives oneYear. */
export function homePatrimonyPeriodAt(index: number | null): HomePatrimonyPeriod {
  const last: number = HomePatrimonyPeriod.allTime;
  return index !== null && Number.isInteger(index) && index >= 0 && index <= last
    ? index
    : HomePatrimonyPeriod.oneYear;
}
