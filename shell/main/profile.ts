/** The browser profile folder of the program and the port it remembers there. */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** The profile folder: the CORVANE_PROFILE_DIR setting, else the platform's usual place. */
export function profileDir(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
  home: string = homedir(),
): string {
  const setting = env.CORVANE_PROFILE_DIR;
  if (setting !== undefined && setting !== '') return setting;
  if (platform === 'win32') {
    return join(env.LOCALAPPDATA ?? join(home, 'AppData', 'Local'), 'Corvane', 'BrowserProfile');
  }
  if (platform === 'darwin')
    return join(home, 'Library', 'Application Support', 'Corvane', 'BrowserProfile');
  return join(env.XDG_CONFIG_HOME ?? join(home, '.config'), 'corvane', 'browser-profile');
}

const PORT_FILE = 'corvane-port';

/**
 * The page's stored data (the user's key configurations) belongs to its
 * address, port included, so the server comes back on the port it had last.
 */
export function rememberedPort(dir: string): number | undefined {
  try {
    const port = Number(readFileSync(join(dir, PORT_FILE), 'utf8').trim());
    return Number.isInteger(port) && port > 1024 && port < 65536 ? port : undefined;
  } catch {
    return undefined;
  }
}

export function rememberPort(dir: string, port: number): void {
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, PORT_FILE), `${port}\n`);
  } catch {
    // the next launch picks a port again
  }
}

const LOCK_FILE = 'corvane.lock';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Takes the profile for this process. A second launch on the same profile
 * would only hand a blank window to the browser that is already open, so it
 * gives the pid of the running program instead; a lock left by a program
 * that is gone is taken over.
 */
export function lockProfile(
  dir: string,
  pid: number = process.pid,
): { ok: true } | { ok: false; pid: number } {
  const path = join(dir, LOCK_FILE);
  try {
    const held = Number(readFileSync(path, 'utf8').trim());
    if (Number.isInteger(held) && held > 0 && held !== pid && alive(held))
      return { ok: false, pid: held };
  } catch {
    // no lock yet
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(path, `${pid}\n`);
  return { ok: true };
}

export function unlockProfile(dir: string, pid: number = process.pid): void {
  const path = join(dir, LOCK_FILE);
  try {
    if (Number(readFileSync(path, 'utf8').trim()) === pid) rmSync(path);
  } catch {
    // already gone
  }
}
