// Rupee texts of the desk's money sheets and hero figures. Other subsystems import these too:
// the scan screen and library management open the same sheets and show the same figures.
import { formatINR } from '../core/money';

/**
 * Paise as the plain rupee text a money field is prefilled with: no sign, no grouping and no
 * trailing zeros (300 gives "3", 250 gives "2.5", 205 gives "2.05"). Worked in whole paise, so
 * no binary fraction shows up; an amount below 0 or not a number prefills "0".
 */
export function rupeeText(paise: number): string {
  const whole = Number.isFinite(paise) && paise > 0 ? Math.floor(paise + 0.5) : 0;
  const rupees = Math.floor(whole / 100);
  const rest = whole % 100;
  if (rest === 0) return String(rupees);
  return `${rupees}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/** A hero figure: the amount rounded to a whole rupee, halves upward (250 paise read ₹3). */
export function roundedINR(paise: number): string {
  const safe = Number.isFinite(paise) ? paise : 0;
  return formatINR(Math.floor(safe / 100 + 0.5) * 100);
}
