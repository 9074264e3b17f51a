import type { Userable } from '../../Models/DoctorDetailProfile';
import type { LQualifications } from '../../Models/ProfileCatalogueRecords';

const titleOf = (q: LQualifications) => q.qualification_title ?? '';

/** The header's qualifications: one alone, more each followed by " ," ("MBBS ,FCPS ,"). */
export function qualificationLine(qualifications: readonly LQualifications[]): string {
  if (qualifications.length === 1) return titleOf(qualifications[0]);
  return qualifications.map((q) => `${titleOf(q)} ,`).join('');
}

/** The "Qualification" card's text: each title followed by " , " ("MBBS , FCPS , "). */
export function qualificationCardText(qualifications: readonly LQualifications[]): string {
  return qualifications.map((q) => `${titleOf(q)} , `).join('');
}

export type GeneralCard = 'about' | 'qualification' | 'institutions' | 'experience' | 'achievements' | 'publications' | 'extraCurricular';

const filled = (text: string | null) => text !== null && text !== '';

/** The General tab's cards that have something to show, in their order. */
export function generalCards(doctor: Userable): GeneralCard[] {
  const shown: [GeneralCard, boolean][] = [
    ['about', filled(doctor.doctor_about_me)],
    ['qualification', (doctor._qualifications ?? []).length > 0],
    ['institutions', (doctor._institutions ?? []).length > 0],
    ['experience', doctor.experience_status.length > 0],
    ['achievements', filled(doctor.doctor_achievements)],
    ['publications', filled(doctor.doctor_publications)],
    ['extraCurricular', filled(doctor.doctor_extra_curricular_activities)],
  ];
  return shown.flatMap(([card, show]) => (show ? [card] : []));
}

/** The appointment dialog's hospital numbers: each hospital's first landline, when it has a number. */
export function hospitalNumbers(doctor: Userable): string[] {
  return (doctor._hospitals ?? []).flatMap((h) => {
    const number = h.landline?.[0]?.hospital_landline_number;
    return number ? [number] : [];
  });
}
