/** A day as the date controls hold it: "YYYY-MM-DD" in the device's time zone. */
export function dateControlValue(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
