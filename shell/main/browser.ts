/**
 * Finding a Chromium-family browser and the arguments that open the window
 * page in app mode with the program's own profile.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const PATH_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
  'microsoft-edge-stable',
  'brave-browser',
  'chrome',
  'msedge',
];

/** The usual install locations per platform, tried after PATH. */
export function installLocations(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): string[] {
  if (platform === 'win32') {
    const roots = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter(
      (r): r is string => r !== undefined && r !== '',
    );
    const rel = [
      'Google\\Chrome\\Application\\chrome.exe',
      'Microsoft\\Edge\\Application\\msedge.exe',
      'Chromium\\Application\\chrome.exe',
      'BraveSoftware\\Brave-Browser\\Application\\brave.exe',
    ];
    return roots.flatMap((root) => rel.map((r) => `${root}\\${r}`));
  }
  if (platform === 'darwin') {
    const apps = [
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Chromium.app/Contents/MacOS/Chromium',
      'Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
      'Brave Browser.app/Contents/MacOS/Brave Browser',
    ];
    const dirs = ['/Applications', ...(env.HOME ? [`${env.HOME}/Applications`] : [])];
    return dirs.flatMap((d) => apps.map((a) => `${d}/${a}`));
  }
  return [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
    '/usr/bin/google-chrome-stable',
    '/snap/bin/chromium',
    '/opt/google/chrome/chrome',
    '/usr/bin/microsoft-edge',
  ];
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser to open the window with: the setting (CORVANE_BROWSER, or
 * CORVANE_CHROMIUM as the browser tests use), then PATH, then the usual
 * install locations. Undefined when there is none.
 */
export function findBrowser(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
  exists: (path: string) => boolean = isExecutable,
): string | undefined {
  for (const setting of [env.CORVANE_BROWSER, env.CORVANE_CHROMIUM]) {
    if (setting !== undefined && setting !== '') return exists(setting) ? setting : undefined;
  }
  const exe = platform === 'win32' ? '.exe' : '';
  for (const dir of (env.PATH ?? '').split(platform === 'win32' ? ';' : delimiter)) {
    if (dir === '') continue;
    for (const name of PATH_NAMES) {
      const candidate = join(dir, name + exe);
      if (exists(candidate)) return candidate;
    }
  }
  return installLocations(platform, env).find(exists);
}

export interface LaunchOptions {
  profileDir: string;
  appName: string;
  platform?: NodeJS.Platform;
  /** Running as root: the browser's sandbox refuses to start then. */
  isRoot?: boolean;
  /** Extra arguments from the CORVANE_BROWSER_ARGS setting, for development. */
  extraArgs?: string[];
}

/**
 * Arguments for the browser. The window opens on a blank app page; the main
 * process navigates it over the DevTools pipe, so no address with the
 * bridge's secret appears on a command line.
 */
export function browserArgs(options: LaunchOptions): string[] {
  const args = [
    '--app=about:blank',
    `--user-data-dir=${options.profileDir}`,
    '--remote-debugging-pipe',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-features=Translate,MediaRouter',
    '--window-size=1366,820',
  ];
  if ((options.platform ?? process.platform) === 'linux') args.push(`--class=${options.appName}`);
  if (options.isRoot === true) args.push('--no-sandbox');
  args.push(...(options.extraArgs ?? []));
  return args;
}

/** Splits the CORVANE_BROWSER_ARGS setting at white space. */
export function parseExtraArgs(value: string | undefined): string[] {
  return (value ?? '').split(/\s+/).filter((a) => a !== '');
}
