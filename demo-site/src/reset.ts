/** Every module that keeps state between requests registers how to forget it, so one reset clears a test's traces. */
const resetters: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resetters.push(reset);
}

export function resetAll(): void {
  for (const reset of resetters) reset();
}
