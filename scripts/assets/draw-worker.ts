// Worker thread: draws the plans it is sent and hands the pixels back without copying them.
import { parentPort } from 'node:worker_threads';
import { drawPixels } from './draw.ts';
import type { AssetPlan } from './plan.ts';

interface Job {
  readonly id: number;
  readonly plan: AssetPlan;
}

parentPort?.on('message', (job: Job) => {
  try {
    const drawn = drawPixels(job.plan);
    const { buffer } = drawn.pixels;
    parentPort?.postMessage({ id: job.id, drawn }, buffer instanceof ArrayBuffer ? [buffer] : []);
  } catch (error) {
    parentPort?.postMessage({
      id: job.id,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
