// Reads a 5,000-MCQ reply of the stand-in into records and writes them back, as the app does
// with a long test and its progress record. Run by hand:
//   node --expose-gc --import tsx bench/mcq-parse.bench.ts [count] [runs]
// (with --expose-gc each run starts after a collection, so one run's garbage does not slow the next)
import { performance } from 'node:perf_hooks';
import { startTestStandIn } from '../server/testing';
import { generateMcqRecords } from '../server/data/study/generate';
import { SubjectWiseMcqModel } from '../src/StudyRoom/Models/SubjectWiseMCQModel';
import { decodeJsonMap, readList } from '../src/StudyRoom/Utils/JsonReader';

const count = Number(process.argv[2] ?? 5000);
const runs = Number(process.argv[3] ?? 15);
/** Runs that let the JIT warm up first; not counted. */
const WARM_UP = 5;

const standIn = await startTestStandIn();
const path = 'get-subject-wise-mcqs';
standIn.addFault({ path, json: { error: false, mcqs: generateMcqRecords(count, (p) => standIn.shared().mediaUrl(p)) } });
const response = await fetch(`${standIn.apiRoot}${path}`, { method: 'POST', body: new URLSearchParams({ key: standIn.shared().apiKey }) });
const body = await response.text();
await standIn.close();

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const decode: number[] = [];
const read: number[] = [];
const write: number[] = [];
let checksum = 0;
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
for (let run = 0; run < runs + WARM_UP; run++) {
  collect();
  const t0 = performance.now();
  const reply = decodeJsonMap(body);
  const tDecoded = performance.now();
  const mcqs = readList(reply, 'mcqs', SubjectWiseMcqModel.fromJson) ?? [];
  const t1 = performance.now();
  collect();
  const t2a = performance.now();
  const text = JSON.stringify(mcqs.map((m) => m.toJson()));
  const t2 = performance.now();
  checksum += mcqs.length + text.length;
  if (run >= WARM_UP) {
    decode.push(tDecoded - t0);
    read.push(t1 - t0);
    write.push(t2 - t2a);
  }
}

const readMs = median(read);
const writeMs = median(write);
console.log(`MCQ records: ${count}, reply ${(body.length / 1024 / 1024).toFixed(1)} MiB, ${runs} runs (checksum ${checksum})`);
console.log(`read (JSON.parse + fromJson): median ${readMs.toFixed(1)} ms, ${Math.round((count / readMs) * 1000).toLocaleString('en-US')} records/s`);
console.log(`  of which JSON.parse: median ${median(decode).toFixed(1)} ms, records: ${(readMs - median(decode)).toFixed(1)} ms`);
console.log(`write (toJson + JSON.stringify): median ${writeMs.toFixed(1)} ms, ${Math.round((count / writeMs) * 1000).toLocaleString('en-US')} records/s`);
console.log(readMs < 100 ? 'goal met: reading takes under 100 ms' : 'goal missed: reading takes 100 ms or more');
