// Who on the team can be changed, and what makes a new member valid.
import type { PillTone } from '../../ui/Pill';
import type { StaffRole, TeamMember } from '../../core/calls';

export const NAME_MAX = 80;
const MOBILE = /^[6-9]\d{9}$/;

/** An owner's row and one's own row cannot be opened. */
export const canOpenMember = (m: Pick<TeamMember, 'role' | 'isYou'>) =>
  m.role !== 'OWNER' && !m.isYou;

export const isValidNewMember = (phone: string, name: string) =>
  MOBILE.test(phone) && name.trim().length >= 2;

const TONES: Partial<Record<StaffRole, PillTone>> = {
  OWNER: 'primary',
  MANAGER: 'success',
  RECEPTIONIST: 'warning',
  STAFF: 'neutral',
};

export const roleTone = (role: string): PillTone => TONES[role as StaffRole] ?? 'neutral';

/** Members by role for the hero; owners are not counted. */
export function roleCounts(members: readonly Pick<TeamMember, 'role'>[]) {
  const count = (role: StaffRole) => members.filter(m => m.role === role).length;
  return { managers: count('MANAGER'), reception: count('RECEPTIONIST'), staff: count('STAFF') };
}
