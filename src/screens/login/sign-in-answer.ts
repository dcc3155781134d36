import { type RecordsResponse, isEmptyList } from '../../services/api';
import type { LoginDetails } from '../../services/login-details';

/**
 * The session record a sign-in answer gives: its whole `records` list, when the answer found
 * the officer and the list holds a record first. Null means wrong credentials.
 */
export function signInRecords(
  answer: RecordsResponse<unknown> | null | undefined,
): LoginDetails[] | null {
  if (isEmptyList(answer)) return null;
  const list = answer?.records;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  return list as LoginDetails[];
}
