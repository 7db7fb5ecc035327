/*
 * Lists, invites and removes staff, with refusals returned as problems.
 */
import { request } from './client';
import type { Role } from './types';

export interface StaffRecord {
  user_id: number;
  organisation_id: number;
  organisation_name: string;
  role: Role;
  name: string;
  email: string;
  status: 'invited' | 'active';
  since: number;
}

export interface InviteInput {
  email: string;
  name: string;
  organisation_id?: number;
}

export const staffApi = {
  list: () => request<StaffRecord[]>('GET', '/staff'),
  invite: (input: InviteInput) => request<StaffRecord>('POST', '/staff', input),
  // Both ids are needed: the list ties each record to a user and an organisation, and the path
  // names that one pair.
  remove: (organisationId: number, userId: number) =>
    request<object>('DELETE', `/organisations/${organisationId}/staff/${userId}`),
};
