/**
 * Writes `t-rex-runner/index.html`: the game's column, the two sprite sets,
 * the sounds as inline Ogg Vorbis data addresses, the runner script and the
 * message relay (`relay.js` beside this file, inlined).
 */
import { SOUND_IDS, type SoundId } from './sounds';

/** Sprite ids in the order of the resource box, without the scale prefix. */
export const SPRITE_NAMES = [
  'obstacle-large',
  'obstacle-small',
  'cloud',
  'text',
  'horizon',
  'trex',
  'restart',
] as const;

export const PAGE_TITLE = 't.rex extracted';

/**
 * The text starts with a line break and carries its own indentation because it is pasted straight
 * after the opening style tag.
 */
const STYLE = `
      html,
      body {
        width: 100%;
        height: 100%;
        margin: 0;
        padding: 0;
        overflow: hidden;
        box-sizing: border-box;
        background: #f6fbfa;
      }
      .interstitial-wrapper {
        width: 100%;
        height: 100%;
        max-width: 100%;
        overflow: hidden;
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        justify-content: center;
        background: #f6fbfa;
      }
      .runner-container,
      .runner-canvas {
        background: #f6fbfa;
      }
      .interstitial-wrapper > .icon-offline {
        flex: 0 0 0;
        width: 0;
        height: 0;
        margin: 0;
        padding: 0;
        border: 0;
        overflow: hidden;
      }
      #offline-resources {
        display: none;
      }`;

/**
 * Trailing white space goes first, so the text's final newline adds no blank line before the
 * closing tag. Empty lines stay empty: with 2 spaces, 'a\n\nb\n' becomes '  a\n\n  b'.
 */
function indent(text: string, spaces: number): string {
  const pad = ' '.repeat(spaces);
  return text
    .trimEnd()
    .split('\n')
    .map((line) => (line === '' ? line : pad + line))
    .join('\n');
}

/**
 * Values go in unescaped, so the relay script must not contain a closing script tag, which would
 * end its element early. `expectedPage` formats the result afterwards, so the spacing here is not
 * what ends up on disk.
 */
export function renderRunnerPage(sounds: Record<SoundId, Buffer>, relayScript: string): string {
  const spriteSet = (scale: '1x' | '2x') =>
    [
      `      <div id="offline-resources-${scale}">`,
      ...SPRITE_NAMES.map(
        (name) => `        <img id="${scale}-${name}" src="img/${scale}-${name}.png" alt="" />`,
      ),
      '      </div>',
    ].join('\n');
  // Each id needs its buffer, since a missing one throws here. The elements end up inside a
  // template, whose content stays inert until a script takes it out.
  const audio = SOUND_IDS.map(
    (id) =>
      `      <audio id="${id}" src="data:audio/ogg;base64,${sounds[id].toString('base64')}"></audio>`,
  ).join('\n');

  // Both scripts stand last in the body, so the elements above them already exist when they run,
  // and `runner.js` runs before the relay.
  return `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta
      name="viewport"
      content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"
    />
    <title>${PAGE_TITLE}</title>
    <style>${STYLE}
    </style>
  </head>
  <body>
    <div id="main-frame-error" class="interstitial-wrapper">
      <img class="icon icon-offline" alt="" />
    </div>
    <div id="offline-resources">
${spriteSet('1x')}
${spriteSet('2x')}
    </div>
    <template id="audio-resources">
${audio}
    </template>
    <script src="scripts/runner.js"></script>
    <script>
${indent(relayScript, 6)}
    </script>
  </body>
</html>
`;
}
