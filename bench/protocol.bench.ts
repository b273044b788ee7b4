// Protocol overhead against the simulated keyboard: a full layer write and
// read and 50 macro writes. Prints the reports sent and the host CPU time
// per report, to hold against a 1 ms USB frame.
//
//   npx tsx bench/protocol.bench.ts

import { CommonKb } from '../device/CommonKb.ts';
import { SimulatedKeyboard } from '../device/sim/SimulatedKeyboard.ts';
import { DEFAULT_SIM_BASE, DEFAULT_SIM_FN } from '../device/sim/defaultBoard.ts';
import { SimulatedTransport } from '../device/transport/simulated.ts';
import type { KeyConfig } from '../device/KeyMatrix.ts';
import type { MacroEvent } from '../device/macroTypes.ts';

class Board extends CommonKb {
  override defaultMatrix = DEFAULT_SIM_BASE.slice();
  override defaultFnMatrix = DEFAULT_SIM_FN.slice();
}

function macro(n: number): MacroEvent[] {
  const events: MacroEvent[] = [];
  for (let i = 0; i < 40; i++) {
    events.push({
      type: 'keyboard',
      action: i % 2 === 0 ? 'down' : 'up',
      value: 4 + ((n + i) % 26),
    });
    events.push({ type: 'delay', value: 1 + ((n * 7 + i) % 120) });
  }
  return events;
}

async function round(kb: CommonKb, configs: KeyConfig[]): Promise<void> {
  for (let slot = 0; slot < 50; slot++) {
    const ok = await kb.setMacro(
      { type: 'ConfigMacro', original: 'KeyA', macro: macro(slot), repeatCount: 1 },
      slot,
    );
    if (!ok) throw new Error('macro write failed');
  }
  if (!(await kb.setKeyConfig(configs, 0))) throw new Error('layer write failed');
  const back = await kb.getKeyConfigs(0);
  if (back === undefined || back.length !== configs.length) throw new Error('layer read failed');
}

async function main(): Promise<void> {
  const sim = new SimulatedKeyboard({
    layers: { base: DEFAULT_SIM_BASE, fn: DEFAULT_SIM_FN },
    keepLog: false,
  });
  const kb = new Board().bind(new SimulatedTransport(sim, { realTime: false }));
  kb.sleep = async () => {};
  kb.reportProblem = () => {};
  const configs = (await kb.getKeyConfigs(0))!.map((c, i) =>
    i < 10 ? { type: 'ConfigMacro', original: c.original, macroIndex: i } : c,
  );

  // Warm up, then measure.
  for (let i = 0; i < 20; i++) await round(kb, configs);
  const rounds = 200;
  const before = sim.reportsReceived;
  const cpu0 = process.cpuUsage();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) await round(kb, configs);
  const wall = performance.now() - t0;
  const cpu = process.cpuUsage(cpu0);
  const reports = sim.reportsReceived - before;
  const cpuMs = (cpu.user + cpu.system) / 1000;
  const perRound = reports / rounds;
  console.log('protocol: full layer write + read and 50 macro writes, simulated keyboard');
  console.log(`  rounds                 ${rounds}`);
  console.log(`  reports per round      ${perRound}`);
  console.log(`  reports sent           ${reports}`);
  console.log(`  host CPU time          ${cpuMs.toFixed(1)} ms (wall ${wall.toFixed(1)} ms)`);
  console.log(`  CPU time per report    ${((cpuMs * 1000) / reports).toFixed(2)} µs`);
  console.log(
    `  share of a 1 ms USB frame per report: ${((cpuMs / reports) * 100).toFixed(2)} %` +
      " (includes the simulated keyboard's own work)",
  );
}

await main();
