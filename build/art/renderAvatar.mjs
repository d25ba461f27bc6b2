// node build/art/renderAvatar.mjs: draws the default user picture (icon-user-default.svg beside this file) into
// assets/img/icon-user-default.png at 576 pixels, three times the largest size a screen shows it at (12rem).
// The picture keeps its PNG address: the declaration check and stored declaration lines name it.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const SIZE = 576;
/** Channels rounded to this step leave fewer than 256 colours (edges included) and no visible change. */
const STEP = 6;

const svg = readFileSync(new URL('./icon-user-default.svg', import.meta.url), 'utf8');
const executablePath =
  process.env.CHROMIUM_PATH || spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim() || undefined;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(
  `<style>html,body{margin:0;background:transparent}svg{display:block;width:${SIZE}px;height:${SIZE}px}</style>${svg}`,
);
const shot = await page.screenshot({ omitBackground: true });
await browser.close();
writeFileSync('assets/img/icon-user-default.png', paletted(rgba(shot)));

/** The pixels of Chromium's screenshot (8-bit RGBA, not interlaced), row after row. */
function rgba(png) {
  const parts = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      parts.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = SIZE * 4;
  const pixels = Buffer.alloc(SIZE * stride);
  for (let y = 0; y < SIZE; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const paeth = () => {
        const [a, b, c] = [Math.abs(up - corner), Math.abs(left - corner), Math.abs(left + up - 2 * corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      const base = [0, left, up, (left + up) >> 1, paeth()][filter];
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + base) & 255;
    }
  }
  return pixels;
}

/** An 8-bit paletted PNG of the pixels, their channels rounded to STEP, transparency in a tRNS chunk. */
function paletted(pixels) {
  const round = (value) => Math.min(255, Math.round(value / STEP) * STEP);
  const colours = new Map();
  const indexed = Buffer.alloc(SIZE * (SIZE + 1));
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const at = (y * SIZE + x) * 4;
      const alpha = round(pixels[at + 3]);
      const colour = alpha === 0 ? [0, 0, 0, 0] : [...pixels.subarray(at, at + 3)].map(round).concat(alpha);
      const key = colour.join();
      if (!colours.has(key)) colours.set(key, { index: colours.size, colour });
      indexed[y * (SIZE + 1) + 1 + x] = colours.get(key).index;
    }
  }
  if (colours.size > 256) throw new Error(`${colours.size} colours: raise STEP`);
  const entries = [...colours.values()];
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(entries.flatMap(({ colour }) => colour.slice(0, 3)))),
    chunk('tRNS', Buffer.from(entries.map(({ colour }) => colour[3]))),
    chunk('IDAT', deflateSync(indexed, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}
