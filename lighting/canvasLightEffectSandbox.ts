// The light-effect sampler worker: a module worker that answers each request
// message with one reply (see ./protocol.ts). Created by ./client.ts.

import { handleSamplerMessage } from './protocol.ts';

/** The parts of the dedicated worker scope this worker uses. */
interface WorkerScope {
  addEventListener(type: 'message' | 'messageerror', listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const { reply, transfer } = handleSamplerMessage(event.data);
  scope.postMessage(reply, transfer);
});

// A message that could not be deserialized still gets an answer.
scope.addEventListener('messageerror', () => {
  scope.postMessage({ id: null, ok: false, error: 'the request could not be read' }, []);
});
