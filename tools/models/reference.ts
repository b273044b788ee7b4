/** The reference models with all their layers. */
import { BOARD_SPECS, buildBoard, type BoardSpec } from './boardSpecs.ts';
import { emptyLayer, type Layer } from './boards.ts';
import { allocate, balance, type Model, type Shortfall } from './allocate.ts';
import { balanceMac, isMacEqual, macLayerOf } from './macLayers.ts';
import { FN_BALANCE, FN_PINNED, FN_SHARED, PLAIN_BOARD } from './fnLayers.ts';

export interface ReferenceModel {
  spec: BoardSpec;
  base: Layer;
  fn: Layer;
  mac?: Layer;
}

export interface ReferenceBuild {
  models: ReferenceModel[];
  shortfalls: Shortfall[];
}

export function buildReference(): ReferenceBuild {
  const done = new Map<string, Layer>();
  const fnModels: Model[] = BOARD_SPECS.map((spec) => {
    const base = buildBoard(spec, done);
    done.set(spec.id, base);
    return { spec, base, layer: emptyLayer() };
  });
  const shortfalls = [...allocate(fnModels, FN_PINNED, false)];
  fnModels.find((m) => m.spec.id === PLAIN_BOARD)!.closed = true;
  shortfalls.push(
    ...allocate(
      fnModels,
      FN_SHARED.filter((g) => g.only),
    ),
  );
  shortfalls.push(
    ...allocate(
      fnModels,
      FN_SHARED.filter((g) => !g.only),
    ),
  );
  balance(fnModels, FN_BALANCE);
  const models: ReferenceModel[] = fnModels.map((m) => ({
    spec: m.spec,
    base: m.base,
    fn: m.layer,
  }));
  let pattern = 0;
  for (const m of models) {
    if (m.spec.layers === 2) continue;
    m.mac = isMacEqual(m) ? m.fn.slice() : macLayerOf(m, () => pattern++);
  }
  balanceMac(models);
  return { models, shortfalls };
}
