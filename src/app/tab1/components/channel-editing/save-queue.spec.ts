/*
 * Checks how SaveQueue gathers changes and orders jobs, using send functions the test controls.
 * The first test holds each save open until its resolver is called; the second makes each save
 * throw, to show that the line goes on.
 */
import { SaveQueue } from './save-queue';

describe('SaveQueue', () => {
  function setUp() {
    const sent: string[][] = [];
    const replies: (() => void)[] = [];
    const queue = new SaveQueue<string>(
      (batch) =>
        new Promise<void>((resolve) => {
          sent.push([...batch]);
          replies.push(resolve);
        }),
    );
    return { queue, sent, replies };
  }
  const tick = async () => {
    // Settling a save runs through several chained promise callbacks, so one turn would not be
    // enough.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('sends one save at a time and gathers the changes made meanwhile into the next', async () => {
    const { queue, sent, replies } = setUp();
    queue.push('a');
    await tick();
    queue.push('b');
    queue.push('c');
    await tick();
    expect(sent).toEqual([['a']]);
    expect(queue.submitting).toBe(true);

    replies[0]();
    await tick();
    expect(sent).toEqual([['a'], ['b', 'c']]);
    replies[1]();
    await tick();
    expect(queue.submitting).toBe(false);
  });

  it('goes on after a save that throws, and runs a job only after the saves before it', async () => {
    const order: string[] = [];
    const queue = new SaveQueue<string>(async (batch) => {
      order.push(batch.join());
      throw new Error('refused');
    });
    queue.push('a');
    const job = queue.run(async () => order.push('order'));
    // Lets the first save start, which closes its batch. Without this turn, "b" would join "a" and
    // go out before the exclusive job.
    await Promise.resolve();
    queue.push('b');
    await job;
    await queue.idle();
    expect(order).toEqual(['a', 'order', 'b']);
    expect(queue.submitting).toBe(false);
  });
});
