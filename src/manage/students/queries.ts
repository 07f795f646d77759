// Server reads and writes of the owner's student screens: the list and each student's page,
// student features, members at risk, and a student's parent links.

import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient, keepPreviousData } from '@tanstack/react-query';
import {
  featuresApi,
  studentsApi,
  type ParentLinkRequest,
  type RiskFilter,
  type StudentFeatureSettings,
  type StudentFilter,
  type StudentParentLinks,
} from '../../core/calls';
import { featureKeys, invalidate, invalidations, manageKeys } from '../../core/keys';

const NONE = 'none';

const ignore = () => undefined;

export function useStudentList(businessId: string, q: string, filter: StudentFilter) {
  return useQuery({
    queryKey: manageKeys.students(businessId, q, filter),
    queryFn: () => studentsApi.list(businessId, q, filter),
    enabled: businessId !== '',
    // The rows of the last answer stay while the owner types or switches the filter.
    placeholderData: keepPreviousData,
  });
}

export function useStudentDetail(businessId: string, studentId: string) {
  return useQuery({
    queryKey: manageKeys.student(businessId, studentId),
    queryFn: () => studentsApi.detail(businessId, studentId),
    enabled: businessId !== '',
  });
}

/** The lists a student's page draws from, read again when the page is pulled down or renewed. */
export function useStudentPageRefresh(businessId: string, studentId: string) {
  const qc = useQueryClient();
  return useCallback(() => {
    invalidate(qc, invalidations.studentPageRefreshed(businessId, studentId)).catch(ignore);
  }, [qc, businessId, studentId]);
}

export const FEATURE_SAVE_KEY = ['student-features', 'save'] as const;

export function useFeatureSettings(businessId: string) {
  return useQuery({
    queryKey: featureKeys.settings(businessId),
    queryFn: () => featuresApi.settings(businessId),
    enabled: businessId !== '',
  });
}

type Patch = Partial<StudentFeatureSettings>;
type SaveContext = { before: StudentFeatureSettings | undefined };

/**
 * One switch saved on its own. The switch moves at once; a failure puts back only its own
 * fields; the server's record is written only by a save that ends while no other runs.
 */
export function useSaveFeature(businessId: string, onFailed: (error: unknown) => void) {
  const qc = useQueryClient();
  const key = featureKeys.settings(businessId);
  return useMutation<StudentFeatureSettings, unknown, Patch, SaveContext>({
    mutationKey: FEATURE_SAVE_KEY,
    mutationFn: patch => featuresApi.updateSettings(businessId, patch),
    onMutate: async patch => {
      // A read under way would bring back the old position.
      await qc.cancelQueries({ queryKey: key });
      const before = qc.getQueryData<StudentFeatureSettings>(key);
      if (before) qc.setQueryData<StudentFeatureSettings>(key, { ...before, ...patch });
      return { before };
    },
    onError: (error, patch, context) => {
      const now = qc.getQueryData<StudentFeatureSettings>(key);
      const before = context?.before;
      if (now && before) {
        const back: Patch = {};
        for (const field of Object.keys(patch) as Array<keyof StudentFeatureSettings>) {
          (back as Record<string, unknown>)[field] = before[field];
        }
        qc.setQueryData<StudentFeatureSettings>(key, { ...now, ...back });
      }
      onFailed(error);
    },
    onSuccess: answer => {
      // This save still counts itself while its callbacks run.
      if (qc.isMutating({ mutationKey: FEATURE_SAVE_KEY }) <= 1) qc.setQueryData(key, answer);
      invalidate(qc, invalidations.studentFeaturesSwitched(businessId)).catch(() => undefined);
    },
  });
}

export function useBranchReleases(businessId: string, branchId: string | undefined, on: boolean) {
  return useQuery({
    queryKey: featureKeys.branchReleases(businessId, branchId ?? NONE),
    queryFn: () => featuresApi.branchReleases(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined && on,
  });
}

export function useAtRisk(businessId: string, branchId: string | undefined, level: RiskFilter) {
  return useQuery({
    queryKey: featureKeys.atRisk(businessId, branchId ?? NONE, level),
    queryFn: () => featuresApi.atRisk(businessId, branchId as string, level),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

export function useStudentParentLinks(businessId: string, studentId: string) {
  return useQuery({
    queryKey: featureKeys.studentParentLinks(businessId, studentId),
    queryFn: () => featuresApi.studentParentLinks(businessId, studentId),
    enabled: businessId !== '',
  });
}

/**
 * The owner's writes on one student's parent links. A new link's share text holds the private
 * address, shown once: `create` hands it back to be shared and never lets it into the cache.
 */
export function useStudentParentLinkWrites(businessId: string, studentId: string) {
  const qc = useQueryClient();
  const key = featureKeys.studentParentLinks(businessId, studentId);
  const changed = () =>
    invalidate(qc, invalidations.studentParentLinksChanged(businessId, studentId));
  const edit = (links: (list: StudentParentLinks['links']) => StudentParentLinks['links']) =>
    qc.setQueryData<StudentParentLinks>(key, old =>
      old ? { ...old, links: links(Array.isArray(old.links) ? old.links : []) } : old,
    );
  return {
    /** Resolves to the text to share, empty when the answer carried none. */
    create: async (body: ParentLinkRequest): Promise<string> => {
      const made = await featuresApi.createStudentParentLink(businessId, studentId, body);
      if (!made || typeof made !== 'object') return '';
      const { shareText, ...link } = made;
      if (typeof link.id === 'string') {
        await qc.cancelQueries({ queryKey: key });
        edit(list => [link, ...list.filter(l => l.id !== link.id)]);
      }
      changed();
      return typeof shareText === 'string' ? shareText : '';
    },
    /** The row goes from the list at once; a read under way would bring it back, so it is stopped. */
    revoke: async (linkId: string) => {
      await featuresApi.revokeStudentParentLink(businessId, linkId);
      await qc.cancelQueries({ queryKey: key });
      edit(list => list.filter(l => l.id !== linkId));
    },
    sendCode: (linkId: string) => featuresApi.sendStudentParentCode(businessId, linkId),
    confirmPhone: (linkId: string, code: string) =>
      featuresApi.confirmStudentParentPhone(businessId, linkId, code),
    changed,
  };
}
