/*
 * Checks the rules the built question bank must keep, then that the generator can stretch it to a
 * given size with unique ids and with records from which the app's model reads the right answer.
 */
import { describe, expect, it } from 'vitest';
import { buildBank, explanationHtml } from './build';
import { generateBank, generateMcqRecords } from './generate';
import { SubjectWiseMcqModel } from '../../../src/StudyRoom/Models/SubjectWiseMCQModel';

describe('the sample question bank', () => {
  const bank = buildBank();

  it('holds at least 150 written MCQs across three programs, each well formed', () => {
    expect(bank.length).toBeGreaterThanOrEqual(150);
    expect(new Set(bank.map((m) => m.program))).toEqual(new Set([1, 2, 3]));
    expect(new Set(bank.map((m) => m.written.q)).size).toBe(bank.length);
    for (const m of bank) {
      expect(m.written.o.length).toBeGreaterThanOrEqual(2);
      // A record has eight option slots, mcq1 to mcq8, so a ninth option would not be sent.
      expect(m.written.o.length).toBeLessThanOrEqual(8);
      expect(m.written.o[m.written.a]).toBeTruthy();
      expect(new Set(m.written.o).size).toBe(m.written.o.length);
      expect(explanationHtml(m.written).match(/<p>/g)?.length).toBeGreaterThanOrEqual(3);
      // Shares are rounded one by one, so their sum may miss 100 by a few tenths; precision 0
      // accepts a gap below 0.5.
      expect(m.shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 0);
      expect(Math.max(...m.shares)).toBe(m.shares[m.written.a]);
    }
  });

  it('grows to a load-sized bank whose records the app reads', () => {
    const large = generateBank(2500);
    expect(large).toHaveLength(2500);
    expect(new Set(large.map((m) => m.id)).size).toBe(2500);
    const records = generateMcqRecords(300);
    expect(records.map((r) => SubjectWiseMcqModel.fromJson(r).answer)).toEqual(generateBank(300).map((m) => m.written.o[m.written.a]));
  });
});
