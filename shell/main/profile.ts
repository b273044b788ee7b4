/** The browser profile folder of the program and the port it remembers there. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
