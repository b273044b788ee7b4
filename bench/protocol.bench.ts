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

/**
 * The layers are copied because the simulated keyboard is handed the same default arrays; a change
 * on one side must not show up on the other.
 */
class Board extends CommonKb {
  override defaultMatrix = DEFAULT_SIM_BASE.slice();
  override defaultFnMatrix = DEFAULT_SIM_FN.slice();
}

/**
 * Gives 80 events, a key event followed by a delay 40 times over. The slot number shifts the
 * values, so slots get different contents, with keys from 4 to 29 and delays from 1 to 120.
 */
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

interface Phase {
  name: string;
  run: (kb: CommonKb, configs: KeyConfig[]) => Promise<void>;
}

/**
 * The order matters: the macros fill the slots first, the layer write then points ten keys at
 * slots 0 to 9, and the layer read fetches those ten macros along with the layer.
 */
const PHASES: Phase[] = [
  {
    name: '50 macro writes',
    run: async (kb) => {
      for (let slot = 0; slot < 50; slot++) {
        const ok = await kb.setMacro(
          { type: 'ConfigMacro', original: 'KeyA', macro: macro(slot), repeatCount: 1 },
          slot,
        );
        if (!ok) throw new Error('macro write failed');
      }
    },
  },
  {
    name: 'layer write',
    run: async (kb, configs) => {
      if (!(await kb.setKeyConfig(configs, 0))) throw new Error('layer write failed');
    },
  },
  {
    name: 'layer read (10 macro keys)',
    run: async (kb, configs) => {
      const back = await kb.getKeyConfigs(0);
      if (back === undefined || back.length !== configs.length)
        throw new Error('layer read failed');
    },
  },
];

async function main(): Promise<void> {
  const sim = new SimulatedKeyboard({
    layers: { base: DEFAULT_SIM_BASE, fn: DEFAULT_SIM_FN },
    keepLog: false,
  });
  const kb = new Board().bind(new SimulatedTransport(sim, { realTime: false }));
  // Without this, the 50 ms pause after each macro and layer write would add about 2.5 s of idle
  // waiting to every round.
  kb.sleep = async () => {};
  kb.reportProblem = () => {};
  // The first ten keys become macro keys on slots 0 to 9, which makes the layer read fetch macros
  // too.
  const configs = (await kb.getKeyConfigs(0))!.map((c, i) =>
    i < 10 ? { type: 'ConfigMacro', original: c.original, macroIndex: i } : c,
  );

  const rounds = 200;
  // These unmeasured rounds warm up the code and leave the macros and the layer in place.
  for (let i = 0; i < 20; i++) for (const p of PHASES) await p.run(kb, configs);
  console.log(
    'protocol: simulated keyboard, host CPU time per report (simulated keyboard included)',
  );
  let allReports = 0;
  let allCpu = 0;
  for (const p of PHASES) {
    // The counter keeps running from the start, so only the difference belongs to this phase.
    const before = sim.reportsReceived;
    const cpu0 = process.cpuUsage();
    for (let i = 0; i < rounds; i++) await p.run(kb, configs);
    // Given an earlier reading, `cpuUsage` returns the difference in microseconds.
    const cpu = process.cpuUsage(cpu0);
    const reports = sim.reportsReceived - before;
    const cpuMs = (cpu.user + cpu.system) / 1000;
    allReports += reports;
    allCpu += cpuMs;
    console.log(
      `  ${p.name.padEnd(28)} ${String(reports / rounds).padStart(4)} reports  ` +
        `${((cpuMs * 1000) / reports).toFixed(2).padStart(7)} µs/report`,
    );
  }
  // The quotient is milliseconds per report, so times 100 it is the percentage of a 1 ms frame:
  // 0.02 ms gives 2.00 %.
  console.log(
    `  ${'all, per round'.padEnd(28)} ${String(allReports / rounds).padStart(4)} reports  ` +
      `${((allCpu * 1000) / allReports).toFixed(2).padStart(7)} µs/report ` +
      `(${((allCpu / allReports) * 100).toFixed(2)} % of a 1 ms USB frame), ${rounds} rounds`,
  );
}

await main();
