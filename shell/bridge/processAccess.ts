/**
 * What the device layer may run through the shell: only the clock command.
 * The main process runs its own fixed clock command for its platform, so the
 * device layer's program and arguments are checked and never passed on.
 */
import type { Bridge } from './client.ts';

const CLOCK_COMMANDS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['powershell.exe', ["get-date -format 'yyyy,MM,dd,HH,mm,ss'"]],
  ['date', ['+%Y,%m,%d,%H,%M,%S']],
];

export function isClockCommand(program: string, args: readonly string[]): boolean {
  return CLOCK_COMMANDS.some(
    ([p, a]) => p === program && a.length === args.length && a.every((x, i) => x === args[i]),
  );
}

export interface ProcessClient {
  mayLaunchProcesses: boolean;
  runProcess: (program: string, args: readonly string[]) => string | Promise<string>;
}

/** Gives a connected keyboard its process access: the clock query when a bridge exists. */
export function bindProcessAccess(kb: ProcessClient, bridge: Bridge | undefined): void {
  if (bridge === undefined) {
    kb.mayLaunchProcesses = false;
    return;
  }
  kb.mayLaunchProcesses = true;
  kb.runProcess = async (program, args) => {
    if (!isClockCommand(program, args)) throw new Error(`not allowed to run ${program}`);
    return bridge.readClock();
  };
}
