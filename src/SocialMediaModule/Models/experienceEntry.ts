import { Experiences } from './DoctorPracticeRecords';

/** The units a work experience's period is counted in. */
export const PERIOD_UNITS = ['Years', 'Months'] as const;

/** A work experience is complete when place, designation and period are all given. */
export function completeExperience(place: string, designation: string, period: string, unit: string | null): Experiences | null {
  if (place === '' || designation === '' || period === '') return null;
  return new Experiences({ place_name: place, designation, period, period_unit: unit });
}
