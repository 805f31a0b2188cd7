/**
 * Polls a state the journey reads from outside the page (its own log of requests, a box inside a
 * map's frame) until it holds; fails saying what never happened.
 */
export async function until(
  holds: () => boolean | Promise<boolean>,
  what: string,
  timeout = 15000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
