/**
 * Project files: reading and writing again the file of the largest sample project (the one with the
 * longest file text), with the figures of its computation, as opening and saving a quote does.
 */

import { readProjectFile, writeProjectFile } from '../src/model/projectFile';
import { sampleList } from '../src/model/sampleProjects';
import { computeProject } from '../src/quantities/compute';
import { fileResults } from '../src/quantities/fileResults';
import { bench } from './harness';

const files = sampleList.map((entry) => {
  const project = entry.build();
  const results = fileResults(computeProject(project));
  return { id: entry.id, results, text: writeProjectFile(project, results) };
});
const largest = files.reduce((a, b) => (b.text.length > a.text.length ? b : a));

bench(
  `readProjectFile + writeProjectFile (${largest.id}, ${Math.round(largest.text.length / 1024)} KiB)`,
  () => {
    const read = readProjectFile(largest.text);
    if (!read.ok) throw new Error(`sample ${largest.id} does not read back: ${read.problem.code}`);
    return writeProjectFile(read.value, largest.results);
  },
);
