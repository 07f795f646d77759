// The staff of a business and the roles an owner may give.

import { biz, callGroup, get, path, send, trimmed } from './paths';
import type { StaffRole } from './records';

export type AssignableRole = Exclude<StaffRole, 'OWNER'>;

export type TeamMember = {
  id: string;
  name: string;
  /** "+91" and ten digits. */
  phone: string;
  role: StaffRole;
  /** The server's label of the role, shown unchanged. */
  roleLabel: string;
  /** The signed-in user; an owner and the user cannot be edited. */
  isYou: boolean;
};

export type TeamList = { members: TeamMember[] };

export type NewTeamMember = {
  /** Ten digits. */
  phone: string;
  fullName: string;
  role: AssignableRole;
};

export type RoleInfo = { label: string; body: string; icon: string };

/** The roles an owner can give, in the order they are offered; OWNER is never offered. */
export const ROLE_INFO: Readonly<Record<AssignableRole, RoleInfo>> = {
  MANAGER: {
    label: 'Manager',
    body: 'Runs the library: bookings, students, pricing, payments, check-ins.',
    icon: 'key',
  },
  RECEPTIONIST: {
    label: 'Reception',
    body: 'Front desk: bookings, walk-ins, collecting fees, check-ins.',
    icon: 'ticket',
  },
  STAFF: {
    label: 'Staff',
    body: 'Scans entry passes to check students in and out.',
    icon: 'scan',
  },
};

export const ASSIGNABLE_ROLES: readonly AssignableRole[] = ['MANAGER', 'RECEPTIONIST', 'STAFF'];

export const teamApi = callGroup({
  list: (businessId: string) => get<TeamList>(biz(businessId) + '/staff'),

  add: (businessId: string, member: NewTeamMember) =>
    send<TeamMember>('POST', biz(businessId) + '/staff', {
      phone: member.phone,
      fullName: trimmed(member.fullName),
      role: member.role,
    }),

  setRole: (businessId: string, staffId: string, role: AssignableRole) =>
    send('PATCH', biz(businessId) + path`/staff/${staffId}`, { role }),

  remove: (businessId: string, staffId: string) =>
    send('DELETE', biz(businessId) + path`/staff/${staffId}`),
});
