/**
 * Stops the spinner of a pull-to-refresh or infinite-scroll control once its load is done.
 * Anything without `complete`, or a control that went away with its screen, is left alone.
 */
export function completeControl(control: unknown): void {
  try {
    (control as { complete?: () => unknown } | null | undefined)?.complete?.();
  } catch {
    // Nothing is left to stop.
  }
}
