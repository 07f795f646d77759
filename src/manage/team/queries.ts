// Server reads and writes of the owner's team.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { teamApi, type AssignableRole, type NewTeamMember } from '../../core/calls';
import { invalidate, invalidations, manageKeys } from '../../core/keys';

/**
 * Reads the team of one business, cached under that business's key. An empty id sends no request
 * and leaves the data undefined.
 */
export function useTeam(businessId: string) {
  return useQuery({
    queryKey: manageKeys.team(businessId),
    queryFn: () => teamApi.list(businessId),
    enabled: businessId !== '',
  });
}

export function useTeamWrites(businessId: string) {
  const qc = useQueryClient();
  // Returns the promise of the invalidation, so each write chooses whether to wait for it. A write
  // that fails never gets here and rejects to its caller.
  const changed = () => invalidate(qc, invalidations.teamChanged(businessId));
  return {
    add: async (member: NewTeamMember) => {
      const added = await teamApi.add(businessId, member);
      // Not awaited: the caller needs only `added`, and the list catches up afterwards.
      changed();
      return added;
    },
    /** Resolves once the list shows the new role. */
    setRole: async (staffId: string, role: AssignableRole) => {
      await teamApi.setRole(businessId, staffId, role);
      await changed();
    },
    remove: async (staffId: string) => {
      await teamApi.remove(businessId, staffId);
      changed();
    },
  };
}
