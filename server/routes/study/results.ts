import { fail, ok, type Endpoint } from '../../core/endpoint';
import type { SharedState } from '../../core/shared';
import type { SavedResult, StudyState } from './state';
import { int, programList, setOf, userIdOfAccount } from './values';

const resultFields = { key: 'text', total: 'int', obtained: 'int', test_type: 'text', exam_type: 'text', user_id: 'int', program_id: 'int', wrong: 'text', skipped: 'text', time: 'text' } as const;
/** The counts of a result: each a whole number the server can hold. */
const RESULT_COUNTS = ['total', 'obtained', 'wrong', 'skipped'] as const;
const boardFields = { key: 'text', test_type: 'text', user_id: 'int', program_id: 'int' } as const;

/** A finished test: its answer statistics, its result and the leaderboard. */
export const resultEndpoints: Endpoint<StudyState>[] = [
  {
    path: 'statistics/save',
    auth: true,
    body: 'json',
    // The test screen sends a null slot for a question without a statistic, and may send a null user id.
    fields: { key: 'text', data: 'array', user_id: 'any?' },
    claims: { user_id: 'user_id' },
    handle: ({ fields, accountId }, state, shared) => {
      const userId = userIdOfAccount(shared, accountId);
      const entries = fields.data as unknown[];
      for (const [i, entry] of entries.entries()) {
        const problem = statisticProblem(entry);
        if (problem) return fail(422, `data.${i}: ${problem}`);
      }
      for (const entry of entries as (Statistic | null)[]) {
        if (entry === null) continue;
        const { mcq_id: mcqId, option } = entry;
        const mcq = state.byId.get(mcqId);
        if (!mcq) continue;
        state.statisticsReceived += 1;
        mcq.attempted += 1;
        if (userId !== null && typeof option === 'string' && option !== mcq.written.o[mcq.written.a]) setOf(state.wrong, userId).add(mcq.id);
      }
      return ok({ error: false, error_message: 'Statistics saved' });
    },
  },
  {
    path: 'save-result',
    auth: true,
    body: 'form',
    // A subject test names its subject, unit and topic; a speciality test its speciality.
    fields: [
      { ...resultFields, subject_id: 'text', unit_id: 'text', topic_id: 'text' },
      { ...resultFields, speciality_id: 'text' },
    ],
    claims: { user_id: 'id' },
    handle: ({ fields }, state, shared) => {
      const counts = {} as Record<(typeof RESULT_COUNTS)[number], number>;
      for (const name of RESULT_COUNTS) {
        const count = int(fields[name]);
        if (count === null || !Number.isSafeInteger(count)) return fail(422, `The ${name} field must be a whole number.`);
        counts[name] = count;
      }
      if (counts.total < 1) return fail(422, 'The total field must be at least 1.');
      // `obtained` counts the questions answered right, out of `total`.
      if (counts.obtained > counts.total) return fail(422, 'The obtained field must not be greater than total.');
      const result: SavedResult = {
        userId: int(fields.user_id)!,
        testType: String(fields.test_type),
        program: programList(fields),
        scope: scopeOf(fields),
        total: counts.total,
        obtained: counts.obtained,
      };
      state.results.push(result);
      return ok({ error: false, error_message: 'Result saved', results: leaderboard(state, shared, result.testType, result.program, result.scope).map(savedRow) });
    },
  },
  {
    path: 'get-results',
    auth: true,
    body: 'form',
    fields: [
      { ...boardFields, subject_id: 'text', unit_id: 'text', topic_id: 'text' },
      { ...boardFields, speciality_id: 'text' },
    ],
    claims: { user_id: 'id' },
    handle: ({ fields }, state, shared) => ok({ error: false, results: leaderboard(state, shared, String(fields.test_type), programList(fields), scopeOf(fields)) }),
  },
];

interface Statistic {
  mcq_id: number;
  option: string | null;
  time_taken: number;
}

const STATISTIC_KEYS = ['mcq_id', 'option', 'time_taken'];

/** What is wrong with one statistics entry: the question's id, the chosen text or null, whole seconds. */
function statisticProblem(entry: unknown): string | null {
  if (entry === null) return null;
  if (typeof entry !== 'object' || Array.isArray(entry)) return 'an entry must be an object or null.';
  const extra = Object.keys(entry).find((k) => !STATISTIC_KEYS.includes(k));
  if (extra) return `the ${extra} member is not accepted.`;
  const { mcq_id: mcqId, option, time_taken: time } = entry as Record<string, unknown>;
  if (!Number.isInteger(mcqId)) return 'mcq_id must be an integer.';
  if (option !== null && typeof option !== 'string') return 'option must be a string or null.';
  if (!Number.isInteger(time) || (time as number) < 0) return 'time_taken must be whole seconds.';
  return null;
}

/** Which test a result belongs to: its speciality, or its subject, unit and topic. */
function scopeOf(fields: Record<string, unknown>): string {
  if (fields.speciality_id !== undefined) return `speciality:${String(fields.speciality_id)}`;
  return `subject:${String(fields.subject_id ?? '')}/${String(fields.unit_id ?? '')}/${String(fields.topic_id ?? '')}`;
}

/** Each user's best score of the test, highest first; the sample scores count for every test. */
function leaderboard(state: StudyState, shared: SharedState, testType: string, program: number, scope: string) {
  const best = new Map<number, SavedResult>();
  for (const r of state.results) {
    if (r.testType !== testType || (r.scope !== '*' && (r.scope !== scope || r.program !== program))) continue;
    const previous = best.get(r.userId);
    if (!previous || r.obtained / r.total > previous.obtained / previous.total) best.set(r.userId, r);
  }
  return [...best.values()]
    .sort((a, b) => b.obtained / b.total - a.obtained / a.total)
    .slice(0, 10)
    .map((r) => {
      // Results of the sample users are stored by account id; the app's by the account `id` it sends.
      const account = shared.account(r.userId);
      return {
        total: r.total,
        obtained: r.obtained,
        user_id: r.userId,
        percentage: Math.round((100 * r.obtained) / Math.max(1, r.total)),
        user: {
          id: r.userId,
          user_full_name: (account?.user_full_name ?? account?.full_name ?? r.name ?? null) as string | null,
          user_photo: (account?.user_photo ?? account?.profile_img_url ?? (r.photo ? shared.mediaUrl(r.photo) : null)) as string | null,
        },
      };
    });
}

function savedRow(row: ReturnType<typeof leaderboard>[number]) {
  return {
    total: row.total,
    obtained: row.obtained,
    user_id: row.user_id,
    percentage: row.percentage,
    time_taken: 0,
    user_full_name: row.user?.user_full_name ?? null,
    profile_img: null,
    profile_img_url: row.user?.user_photo ?? null,
  };
}

