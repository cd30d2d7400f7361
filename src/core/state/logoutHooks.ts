// Work that belongs to a signed-in period and ends with it, whoever dispatches the logout.
const hooks = new Set<() => void>();

/** Runs `stop` at every logout, before the session slice is cleared. */
export function onLogout(stop: () => void): void {
  hooks.add(stop);
}

export function runLogoutHooks(): void {
  for (const stop of hooks) {
    try {
      stop();
    } catch {
      // One failing hook must not keep the others or the logout from running.
    }
  }
}
