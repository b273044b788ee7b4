// The runner game of the key-test page: a small dinosaur runs along the
// ground, jumps over cacti (space or up), ducks (down) and scores by distance
// while the speed grows. It draws on one canvas at the display's frame rate,
// takes its pictures and sounds from the page by id and its keys from the
// keyboard events that reach the document, by legacy key code.
(() => {
  'use strict';

  const KEY = { ENTER: 13, SPACE: 32, UP: 38, DOWN: 40 };
  const JUMP_KEYS = [KEY.SPACE, KEY.UP];

  const HEIGHT = 150;
  const MAX_WIDTH = 600;
  // One step is a 60 Hz frame, about 16.67 ms. Speeds and gravity are given per step and update
  // turns elapsed time into steps, so a 120 Hz display moves half a step per frame and the game
  // keeps its pace.
  const MS_PER_FRAME = 1000 / 60;

  // Sheet sizes and frames, in 1x pixels; the 2x pictures are twice as large.
  const SHEETS = {
    'obstacle-large': { width: 72, height: 50 },
    'obstacle-small': { width: 48, height: 34 },
    cloud: { width: 46, height: 14 },
    text: { width: 120, height: 28 },
    horizon: { width: 1200, height: 12 },
    trex: { width: 340, height: 42 },
    restart: { width: 36, height: 32 },
  };

  // The ducking frames start at y 20 and are 22 high, so they end at row 42 like the standing
  // ones. Anything that draws or tests them has to shift them down by those 20 px.
  const TREX_FRAMES = {
    stand: { x: 0, y: 0, w: 44, h: 42 },
    blink: { x: 44, y: 0, w: 44, h: 42 },
    run1: { x: 88, y: 0, w: 44, h: 42 },
    run2: { x: 132, y: 0, w: 44, h: 42 },
    crash: { x: 176, y: 0, w: 44, h: 42 },
    duck1: { x: 220, y: 20, w: 60, h: 22 },
    duck2: { x: 280, y: 20, w: 60, h: 22 },
  };

  // Collision boxes relative to the drawn frame.
  const TREX_BOXES = [
    { x: 22, y: 0, w: 20, h: 12 },
    { x: 0, y: 14, w: 8, h: 12 },
    { x: 8, y: 16, w: 24, h: 18 },
    { x: 10, y: 34, w: 12, h: 8 },
  ];
  const TREX_DUCK_BOXES = [
    { x: 0, y: 0, w: 58, h: 14 },
    { x: 8, y: 14, w: 18, h: 8 },
  ];

  // Variants lie side by side in the sheet: 3 of 16 px fill the 48 px small one, 3 of 24 px the 72
  // px large one. A kind appears from minSpeed on and may come in groups from groupSpeed on. One
  // kind needs a minSpeed at or below the start speed, or addObstacle would have nothing to choose
  // from.
  const OBSTACLES = [
    {
      sheet: 'obstacle-small',
      w: 16,
      h: 34,
      variants: 3,
      minSpeed: 0,
      groupSpeed: 7,
      boxes: [
        { x: 4, y: 0, w: 8, h: 34 },
        { x: 0, y: 6, w: 16, h: 12 },
      ],
    },
    {
      sheet: 'obstacle-large',
      w: 24,
      h: 50,
      variants: 3,
      minSpeed: 7.5,
      groupSpeed: 9,
      boxes: [
        { x: 8, y: 0, w: 8, h: 50 },
        { x: 2, y: 8, w: 20, h: 18 },
      ],
    },
  ];

  // Lengths are in CSS pixels, speeds in pixels per step, and negative velocities point up. At
  // 0.001 per step the speed takes 7000 steps, nearly two minutes of play, to go from 6 to 13.
  const CONFIG = {
    startSpeed: 6,
    maxSpeed: 13,
    acceleration: 0.001,
    gravity: 0.6,
    jumpVelocity: -9,
    dropVelocity: -3,
    minJumpHeight: 30,
    maxJumpHeight: 64,
    speedDropFactor: 3,
    clearTimeMs: 2500,
    gapFactor: 0.6,
    maxGroup: 3,
    cloudSpeed: 0.2,
    maxClouds: 4,
    cloudGap: [160, 460],
    scoreFactor: 0.025,
    milestone: 100,
    flashMs: 750,
    restartDelayMs: 600,
    blinkEveryMs: [2000, 6000],
    runFrameMs: 1000 / 12,
    duckFrameMs: 1000 / 8,
  };

  const GROUND_LINE_Y = HEIGHT - 8; // where feet meet the ground
  const HORIZON_Y = GROUND_LINE_Y - 8; // top of the ground sprite (its line is row 8)
  const TREX_X = 50;
  // 142 - 42 + 2 = 102, the top of the standing frame. The 2 px sink the feet slightly into the
  // ground line, and obstacles are placed with the same 2 px.
  const TREX_GROUND_Y = GROUND_LINE_Y - TREX_FRAMES.stand.h + 2;

  function random(min, max) {
    return min + Math.random() * (max - min);
  }

  // Both ends are included: randomInt(1, 3) floors a number from 1 up to but not including 4.
  function randomInt(min, max) {
    return Math.floor(random(min, max + 1));
  }

  // The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 8 and one
  // starting at 8 are apart.
  function overlaps(a, b) {
    return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
  }

  // Gives new boxes and leaves the shared tables as they are; shifting those in place would add up
  // from frame to frame.
  function moved(boxes, dx, dy) {
    return boxes.map((b) => ({ x: b.x + dx, y: b.y + dy, w: b.w, h: b.h }));
  }

  // ------------------------------------------------------------------ sounds

  // The page holds the sounds as data addresses inside an inert template; they
  // are decoded once and played through Web Audio, which needs no element.
  class Sounds {
    constructor(template) {
      this.sources = {};
      this.buffers = {};
      this.context = undefined;
      // The audio elements sit in the template's content fragment, where a document lookup does
      // not find them. A missing template or element leaves that name without a source, and play
      // then does nothing for it.
      const content = template && template.content;
      for (const name of ['press', 'hit', 'reached']) {
        const id = 'offline-sound-' + name;
        const audio = content ? content.getElementById(id) : null;
        if (audio) this.sources[name] = audio.getAttribute('src');
      }
    }

    // Called on key input: an audio context may only start with the user's doing.
    wake() {
      // The context has three states: undefined before the first key, null where the browser has
      // no Web Audio, otherwise the context itself. Creation and decoding therefore happen once,
      // and later keys at most resume a suspended context.
      if (this.context !== undefined) {
        if (this.context && this.context.state === 'suspended')
          this.context.resume().catch(() => {});
        return;
      }
      const Context = window.AudioContext || window.webkitAudioContext;
      this.context = Context ? new Context() : null;
      if (!this.context) return;
      for (const [name, src] of Object.entries(this.sources)) {
        // A data address has its header before the first comma and the base64 text after it. A
        // source without a comma is passed over.
        const comma = src ? src.indexOf(',') : -1;
        if (comma < 0) continue;
        try {
          const bytes = Uint8Array.from(atob(src.slice(comma + 1)), (c) => c.charCodeAt(0));
          this.context
            .decodeAudioData(bytes.buffer)
            .then((buffer) => {
              // Decoding ends some time after wake returns, and until then play finds no buffer
              // and returns without a sound.
              this.buffers[name] = buffer;
            })
            .catch(() => {});
        } catch {
          // a sound that cannot be read stays silent
        }
      }
    }

    play(name) {
      const buffer = this.buffers[name];
      if (!this.context || !buffer || this.context.state !== 'running') return;
      // A buffer source can be started once, so a new one is made for each playing; the decoded
      // buffer is shared between them.
      const source = this.context.createBufferSource();
      source.buffer = buffer;
      source.connect(this.context.destination);
      source.start(0);
    }
  }

  // -------------------------------------------------------------------- game

  class Runner {
    constructor(outer) {
      this.outer = outer;
      this.container = document.createElement('div');
      this.container.className = 'runner-container';
      this.canvas = document.createElement('canvas');
      this.canvas.className = 'runner-canvas';
      this.container.appendChild(this.canvas);
      outer.appendChild(this.container);
      this.ctx = this.canvas.getContext('2d');

      this.scale = 1;
      this.sprites = {};
      this.sounds = new Sounds(document.getElementById('audio-resources'));

      this.highScore = 0;
      this.raf = 0;
      this.lastTime = 0;
      this.playing = false;
      this.paused = false;
      this.crashed = false;

      // The handlers are passed on as bare functions, so they are bound to keep their this.
      // Binding frame once also avoids a new function for each animation frame.
      this.onKeyDown = this.onKeyDown.bind(this);
      this.onKeyUp = this.onKeyUp.bind(this);
      this.frame = this.frame.bind(this);
      document.addEventListener('keydown', this.onKeyDown);
      document.addEventListener('keyup', this.onKeyUp);
      window.addEventListener('resize', () => this.resize());
      document.addEventListener('visibilitychange', () => {
        if (document.hidden) this.stop();
      });

      // The order counts: reset places the first cloud by this.width, which resize sets. The draw
      // inside this first resize returns early because there is no trex yet.
      this.resize();
      this.reset();
    }

    // Picks the picture set for the display and sizes the canvas to the frame.
    resize() {
      // Above a ratio of 1 the 2x pictures are used, while the canvas follows the exact ratio: at
      // 1.5 a 600 px wide game gets 900 canvas pixels.
      const ratio = window.devicePixelRatio || 1;
      this.scale = ratio > 1 ? 2 : 1;
      const set = this.scale === 2 ? '2x' : '1x';
      for (const name of Object.keys(SHEETS)) {
        this.sprites[name] = document.getElementById(set + '-' + name);
      }
      const available = this.outer.clientWidth || window.innerWidth || MAX_WIDTH;
      this.width = Math.max(1, Math.min(MAX_WIDTH, Math.floor(available)));
      this.canvas.width = Math.round(this.width * ratio);
      this.canvas.height = Math.round(HEIGHT * ratio);
      this.canvas.style.width = this.width + 'px';
      this.canvas.style.height = HEIGHT + 'px';
      this.canvas.style.display = 'block';
      this.container.style.width = this.width + 'px';
      this.container.style.height = HEIGHT + 'px';
      this.container.style.margin = '0 auto';
      this.container.style.flex = '0 0 auto';
      // Setting a canvas's width or height clears it and resets its context, so the transform and
      // smoothing must be set after the sizing, and the picture drawn again.
      this.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      this.ctx.imageSmoothingEnabled = false;
      this.draw();
    }

    // Back to the start line: the runner waits for its first jump.
    reset() {
      // Clears what belongs to one run; highScore is left alone so that it outlasts the run. It
      // does not set playing, so a restart has to call begin afterwards.
      this.speed = CONFIG.startSpeed;
      this.distanceRan = 0;
      this.runTime = 0;
      this.obstacles = [];
      this.clouds = [{ x: this.width * 0.6, y: 30 }];
      this.horizonX = 0;
      this.flashUntil = 0;
      this.lastMilestone = 0;
      this.crashed = false;
      this.crashTime = 0;
      this.trex = {
        y: TREX_GROUND_Y,
        vy: 0,
        jumping: false,
        ducking: false,
        speedDrop: false,
        reachedMin: false,
        jumpStartY: TREX_GROUND_Y,
        animTime: 0,
        frame: 0,
        nextBlink: randomInt(...CONFIG.blinkEveryMs),
        blinkTime: 0,
      };
      // The loop runs while waiting too, since the blink at the start line depends on it.
      this.start();
    }

    // Starts or resumes the animation loop.
    start() {
      this.paused = false;
      // A nonzero raf means a frame is already scheduled. Without this check a second loop would
      // run beside the first, and stop could cancel just one of them.
      if (this.raf) return;
      // Taken afresh so that the time spent paused does not count as elapsed in the first frame.
      this.lastTime = performance.now();
      this.raf = requestAnimationFrame(this.frame);
    }

    // Pauses the game; the next jump key resumes it.
    stop() {
      this.paused = true;
      this.playing = false;
      if (this.raf) cancelAnimationFrame(this.raf);
      // Has to go back to 0, or start would take the loop for running and never resume it.
      this.raf = 0;
      this.draw();
    }

    get score() {
      // Distance in pixels times 0.025: 4000 px make a score of 100.
      return Math.floor(this.distanceRan * CONFIG.scoreFactor);
    }

    onKeyDown(event) {
      const code = event.keyCode;
      const isJump = JUMP_KEYS.includes(code);
      if (!isJump && code !== KEY.DOWN && code !== KEY.ENTER) return;
      // Keeps space and the arrow keys from scrolling the page. Keys the game does not use have
      // returned above and keep their normal effect.
      if (event.cancelable) event.preventDefault();
      this.sounds.wake();

      if (this.crashed) {
        // After a crash the player must wait 600 ms and press afresh. Repeats are ignored, so a
        // jump key still held from the last jump does not start a new run.
        const waited = performance.now() - this.crashTime >= CONFIG.restartDelayMs;
        if ((isJump || code === KEY.ENTER) && waited && !event.repeat) {
          this.reset();
          this.begin();
        }
        return;
      }
      if (isJump) {
        // The first jump key both starts the game and jumps. After a pause in mid-air it just
        // resumes, because the check below refuses a jump while one is under way.
        if (this.paused || !this.playing) this.begin();
        if (!this.trex.jumping && !this.trex.ducking) this.jump();
      } else if (code === KEY.DOWN) {
        // In the air, down triples gravity for a fast fall; on the ground it ducks. Landing clears
        // speedDrop, and the repeats of a held key then begin the duck.
        if (this.trex.jumping) this.trex.speedDrop = true;
        else if (this.playing) this.trex.ducking = true;
      }
    }

    onKeyUp(event) {
      const code = event.keyCode;
      if (JUMP_KEYS.includes(code)) this.endJump();
      else if (code === KEY.DOWN) {
        this.trex.ducking = false;
        this.trex.speedDrop = false;
      }
    }

    begin() {
      this.playing = true;
      this.start();
    }

    jump() {
      const t = this.trex;
      t.jumping = true;
      t.reachedMin = false;
      t.jumpStartY = t.y;
      // The take-off grows with speed: -9.3 at speed 6 and -9.65 at 13.
      t.vy = CONFIG.jumpVelocity - this.speed / 20;
      this.sounds.play('press');
    }

    // Letting go early cuts the jump short once it has cleared the minimum height.
    endJump() {
      const t = this.trex;
      // Up is negative, so a climb at -8 is slowed to -3, while -2 or a fall is left as it is. A
      // release below 30 px changes nothing.
      if (t.jumping && t.reachedMin && t.vy < CONFIG.dropVelocity) t.vy = CONFIG.dropVelocity;
    }

    frame(now) {
      // Scheduled before the update so that raf stays nonzero while the loop lives, as start and
      // stop expect.
      this.raf = requestAnimationFrame(this.frame);
      // at most a few frames at once, so a stall does not teleport the runner
      const dt = Math.min(now - this.lastTime, 4 * MS_PER_FRAME);
      this.lastTime = now;
      // The frame's timestamp can lie slightly before the performance.now() taken in start; the
      // lower bound keeps time from running backwards.
      this.update(Math.max(0, dt));
      this.draw();
    }

    update(dt) {
      const steps = dt / MS_PER_FRAME;
      // Comes before the check below, so the blink at the start and a jump still in the air go on
      // while the world stands still.
      this.updateTrex(dt, steps);
      if (!this.playing || this.crashed) return;

      this.runTime += dt;
      this.distanceRan += this.speed * steps;
      if (this.speed < CONFIG.maxSpeed) {
        this.speed = Math.min(CONFIG.maxSpeed, this.speed + CONFIG.acceleration * steps);
      }
      this.horizonX = (this.horizonX + this.speed * steps) % SHEETS.horizon.width;
      this.updateClouds(steps);
      this.updateObstacles(steps);

      // A score of 250 gives 2. Comparing with the last value makes the flash and the sound come
      // once per hundred rather than in each frame. The flash is timed by runTime, which stands
      // still while the game is paused.
      const milestone = Math.floor(this.score / CONFIG.milestone);
      if (milestone > this.lastMilestone) {
        this.lastMilestone = milestone;
        this.flashUntil = this.runTime + CONFIG.flashMs;
        this.sounds.play('reached');
      }
      if (this.collides()) this.crash();
    }

    updateTrex(dt, steps) {
      const t = this.trex;
      t.animTime += dt;
      if (t.jumping) {
        const gravity = CONFIG.gravity * (t.speedDrop ? CONFIG.speedDropFactor : 1);
        t.y += t.vy * steps;
        t.vy += gravity * steps;
        const height = t.jumpStartY - t.y;
        if (height >= CONFIG.minJumpHeight) t.reachedMin = true;
        // Caps the climb: from about 64 px the speed is cut to -3, and gravity of 0.6 per step
        // uses that up within about 9 px more.
        if (height >= CONFIG.maxJumpHeight && t.vy < CONFIG.dropVelocity)
          t.vy = CONFIG.dropVelocity;
        // A long frame can carry the runner below the ground, so landing puts it back at exactly
        // 102 before the next jump takes its starting height from there.
        if (t.y >= TREX_GROUND_Y) {
          t.y = TREX_GROUND_Y;
          t.vy = 0;
          t.jumping = false;
          t.speedDrop = false;
        }
      }
      if (!this.playing && !this.crashed) {
        // waiting at the start: an occasional blink
        t.blinkTime += dt;
        if (t.blinkTime >= t.nextBlink) {
          t.blinkTime = 0;
          t.nextBlink = randomInt(...CONFIG.blinkEveryMs);
        }
      }
      const frameMs = t.ducking ? CONFIG.duckFrameMs : CONFIG.runFrameMs;
      if (t.animTime >= frameMs) {
        // Keeps the time beyond the frame's length, so the legs hold their average pace at any
        // display rate.
        t.animTime %= frameMs;
        t.frame = 1 - t.frame;
      }
    }

    updateClouds(steps) {
      // Clouds drift at a fifth of the ground's speed, 1.2 px per step at speed 6, which makes
      // them look far away.
      const dx = CONFIG.cloudSpeed * this.speed * steps;
      for (const cloud of this.clouds) cloud.x -= dx;
      this.clouds = this.clouds.filter((c) => c.x + SHEETS.cloud.width > 0);
      // Clouds enter at the right edge and move at one speed, so the last in the list is the
      // newest one. A fresh gap of 160 to 460 px is drawn at each check, which makes the spacing
      // irregular.
      const last = this.clouds[this.clouds.length - 1];
      if (
        this.clouds.length < CONFIG.maxClouds &&
        (!last || this.width - last.x > random(...CONFIG.cloudGap))
      ) {
        this.clouds.push({ x: this.width, y: randomInt(20, 70) });
      }
    }

    updateObstacles(steps) {
      const dx = this.speed * steps;
      for (const o of this.obstacles) o.x -= dx;
      this.obstacles = this.obstacles.filter((o) => o.x + o.width > 0);
      // No obstacles are added in the first 2.5 seconds of a run.
      if (this.runTime < CONFIG.clearTimeMs) return;
      const last = this.obstacles[this.obstacles.length - 1];
      // The next obstacle waits until the last one and its gap are inside the canvas: with width
      // 16 and gap 200 it must first travel a little over 216 px.
      if (!last || last.x + last.width + last.gap < this.width) this.addObstacle();
    }

    addObstacle() {
      const kinds = OBSTACLES.filter((k) => this.speed >= k.minSpeed);
      const kind = kinds[randomInt(0, kinds.length - 1)];
      const size = this.speed >= kind.groupSpeed ? randomInt(1, CONFIG.maxGroup) : 1;
      const parts = Array.from({ length: size }, () => randomInt(0, kind.variants - 1));
      const width = size * kind.w;
      // The gap grows with width and speed to leave room to land and jump again. One small cactus
      // at speed 6 gives 16 * 6 * 0.6 + 120, rounded to 178, so its gap lies between 178 and 267
      // px.
      const minGap = Math.round(width * this.speed * CONFIG.gapFactor + 120);
      this.obstacles.push({
        kind,
        parts,
        x: this.width,
        y: GROUND_LINE_Y + 2 - kind.h,
        width,
        gap: random(minGap, minGap * 1.5),
      });
    }

    trexBoxes() {
      const t = this.trex;
      // In the air the standing boxes apply. On the ground the ducking boxes start at 102 + 42 -
      // 22 = 122, where drawTrex puts the lower frame.
      if (t.ducking && !t.jumping) {
        const f = TREX_FRAMES.duck1;
        return moved(TREX_DUCK_BOXES, TREX_X, TREX_GROUND_Y + TREX_FRAMES.stand.h - f.h);
      }
      return moved(TREX_BOXES, TREX_X, t.y);
    }

    collides() {
      const trex = this.trexBoxes();
      for (const o of this.obstacles) {
        // Skips obstacles that cannot touch the runner, whose widest frame is 60 px, before any
        // boxes are built.
        if (o.x > TREX_X + 60 || o.x + o.width < TREX_X) continue;
        for (let i = 0; i < o.parts.length; i++) {
          const boxes = moved(o.kind.boxes, o.x + i * o.kind.w, o.y);
          if (boxes.some((b) => trex.some((a) => overlaps(a, b)))) return true;
        }
      }
      return false;
    }

    crash() {
      // The loop keeps running so that the end screen is drawn; update stops the world by these
      // flags. The high score is taken now because reset clears the distance it comes from.
      this.crashed = true;
      this.playing = false;
      this.crashTime = performance.now();
      this.trex.ducking = false;
      this.highScore = Math.max(this.highScore, this.score);
      this.sounds.play('hit');
    }

    // ---------------------------------------------------------------- drawing

    sprite(name, sx, sy, w, h, dx, dy) {
      const img = this.sprites[name];
      // A picture that is missing, still loading or failed to load is left out of this frame;
      // drawImage would throw on a broken one. Collisions use the box tables and do not depend on
      // the pictures.
      if (!img || !img.complete || img.naturalWidth === 0) return;
      const s = this.scale;
      // The source area is in sheet pixels, doubled for the 2x set, while the target stays in CSS
      // pixels. Rounding the position keeps the edges sharp.
      this.ctx.drawImage(img, sx * s, sy * s, w * s, h * s, Math.round(dx), Math.round(dy), w, h);
    }

    draw() {
      const ctx = this.ctx;
      if (!ctx || !this.trex) return;
      ctx.clearRect(0, 0, this.width, HEIGHT);
      for (const cloud of this.clouds) {
        this.sprite('cloud', 0, 0, SHEETS.cloud.width, SHEETS.cloud.height, cloud.x, cloud.y);
      }
      this.drawHorizon();
      for (const o of this.obstacles) {
        o.parts.forEach((variant, i) => {
          this.sprite(
            o.kind.sheet,
            variant * o.kind.w,
            0,
            o.kind.w,
            o.kind.h,
            o.x + i * o.kind.w,
            o.y,
          );
        });
      }
      this.drawTrex();
      this.drawScore();
      if (this.crashed) this.drawGameOver();
    }

    drawHorizon() {
      // Joins the strip's end to its start: with horizonX at 900 and a width of 600, it draws 300
      // px from 900 and then 300 px from 0.
      const segment = SHEETS.horizon.width;
      let x = 0;
      let sx = Math.floor(this.horizonX);
      while (x < this.width) {
        const w = Math.min(segment - sx, this.width - x);
        this.sprite('horizon', sx, 0, w, SHEETS.horizon.height, x, HORIZON_Y);
        x += w;
        sx = 0;
      }
    }

    drawTrex() {
      const t = this.trex;
      let f;
      // The order decides when several states hold: a crash in mid-air shows the crash frame, and
      // a jump goes before a duck.
      if (this.crashed) f = TREX_FRAMES.crash;
      else if (t.jumping) f = TREX_FRAMES.stand;
      else if (t.ducking) f = t.frame ? TREX_FRAMES.duck2 : TREX_FRAMES.duck1;
      else if (this.playing) f = t.frame ? TREX_FRAMES.run2 : TREX_FRAMES.run1;
      else f = t.blinkTime > t.nextBlink - 150 ? TREX_FRAMES.blink : TREX_FRAMES.stand;
      const y = f.h < TREX_FRAMES.stand.h ? TREX_GROUND_Y + TREX_FRAMES.stand.h - f.h : t.y;
      this.sprite('trex', f.x, f.y, f.w, f.h, TREX_X, y);
    }

    drawNumber(value, right, y) {
      // Five digits at all times: 42 becomes 00042, and 123456 shows its last five, 23456.
      const digits = String(value).padStart(5, '0').slice(-5);
      const stride = 11;
      const x0 = right - digits.length * stride;
      for (let i = 0; i < digits.length; i++) {
        this.sprite('text', Number(digits[i]) * 10, 0, 10, 14, x0 + i * stride, y);
      }
      // The left edge goes back to the caller, so the next item can be set beside the number.
      return x0;
    }

    drawScore() {
      const right = this.width - 10;
      const flashing = this.flashUntil > this.runTime;
      // the score blinks for a moment at each round hundred
      const hidden = flashing && Math.floor((this.flashUntil - this.runTime) / 125) % 2 === 1;
      // During the flash the round hundred stands still, for instance 200, although the score runs
      // on. The 750 ms split into phases of 125 ms: with 700 ms left the number is hidden, with
      // 600 ms left it is shown.
      const shown = flashing ? this.lastMilestone * CONFIG.milestone : this.score;
      // While hidden, 55 px are still reserved, five digits of 11 px, so the high score does not
      // jump sideways as the number blinks.
      const left = hidden ? right - 55 : this.drawNumber(shown, right, 10);
      if (this.highScore > 0) {
        this.ctx.globalAlpha = 0.75;
        const hiRight = this.drawNumber(this.highScore, left - 20, 10);
        this.sprite('text', 100, 0, 20, 14, hiRight - 26, 10);
        // The alpha stays set on the context, so without this the next frame would be drawn pale
        // too.
        this.ctx.globalAlpha = 1;
      }
    }

    drawGameOver() {
      const w = 106;
      this.sprite('text', 0, 14, w, 14, (this.width - w) / 2, 40);
      const r = SHEETS.restart;
      this.sprite('restart', 0, 0, r.width, r.height, (this.width - r.width) / 2, 70);
    }
  }

  Runner.SHEETS = SHEETS;
  Runner.instance_ = null;
  window.Runner = Runner;
  // Building the runner looks up the pictures, attaches the listeners and starts the loop at once.
  // The outer element must already be on the page, because the constructor appends to it.
  Runner.instance_ = new Runner(document.getElementById('main-frame-error'));
})();
