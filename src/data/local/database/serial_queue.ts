/**
 * Runs asynchronous jobs one at a time, in order. A job added with `next` while another runs
 * goes right after the running one, ahead of jobs already waiting (in the order such jobs
 * were added): what a change notification uses to read a table before the next write.
 */
export class SerialQueue {
  private readonly jobs: (() => Promise<void>)[] = [];
  private running = false;
  private nextCount = 0;

  add<T>(task: () => Promise<T>, options: { next?: boolean } = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // A task that throws before giving its promise fails only itself, like one that rejects.
      const job = () => new Promise<T>((run) => run(task())).then(resolve, reject);
      if (options.next && this.running) this.jobs.splice(this.nextCount++, 0, job);
      else this.jobs.push(job);
      void this.pump();
    });
  }

  private async pump(): Promise<void> {
    if (this.running) return;
    this.running = true;
    while (this.jobs.length > 0) {
      const job = this.jobs.shift()!;
      this.nextCount = 0;
      await job();
    }
    this.running = false;
  }
}
