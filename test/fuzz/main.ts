// npm run fuzz: the long run of the record fuzzer, 10,000 bodies of each kind per record.
import { fuzzRecord, type FuzzCounts } from './recordFuzz';
import { RECORDS } from './recordShapes';

const runs = Number(process.env.FUZZ_RUNS ?? 10_000);
const total: FuzzCounts = { bodies: 0, escapes: 0, wrongAccepts: 0, findings: [] };
for (const spec of RECORDS) {
  const counts = fuzzRecord(spec, runs);
  total.bodies += counts.bodies;
  total.escapes += counts.escapes;
  total.wrongAccepts += counts.wrongAccepts;
  total.findings.push(...counts.findings);
}
for (const finding of total.findings) {
  console.log(`${finding.record} ${finding.outcome}: ${finding.what}\n  body: ${finding.body}`);
}
console.log(
  `fuzz: ${total.bodies} bodies, ${total.escapes} escapes, ${total.wrongAccepts} wrong accepts`,
);
if (total.escapes + total.wrongAccepts > 0) process.exitCode = 1;
