/** "2024-3-5": the alarm service's date form, without leading zeros. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Start of the day for the alarm lists' time filter: "2024-3-5 00:00:00". */
export const alarmStartTime = (date: Date): string => `${dayText(date)} 00:00:00`;

/** End of the day for the alarm lists' time filter: "2024-3-5 23:59:59". */
export const alarmEndTime = (date: Date): string => `${dayText(date)} 23:59:59`;
