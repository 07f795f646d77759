// What the review shows of each step, and which step each card's Edit opens.
import type { Branch, Business } from '../core/calls';
import { BUSINESS_TYPES, facilityLabel } from '../core/facilities';
import { hoursSummary } from '../core/hours';
import { formatPhone } from '../core/phone';
import { verbatim } from '../i18n/verbatim';
import type { IconName } from '../ui/Icon';

export type ReviewCard = { icon: IconName; title: string; lines: string[]; step: number };

/**
 * Being a type guard, it lets `filter(present)` drop missing and empty parts and narrow the list
 * to strings in one step.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function businessCard(business: Business | undefined): ReviewCard {
  // A type that is not in the list finds no label, so its line is filtered out below.
  const type = BUSINESS_TYPES.find(t => t.value === business?.type)?.label;
  const lines = [
    type,
    formatPhone(business?.contactPhone),
    present(business?.gstin) ? `GSTIN ${business.gstin}` : undefined,
  ].filter(present);
  return {
    icon: 'building',
    title: business?.name ? verbatim(business.name) : 'Business',
    lines,
    step: 1,
  };
}

function addressCard(branch: Branch): ReviewCard {
  const street = [branch.addressLine, branch.locality].filter(present).join(', ');
  // With all three parts missing, the template below would still leave a lone comma, which would
  // pass `present` and show as a line.
  const hasPlace = [branch.city, branch.state, branch.pinCode].some(present);
  const place = hasPlace
    ? `${branch.city ?? ''}, ${branch.state ?? ''} ${branch.pinCode ?? ''}`.trim()
    : '';
  return {
    icon: 'mapPin',
    title: verbatim(branch.name),
    lines: [street, place].filter(present).map(verbatim),
    step: 2,
  };
}

/**
 * Without a branch the review stops at the business card, since the other three cards all read
 * from the branch.
 */
export function reviewCards(business: Business | undefined, branch: Branch | undefined) {
  const cards = [businessCard(business)];
  if (!branch) return cards;
  // Anything but an array counts as no facilities. The joined text is then empty and filtered out,
  // so the card stays, with no lines.
  const facilities = Array.isArray(branch.facilities) ? branch.facilities : [];
  cards.push(
    addressCard(branch),
    { icon: 'clock', title: 'Opening hours', lines: [hoursSummary(branch)], step: 3 },
    {
      icon: 'check',
      title: 'Facilities',
      lines: [facilities.map(facilityLabel).join(' · ')].filter(present),
      step: 4,
    },
  );
  return cards;
}
