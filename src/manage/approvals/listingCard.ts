// What a listing card says about a branch waiting for review, approved or sent back.
import type { AdminListing } from '../../core/calls';
import { longDate, todayIst } from '../../core/dates';
import { FACILITY_LABELS } from '../../core/facilities';
import { minutesToLabel } from '../../core/hours';
import { formatPhone } from '../../core/phone';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Hours as the review desk reads them: holidays in the server's order, not sorted. */
export function listingHours(l: AdminListing): string {
  const open = l.is24x7
    ? 'Open 24×7'
    : `${minutesToLabel(l.openMinute)} – ${minutesToLabel(l.closeMinute)}`;
  const holidays = Array.isArray(l.weeklyHolidays) ? l.weeklyHolidays : [];
  if (holidays.length === 0) return open;
  return `${open} · closed ${holidays.map(d => WEEKDAYS[d] ?? String(d)).join(', ')}`;
}

export function seatsFact(l: AdminListing): string {
  return l.rooms === 1
    ? `${l.seats} seats · ${l.rooms} room`
    : `${l.seats} seats · ${l.rooms} rooms`;
}

export function plansFact(l: AdminListing): string {
  return l.plans === 1 ? `${l.plans} plan` : `${l.plans} plans`;
}

export function facilitiesLine(l: AdminListing): string {
  const codes = Array.isArray(l.facilities) ? l.facilities : [];
  return codes.map(code => FACILITY_LABELS[code] ?? code).join(' · ');
}

export function ownerName(l: AdminListing): string {
  return l.owner?.name || 'Owner';
}

export function ownerContact(l: AdminListing): string {
  const parts = [formatPhone(l.owner?.phone), l.owner?.email ?? ''].filter(p => p !== '');
  const gstin = l.business?.gstin ? ` · GSTIN ${l.business.gstin}` : '';
  return parts.join(' · ') + gstin;
}

/** "Approved {0}" or "Submitted {0}", with the instant's day in India. */
export function reviewDate(l: AdminListing): string {
  if (l.listingStatus === 'APPROVED' && l.approvedAt) {
    return `Approved ${longDate(todayIst(l.approvedAt))}`;
  }
  return `Submitted ${longDate(todayIst(l.submittedAt))}`;
}

/** The warning on a waiting listing students could not book, or none. */
export function bookableWarning(l: AdminListing): string | undefined {
  if (l.listingStatus !== 'PENDING_APPROVAL' || (l.seats > 0 && l.plans > 0)) return undefined;
  return `No ${l.seats > 0 ? 'price plans' : 'seats'} yet — students couldn’t book this library.`;
}

export const NOTE_MIN = 5;
export const NOTE_MAX = 500;

export const canSendBack = (note: string) => note.trim().length >= NOTE_MIN;
