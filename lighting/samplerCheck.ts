// A page that draws a picture on a canvas, runs the sampler worker on it and
// leaves the picture and every answer on `window.samplerCheck` for a browser
// test to compare with the pure operations.

import { createLightEffectSampler, type LightRect } from './client.ts';

export interface SamplerCheckResult {
  width: number;
  height: number;
  pixels: number[];
  rects: LightRect[];
  mean: unknown;
  coverage: unknown;
  resized: { data: number[]; width: number; height: number };
  rejected: string;
  afterRejection: unknown;
}

declare global {
  interface Window {
    samplerCheck?: SamplerCheckResult | { failed: string };
  }
}

async function check(): Promise<SamplerCheckResult> {
  const canvas = document.getElementById('picture') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const { width, height } = canvas;
  const gradient = ctx.createLinearGradient(0, 0, width, 0);
  gradient.addColorStop(0, '#ff2000');
  gradient.addColorStop(1, '#0040ff');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height / 2);
  ctx.fillStyle = '#74ebd5';
  ctx.fillRect(0, height / 2, width / 2, height / 2);
  ctx.fillStyle = 'rgba(250, 255, 0, 0.4)';
  ctx.fillRect(20, 10, 30, 30);

  const picture = () => ctx.getImageData(0, 0, width, height);
  const first = picture();
  const pixels = Array.from(first.data);
  const rects: LightRect[] = [
    { left: 0, top: 0, right: 10, bottom: 10 },
    { left: 20.5, top: 10.25, right: 49.75, bottom: 39.5 },
    { left: 60, top: 40, right: 70, bottom: 50 },
    { left: -4, top: 30, right: 3.5, bottom: 47 },
    { left: 5, top: 5, right: 5, bottom: 5 },
  ];

  const sampler = createLightEffectSampler();
  try {
    const [mean, coverage, resized] = await Promise.all([
      sampler.sampleRectMean(first, rects),
      sampler.sampleRectCoverage(picture(), rects),
      sampler.resampleRgba(picture(), 16, 12),
    ]);
    // A request that does not hold together is answered with an error, and
    // the worker goes on answering.
    const rejected = await sampler
      .sampleRectMean({ data: picture().data, width: 64, height: 47 }, rects)
      .then(
        () => 'resolved',
        (e: unknown) => String(e),
      );
    const afterRejection = await sampler.sampleRectMean(picture(), rects.slice(0, 1));
    return {
      width,
      height,
      pixels,
      rects,
      mean,
      coverage,
      resized: { data: Array.from(resized.data), width: resized.width, height: resized.height },
      rejected,
      afterRejection,
    };
  } finally {
    sampler.end();
  }
}

const status = document.getElementById('status')!;
check().then(
  (result) => {
    window.samplerCheck = result;
    status.textContent = 'done';
  },
  (e: unknown) => {
    window.samplerCheck = { failed: String(e) };
    status.textContent = 'failed';
  },
);
