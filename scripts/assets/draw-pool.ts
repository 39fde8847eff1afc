// A fixed set of worker threads that draw pictures side by side; sharp's encoding stays on the main
// thread, where its own thread pool does the work.
import { Worker } from 'node:worker_threads';
import type { Drawn } from './draw.ts';
import type { AssetPlan } from './plan.ts';

/**
 * Carries the id of the job it answers. A reply without `drawn` counts as a failure, even if it
 * has no error text.
 */
interface Reply {
  readonly id: number;
  readonly drawn?: Drawn;
  readonly error?: string;
}

interface Waiting {
  readonly resolve: (drawn: Drawn) => void;
  readonly reject: (error: Error) => void;
}

export interface DrawPool {
  readonly draw: (plan: AssetPlan) => Promise<Drawn>;
  readonly close: () => Promise<void>;
}

/**
 * A job waits in `queue` until a worker is idle, then its callbacks move to `pending` under its id
 * until the reply comes. A worker leaves `idle` while it draws, so it holds one job at a time.
 */
export function createDrawPool(size: number): DrawPool {
  const workers: Worker[] = [];
  const idle: Worker[] = [];
  const queue: { plan: AssetPlan; waiting: Waiting; id: number }[] = [];
  const pending = new Map<number, Waiting>();
  let nextId = 0;
  let failure: Error | null = null;

  const dispatch = (): void => {
    while (idle.length > 0 && queue.length > 0) {
      const worker = idle.pop();
      const job = queue.shift();
      if (!worker || !job) return;
      pending.set(job.id, job.waiting);
      worker.postMessage({ id: job.id, plan: job.plan });
    }
  };

  const start = (): Worker => {
    const worker = new Worker(new URL('./draw-worker.ts', import.meta.url));
    worker.on('message', (reply: Reply) => {
      const waiting = pending.get(reply.id);
      pending.delete(reply.id);
      // A drawing that failed with a reply leaves the worker usable, so it goes back to `idle`
      // either way, before dispatch looks for the next job.
      idle.push(worker);
      if (reply.drawn) {
        waiting?.resolve(reply.drawn);
      } else waiting?.reject(new Error(reply.error ?? 'Drawing failed'));
      dispatch();
    });
    worker.on('error', (error: Error) => {
      // A worker that died takes its jobs with it: fail everything still waiting.
      failure = error;
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
      for (const job of queue.splice(0)) job.waiting.reject(error);
    });
    return worker;
  };

  return {
    draw: (plan) =>
      new Promise<Drawn>((resolve, reject) => {
        // Once a worker has crashed, later calls are refused at once with the same error.
        if (failure) {
          reject(failure);
          return;
        }
        // Threads start on demand: a pool of 8 that is asked for one picture starts one.
        if (workers.length < size && idle.length === 0) {
          const worker = start();
          workers.push(worker);
          idle.push(worker);
        }
        queue.push({ plan, waiting: { resolve, reject }, id: nextId++ });
        dispatch();
      }),
    close: async () => {
      // terminate does not wait for a job in progress, so close belongs after the last draw has
      // settled.
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}
