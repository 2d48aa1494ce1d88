// Writes the devserver's test stream: 12 s of a moving test picture with a tone, 192×108 H.264
// Baseline video and AAC audio, cut into 2 s MPEG-TS segments with an HLS playlist, into
// devserver/fixtures/streams/. The on-demand and the live playlists of the devserver both serve these
// segments. Run again only to change the stream: the output is committed.
import { spawnSync } from 'node:child_process';
import { accessSync, chmodSync, constants, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ffmpeg from '@ffmpeg-installer/ffmpeg';

const out = fileURLToPath(new URL('../devserver/fixtures/streams/', import.meta.url));

// the package ships the binary without its execute bit when install scripts do not run
try {
  accessSync(ffmpeg.path, constants.X_OK);
} catch {
  chmodSync(ffmpeg.path, 0o755);
}

mkdirSync(out, { recursive: true });
for (const file of readdirSync(out)) if (/\.(ts|m3u8)$/.test(file)) rmSync(new URL(file, `file://${out}`));

const args = [
  '-hide_banner',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=192x108:rate=25:duration=12',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440:sample_rate=44100:duration=12',
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-level',
  '3.0',
  '-pix_fmt',
  'yuv420p',
  '-g',
  '50',
  '-keyint_min',
  '50',
  '-sc_threshold',
  '0',
  '-b:v',
  '60k',
  '-c:a',
  'aac',
  '-b:a',
  '32k',
  '-ac',
  '1',
  '-f',
  'hls',
  '-hls_time',
  '2',
  '-hls_list_size',
  '0',
  '-hls_playlist_type',
  'vod',
  '-hls_segment_filename',
  `${out}segment%d.ts`,
  `${out}index.m3u8`,
];
const run = spawnSync(ffmpeg.path, args, { stdio: 'inherit' });
if (run.status !== 0) {
  console.error(`ffmpeg failed (${run.status ?? run.signal})`);
  process.exit(1);
}
console.log(
  `test stream written to ${out}: ${readdirSync(out).filter((file) => file.endsWith('.ts')).length} segments`,
);
