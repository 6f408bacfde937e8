// Preloaded into a measured process (node --require): on exit, writes the peak resident memory of the
// process, in kilobytes, to the file named by TEGOLAN_PEAK_FILE.
const { writeFileSync } = require('node:fs');

const file = process.env.TEGOLAN_PEAK_FILE;
if (file) {
  process.on('exit', () => {
    writeFileSync(file, String(process.resourceUsage().maxRSS));
  });
}
