import cardiology from './mcqs/cardiology.json' with { type: 'json' };
import nephrology from './mcqs/nephrology.json' with { type: 'json' };
import endocrinology from './mcqs/endocrinology.json' with { type: 'json' };
import respiratory from './mcqs/respiratory.json' with { type: 'json' };
import gastroenterology from './mcqs/gastroenterology.json' with { type: 'json' };
import infectious from './mcqs/infectious.json' with { type: 'json' };
import neurology from './mcqs/neurology.json' with { type: 'json' };
import anatomy from './mcqs/anatomy.json' with { type: 'json' };
import physiology from './mcqs/physiology.json' with { type: 'json' };
import internalMedicine from './mcqs/internal-medicine.json' with { type: 'json' };
import catalogue from './catalogue.json' with { type: 'json' };
import core from './core.json' with { type: 'json' };

/** One question as written in the subject files. */
export interface WrittenMcq {
  q: string;
  o: string[];
  /** Index of the correct option. */
  a: number;
  /** Paragraphs of the explanation. */
  e: string[];
  img?: string;
  /** A question sent without statistics, tags or references. */
  bare?: boolean;
  /** The paragraphs are markup as an editor wrote it, hostile parts included: sent unescaped. */
  raw?: boolean;
}

interface SubjectFile {
  program: number;
  id: number;
  name: string;
  image: string;
  units: { id: number; name: string; topics: { id: number; title: string; explanation: string; mcqs: WrittenMcq[] }[] }[];
}

/** A question of the bank with where it sits and where it came from. */
export interface BankMcq {
  id: number;
  program: number;
  subject: number;
  unit: number;
  topic: number;
  year: string;
  university: number;
  papers: number[];
  written: WrittenMcq;
  /** Share of users per option, 0..100, eight values. */
  shares: number[];
  attempted: number;
}

export const subjectFiles: SubjectFile[] = [
  cardiology,
  nephrology,
  endocrinology,
  respiratory,
  gastroenterology,
  infectious,
  neurology,
  anatomy,
  physiology,
  internalMedicine,
] as SubjectFile[];

export type Catalogue = typeof catalogue;
export type Core = typeof core;

/** A small deterministic generator, so every reset gives the same figures. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return state / 0x1_0000_0000;
  };
}

/** Per-option shares: the correct option is the most chosen, the rest share what is left. */
export function optionShares(id: number, optionCount: number, answer: number): number[] {
  const random = seeded(id * 7919);
  const correct = 40 + Math.round(random() * 45);
  const weights = Array.from({ length: optionCount }, (_, i) => (i === answer ? 0 : 0.2 + random()));
  const total = weights.reduce((a, b) => a + b, 0) || 1;
  const shares = weights.map((w, i) => (i === answer ? correct : Math.round(((100 - correct) * w * 10) / total) / 10));
  return Array.from({ length: 8 }, (_, i) => shares[i] ?? 0);
}

/** Every written question, numbered from 1001 in subject-file order. */
export function buildBank(): BankMcq[] {
  const papers = catalogue.papers;
  const bank: BankMcq[] = [];
  let id = 1000;
  for (const subject of subjectFiles) {
    const ownPapers = papers.filter((p) => p.program_for_vusk_study_id === subject.program);
    for (const unit of subject.units) {
      for (const topic of unit.topics) {
        for (const written of topic.mcqs) {
          id += 1;
          const random = seeded(id);
          const inPapers = ownPapers.filter((p, i) => p.subject_id === subject.id || (id + i) % 5 === 0).map((p) => p.id);
          bank.push({
            id,
            program: subject.program,
            subject: subject.id,
            unit: unit.id,
            topic: topic.id,
            year: catalogue.years[id % catalogue.years.length],
            university: catalogue.institutions[id % catalogue.institutions.length].institutions_doctor_id,
            papers: inPapers.slice(0, 2),
            written,
            shares: optionShares(id, written.o.length, written.a),
            attempted: 120 + Math.floor(random() * 4000),
          });
        }
      }
    }
  }
  return bank;
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The explanation as the server sends it: the written paragraphs and the answer restated. */
export function explanationHtml(written: WrittenMcq): string {
  const paragraphs = written.e.map((p) => `<p>${written.raw ? p : escapeHtml(p)}</p>`).join('');
  return `${paragraphs}<p><strong>Answer:</strong> ${escapeHtml(written.o[written.a])}</p>`;
}
