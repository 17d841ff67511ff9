import { type QueryClient, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/core/service_result';
import { applyStatus } from '@/features/models/onboarding_task';
import {
  PROFILE_TASKS,
  type ProfileTask,
  TASK_CHECKS,
} from '@/features/services/profile_tasks_service';

/** How often the checklist asks again, also while a form it opened lies on top of it. */
export const PROFILE_TASKS_POLL_MS = 3000;

export const profileTaskKey = (token: string, task: ProfileTask) =>
  ['profileTask', token, task] as const;

function profileTaskQuery(client: QueryClient, token: string, task: ProfileTask) {
  return {
    queryKey: profileTaskKey(token, task),
    queryFn: async () => {
      const status = unwrap(await TASK_CHECKS[task](token));
      return applyStatus(
        client.getQueryData<boolean>(profileTaskKey(token, task)) ?? false,
        status,
      );
    },
  };
}

/**
 * Each task's done state, asked on opening and every 3 seconds (not while the app is in the
 * background). An answer that tells nothing, and a failed check, keep the state shown; a tick
 * while a check is still out waits for it, so an older answer never lands after a newer one.
 * `enabled` false stops the poll (a refused session).
 */
export function useProfileTasksQueries(token: string, enabled: boolean) {
  const client = useQueryClient();
  return useQueries({
    queries: PROFILE_TASKS.map((task) => ({
      ...profileTaskQuery(client, token, task),
      refetchInterval: PROFILE_TASKS_POLL_MS,
      enabled,
    })),
  });
}

/** One task's done state, read once: the form behind a card asks the same as its card. */
export function useProfileTaskQuery(token: string, task: ProfileTask) {
  return useQuery(profileTaskQuery(useQueryClient(), token, task));
}
