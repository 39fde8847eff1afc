// Builds the app (unless --no-build) and prints the size of what ships, checked against the targets;
// exits non-zero when a target is exceeded, so a regression fails the run. --gallery adds the grid and
// viewer benchmark in Chromium (a few minutes); --pages measures the app against minimal baseline pages
// doing the same jobs (about ten minutes).
import { spawnSync } from 'node:child_process';
import { formatBytes, formatTable } from './bench/format.ts';
import { galleryMeasurement } from './bench/gallery/measurement.ts';
import { createContext, measurements, type Measurement } from './bench/measurements.ts';
import { pagesMeasurement } from './bench/pages/measurement.ts';

const args = process.argv.slice(2);
const options = ['--no-build', '--gallery', '--pages'];
const unknown = args.filter((arg) => !options.includes(arg));
if (unknown.length > 0) {
  console.error(
    `Unknown option ${unknown.join(' ')}. Usage: node scripts/bench.ts [--no-build] [--gallery] [--pages]`,
  );
  process.exit(2);
}

if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const context = createContext('dist');
let over = 0;
const selected: Measurement[] = [...measurements];
if (args.includes('--gallery')) selected.push(galleryMeasurement);
if (args.includes('--pages')) selected.push(pagesMeasurement);
for (const measurement of selected) {
  const section = await measurement.run(context);
  console.log(`\n${section.title}\n${formatTable(section.columns, section.rows)}`);
  for (const check of section.checks) {
    const verdict = check.actual <= check.limit ? 'PASS' : 'OVER';
    if (verdict === 'OVER') over++;
    const format = check.format ?? formatBytes;
    const detail = check.detail ? `, ${check.detail}` : '';
    console.log(
      `${verdict}  ${check.name}: ${format(check.actual)}${detail} (target at most ${format(check.limit)})`,
    );
  }
}
console.log(over === 0 ? '\nAll targets met.' : `\n${over} target(s) exceeded.`);
process.exitCode = over === 0 ? 0 : 1;
