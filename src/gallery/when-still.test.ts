/*
 * Checks that whenStill holds a task back until the page is idle and the grid has stopped
 * scrolling, and that its cancel works at either stage of the wait. Scrolls are noted on the fake
 * scheduler's own clock, so each test decides when an attempt is made.
 */
import { describe, expect, it } from 'vitest';
import { settleMs, ScrollMotion } from './tap.ts';
import { whenStill, type IdleScheduler } from './when-still.ts';

/** Idle moments and timers that come only when the test says so, on a clock the test moves. */
class FakeScheduler implements IdleScheduler {
  time = 0;
  #idle: (() => void)[] = [];
  #timers: { at: number; task: () => void }[] = [];

  idle(task: () => void): () => void {
    this.#idle.push(task);
    return () => (this.#idle = this.#idle.filter((queued) => queued !== task));
  }

  after(ms: number, task: () => void): () => void {
    const timer = { at: this.time + ms, task };
    this.#timers.push(timer);
    return () => (this.#timers = this.#timers.filter((queued) => queued !== timer));
  }

  now(): number {
    return this.time;
  }

  /** Moves the clock by `ms`, running the timers due, then lets the page go idle once. */
  pass(ms: number): void {
    this.time += ms;
    const due = this.#timers.filter((timer) => timer.at <= this.time);
    // Both queues are emptied before their tasks run, so work queued meanwhile is kept. Idle work
    // queued by a due timer still runs in this pass.
    this.#timers = this.#timers.filter((timer) => timer.at > this.time);
    for (const timer of due) timer.task();
    const idle = this.#idle;
    this.#idle = [];
    for (const task of idle) task();
  }
}

describe('whenStill', () => {
  it('runs at the first idle moment of a grid that is not moving', () => {
    const scheduler = new FakeScheduler();
    let runs = 0;
    whenStill(new ScrollMotion(), () => runs++, scheduler);
    expect(runs).toBe(0);
    scheduler.pass(0);
    expect(runs).toBe(1);
    scheduler.pass(1000);
    expect(runs).toBe(1);
  });

  it('waits while the grid scrolls and runs once it has settled', () => {
    const scheduler = new FakeScheduler();
    const motion = new ScrollMotion();
    let runs = 0;
    whenStill(motion, () => runs++, scheduler);
    // A fling: a scroll every frame for a second.
    for (let time = 0; time < 1000; time += 16) {
      motion.note(time);
      scheduler.pass(16);
    }
    expect(runs).toBe(0);
    // The loop makes 63 passes, leaving the clock at 1008. The pending timer comes due in the
    // first pass below; if that attempt still finds scrolling, it sets another, which the second
    // pass reaches.
    motion.note(scheduler.time);
    scheduler.pass(settleMs);
    scheduler.pass(settleMs);
    expect(runs).toBe(1);
  });

  it('never runs once cancelled, idle moment or timer pending', () => {
    const scheduler = new FakeScheduler();
    const motion = new ScrollMotion();
    let runs = 0;
    whenStill(motion, () => runs++, scheduler)();
    scheduler.pass(1000);
    motion.note(scheduler.time);
    const cancel = whenStill(motion, () => runs++, scheduler);
    // The attempt at 1000 meets a scroll noted at 1000 and sets a timer, so the cancel handed out
    // earlier must now stop that timer.
    scheduler.pass(0);
    cancel();
    scheduler.pass(1000);
    scheduler.pass(1000);
    expect(runs).toBe(0);
  });
});
