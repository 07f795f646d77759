// Whole minutes as hours and minutes: 125 → "2h 5m", 120 → "2h", 45 → "45m".
// Callers round first; this never rounds.
export function hoursLabel(minutes: number): string {
  if (minutes < 60) {
    return `${minutes}m`;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}
