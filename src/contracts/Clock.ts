/** Time as screens see it, so tests can run a 3-second wait at once. */
export interface Clock {
  now(): Date;
  delay(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => new Date(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
