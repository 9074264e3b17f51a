import catalogue from './catalogue.json' with { type: 'json' };
import { buildBank, optionShares, seeded, type BankMcq } from './build';
import { mcqRecord } from './records';

/**
 * A bank of `total` questions for load and benchmark runs: the written ones, then numbered
 * variants of them in the same subjects, units and topics.
 */
export function generateBank(total: number): BankMcq[] {
  const written = buildBank();
  const bank = written.slice(0, total);
  for (let n = written.length; n < total; n++) {
    const source = written[n % written.length];
    const id = 100_000 + n;
    const random = seeded(id);
    bank.push({
      ...source,
      id,
      written: { ...source.written, q: `${source.written.q} (variant ${Math.floor(n / written.length)})` },
      shares: optionShares(id, source.written.o.length, source.written.a),
      attempted: 50 + Math.floor(random() * 2000),
    });
  }
  return bank;
}

/** Full MCQ records as the MCQ endpoints send them, for `total` questions. */
export function generateMcqRecords(total: number, mediaUrl: (path: string) => string = (p) => `/media/${p}`): Record<string, unknown>[] {
  return generateBank(total).map((m) => mcqRecord(m, catalogue, mediaUrl));
}
