import { execSync } from 'node:child_process';

/** The demo site is TypeScript: compile it once before the workers start their own copies. */
export default function globalSetup(): void {
  execSync('npx tsc -p demo-site', { stdio: 'inherit' });
}
