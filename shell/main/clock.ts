/**
 * The clock query: the operating system's local date and time as the fixed
 * command prints it. Nothing from outside goes into the command, and it runs
 * without a shell and with a timeout.
 */
import { execFile } from 'node:child_process';

export interface ClockCommand {
  file: string;
  args: string[];
}

/** The fixed command per platform (Windows: PowerShell's date format; elsewhere: date). */
export function clockCommand(platform: NodeJS.Platform): ClockCommand {
  if (platform === 'win32') {
    return { file: 'powershell.exe', args: ["get-date -format 'yyyy,MM,dd,HH,mm,ss'"] };
  }
  return { file: 'date', args: ['+%Y,%m,%d,%H,%M,%S'] };
}

export type Runner = (
  file: string,
  args: string[],
  options: { timeout: number; shell: false; windowsHide: true; encoding: 'utf8' },
) => Promise<string>;

const runExecFile: Runner = (file, args, options) =>
  new Promise((resolve, reject) => {
    execFile(file, args, options, (error, stdout) =>
      error ? reject(error) : resolve(String(stdout)),
    );
  });

export const CLOCK_TIMEOUT_MS = 3000;

/** The clock text, or '' when the command cannot start, fails or runs too long. */
export async function readClock(
  platform: NodeJS.Platform = process.platform,
  run: Runner = runExecFile,
): Promise<string> {
  const { file, args } = clockCommand(platform);
  try {
    return await run(file, args, {
      timeout: CLOCK_TIMEOUT_MS,
      shell: false,
      windowsHide: true,
      encoding: 'utf8',
    });
  } catch {
    return '';
  }
}
