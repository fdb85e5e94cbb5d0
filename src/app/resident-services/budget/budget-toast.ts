/** How long the budget screens' notes stay, at the bottom of the screen. */
export const SOON_TOAST_MS = 1800;
export const FAILURE_TOAST_MS = 2000;
