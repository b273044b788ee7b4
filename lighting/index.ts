// The light-effect sampler for screens.
//
//   import { createLightEffectSampler } from '../../lighting/index.ts';
//
//   const sampler = createLightEffectSampler(); // starts the worker
//   const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
//   const colors = await sampler.sampleRectMean(image, keyRects); // one RgbaColor per rect
//   const small = await sampler.resampleRgba(otherImage, 240, 135);
//   ctx.putImageData(new ImageData(small.data, small.width, small.height), 0, 0);
//   sampler.end(); // when the screen goes away
//
// Every call hands the picture's buffer over to the worker (the caller's
// `image.data` is empty afterwards). A request the worker refuses, and every
// request after `end()`, rejects with a `SamplerError`.

export {
  createLightEffectSampler,
  SamplerError,
  type LightEffectSampler,
  type LightRect,
  type SamplerWorker,
} from './client.ts';
export {
  fromBlendSpace,
  resampleKernel,
  resampleRgba,
  sampleRectCoverage,
  sampleRectMean,
  toBlendSpace,
  type RgbaColor,
  type RgbaImage,
  type RgbaPixels,
} from './sampler.ts';
export { sampleRectsCoverage, sampleRectsMean } from './batch.ts';
