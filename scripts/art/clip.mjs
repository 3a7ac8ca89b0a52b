// Records the fake service's video clip: four seconds drawn on a canvas in chromium (the brand mark,
// rising hearts and a follower count captioned "新增粉丝") and recorded with MediaRecorder to a
// small WebM file.
// Run `node scripts/art/clip.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

/**
 * Resolved from the script's own place, so the command works from any directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../fake-service/media/clip.webm');

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
/**
 * The callback runs inside the page, where this module's variables and imports don't exist, so
 * everything it uses is defined within it.
 */
const bytes = await page.evaluate(async () => {
  const W = 360;
  const H = 640;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const seconds = 4;
  // Multiples and remainders scatter the hearts without random numbers. Heart 3 gets x = 40 + 291
  // % 280 = 51, a delay of 0.81 s and size 19.
  const hearts = Array.from({ length: 14 }, (_, i) => ({
    x: 40 + ((i * 97) % 280),
    delay: (i * 0.27) % seconds,
    size: 14 + ((i * 7) % 16),
  }));
  // Drawn on a 24-unit grid whose top left corner is (x, y); save and restore keep the scaling out
  // of later drawing.
  const heart = (x, y, s, colour) => {
    g.save();
    g.translate(x, y);
    g.scale(s / 24, s / 24);
    g.fillStyle = colour;
    g.beginPath();
    g.moveTo(12, 21);
    g.lineTo(4.5, 13.6);
    g.arc(8.25, 9.5, 5, Math.PI * 0.75, Math.PI * 1.85);
    g.arc(15.75, 9.5, 5, Math.PI * 1.15, Math.PI * 0.25);
    g.closePath();
    g.fill();
    g.restore();
  };
  // Paints the whole picture from t alone, and the background covers the frame before.
  const frame = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, H);
    sky.addColorStop(0, '#FF6A88');
    sky.addColorStop(0.55, '#FE2C55');
    sky.addColorStop(1, '#151726');
    g.fillStyle = sky;
    g.fillRect(0, 0, W, H);
    for (const h of hearts) {
      // Progress from 0 at the bottom to 1 at the top. Adding seconds keeps the remainder
      // positive: at t = 0 a delay of 1.08 gives 2.92 / 4 = 0.73. A heart fades out as it nears 1,
      // which hides its jump back down.
      const p = ((t - h.delay + seconds) % seconds) / seconds;
      heart(h.x + Math.sin(p * 6) * 12, H - 80 - p * 460, h.size, `rgba(255,255,255,${(1 - p) * 0.85})`);
    }
    const pulse = 1 + Math.sin(t * Math.PI * 2) * 0.04;
    g.save();
    g.translate(W / 2, 250);
    g.scale(pulse, pulse);
    g.fillStyle = '#FE2C55';
    g.strokeStyle = '#fff';
    g.lineWidth = 4;
    g.beginPath();
    g.roundRect(-60, -60, 120, 120, 28);
    g.fill();
    g.stroke();
    g.lineWidth = 15;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    g.moveTo(-24, -24);
    g.lineTo(24, -24);
    g.lineTo(-24, 24);
    g.lineTo(24, 24);
    g.stroke();
    g.restore();
    g.fillStyle = '#fff';
    g.font = 'bold 30px sans-serif';
    g.textAlign = 'center';
    g.fillText(`+${Math.floor(t * 250)}`, W / 2, 380);
    g.font = "18px 'Noto Sans CJK SC', sans-serif";
    g.fillText('新增粉丝', W / 2, 410);
  };
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 100_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The recorder delivers its last data before the stop event, so chunks is complete once this
  // resolves.
  const done = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const tick = () => {
      // Time comes from the clock and not from a frame count, so slow frames don't stretch the
      // clip. The clamp makes the last frame read +1000.
      const t = (performance.now() - start) / 1000;
      frame(Math.min(t, seconds));
      if (t < seconds) requestAnimationFrame(tick);
      else resolve();
    };
    tick();
  });
  recorder.stop();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  // The result crosses to Node as JSON-like data, so the bytes travel as an array of numbers.
  return [...new Uint8Array(await blob.arrayBuffer())];
});
await browser.close();

writeFileSync(out, Buffer.from(bytes));
console.log(`wrote ${out}: ${bytes.length} bytes`);
