/** System figures for the keyboard's screen, gathered with systeminformation. */
import si from 'systeminformation';
import type { SystemFigures } from '../bridge/protocol.ts';

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

async function settle<T>(p: Promise<T>): Promise<T | undefined> {
  try {
    return await p;
  } catch {
    return undefined;
  }
}

/**
 * Disk figures are those of the file system that holds the system root (the
 * largest one when that is unknown); network totals add up every interface
 * except loopback. A figure that cannot be read is 0.
 */
export async function systemFigures(): Promise<SystemFigures> {
  const [disks, mem, load, temp, nets] = await Promise.all([
    settle(si.fsSize()),
    settle(si.mem()),
    settle(si.currentLoad()),
    settle(si.cpuTemperature()),
    settle(si.networkStats('*')),
  ]);
  const rootMount = process.platform === 'win32' ? (process.env.SystemDrive ?? 'C:') : '/';
  const disk =
    disks?.find((d) => d.mount.toUpperCase() === rootMount.toUpperCase()) ??
    [...(disks ?? [])].sort((a, b) => b.size - a.size)[0];
  let up = 0;
  let down = 0;
  for (const n of nets ?? []) {
    if (n.iface === 'lo' || n.iface.startsWith('Loopback')) continue;
    up += finite(n.tx_bytes);
    down += finite(n.rx_bytes);
  }
  return {
    diskSpceAvailable: finite(disk?.available),
    diskSpaceTotal: finite(disk?.size),
    memUsed: finite(mem?.active),
    memTotal: finite(mem?.total),
    cpuUsage: finite(load?.currentLoad),
    cpuTemperater: finite(temp?.main ?? undefined),
    netWorkTotalUp: up,
    netWorkTotalDown: down,
  };
}
