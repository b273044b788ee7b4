// The default layers of a keyboard model as one record, whichever of the two
// Mac field names its class uses.

/** What a model class carries. */
export interface ModelLayers {
  defaultMatrix?: number[];
  defaultFnMatrix?: number[];
  defaultFnMacMatrix?: number[];
  defaultFnMACMatrix?: number[];
}

/** Base, Fn and (when the model has one) Mac layer of a model instance. */
export function layerSetOf(model: ModelLayers): {
  base: number[] | undefined;
  fn: number[] | undefined;
  mac: number[] | undefined;
} {
  return {
    base: model.defaultMatrix,
    fn: model.defaultFnMatrix,
    mac: model.defaultFnMacMatrix ?? model.defaultFnMACMatrix,
  };
}
