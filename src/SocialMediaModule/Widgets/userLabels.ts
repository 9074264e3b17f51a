import type { DoctorDetailProfile } from '../Models/DoctorDetailProfile';

/** What a name line shows when the record has no name. */
export const NAME_PLACEHOLDER = 'Doctor';

const STATUS_LABELS: Record<number, string> = {
  1: 'Specialist',
  2: 'PG Trainee',
  3: 'General Practitioner',
  4: 'MBBS Student',
  5: 'PG Exam Candidate',
};

/** A member row's status label; any other whole number is a house officer, anything else nothing. */
export function statusLabel(status: unknown): string {
  if (typeof status !== 'number' || !Number.isInteger(status)) return '';
  return STATUS_LABELS[status] ?? 'House Officer';
}

/** The signed-in doctor's status line: a trainee is shown by the first speciality. */
export function currentUserStatusLine(profile: DoctorDetailProfile): string {
  const userable = profile.user?.userable;
  const title = userable?.experience_status[0]?.experience_status_title ?? null;
  if (title === null) return 'Specialist Eye';
  if (title === 'PG Trainee') return userable?.specialities?.[0]?.speciality_title ?? '';
  return title;
}

/** The first two words of a name, for the followers strip. */
export function shortName(fullName: unknown): string {
  if (typeof fullName !== 'string') return '';
  return fullName.split(' ').filter(Boolean).slice(0, 2).join(' ');
}
