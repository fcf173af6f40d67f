/**
 * Records the time of each close request instead of closing anything.
 */
export const closeCalls: number[] = [];

export function closeApp(): void {
  closeCalls.push(Date.now());
}
