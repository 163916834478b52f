// Keeps every core busy for a while, to check that the tests hold on a loaded machine:
//   node test/busy.mjs [seconds] [workers]   (default 600 s, one worker per core)
// Each worker spins until the time is up; the script then ends by itself (Ctrl+C stops it early).
import { availableParallelism } from 'node:os';
import { Worker, isMainThread, workerData } from 'node:worker_threads';

if (isMainThread) {
  const seconds = Number(process.argv[2] ?? 600);
  const count = Number(process.argv[3] ?? availableParallelism());
  if (!(seconds > 0) || !(count > 0)) {
    console.error('usage: node test/busy.mjs [seconds > 0] [workers > 0]');
    process.exit(2);
  }
  const until = Date.now() + seconds * 1000;
  console.log(`busy: ${count} workers for ${seconds} s`);
  const workers = Array.from(
    { length: count },
    () => new Worker(new URL(import.meta.url), { workerData: { until } }),
  );
  await Promise.all(workers.map((worker) => new Promise((done) => worker.on('exit', done))));
  console.log('busy: done');
} else {
  // Plain arithmetic in short slices, so the clock is read often and the end is on time.
  let sink = 0;
  while (Date.now() < workerData.until) {
    for (let i = 0; i < 1e6; i += 1) sink = (sink * 31 + i) % 1000003;
  }
  if (sink < 0) console.log(sink);
}
