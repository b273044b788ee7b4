// How many per-key colour frames a second the simulated keyboard takes
// through its send layer, replies awaited as on a real keyboard:
//   npx tsx shell/screens/lighting/measureFrameRate.ts
import { CommonKb } from '../../../device/CommonKb.ts';
import { SimulatedKeyboard } from '../../../device/sim/SimulatedKeyboard.ts';
import { SimulatedTransport } from '../../../device/transport/simulated.ts';

const sim = new SimulatedKeyboard({ keepLog: false });
const kb = new CommonKb().bind(new SimulatedTransport(sim, { realTime: true }));
const frame = new Uint8Array(128 * 3);
const seconds = 2;
const end = performance.now() + seconds * 1000;
let frames = 0;
while (performance.now() < end) {
  frame.fill(frames & 0xff);
  if (!(await kb.setKeyColorFrame(frame))) throw new Error('frame refused');
  frames++;
}
const perFrame = (seconds * 1000) / frames;
console.log(
  `${(frames / seconds).toFixed(0)} frames/s, ${perFrame.toFixed(3)} ms a frame, ` +
    `${(perFrame / 8).toFixed(3)} ms a report; frames kept: ${sim.colorFrames.length}`,
);
