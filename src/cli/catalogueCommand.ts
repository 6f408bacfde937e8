/*
 * Turns the sample catalogue into catalogue-file text and sends it to the standard output when the
 * command runs; the caller chooses where it is kept.
 */
import { writeCatalogueFile } from '../model/catalogueFile';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { exitCodes } from './cliIo';
import type { CliCommand } from './command';

/** `tegolan catalogue`: writes the sample catalogue as a catalogue file. */
export const catalogueCommand: CliCommand = {
  name: 'catalogue',
  summary: 'write the sample catalogue as a catalogue file',
  operandsText: '',
  operands: { min: 0, max: 0 },
  flags: [],
  help: [
    'Writes the catalogue of a new installation (its coverings, flashings, default flashings and ' +
      'extras) to the standard output as a catalogue file.',
  ],
  // The arguments go unused, since the command declares no operands and no options.
  run: async (_args, io) => {
    io.out(writeCatalogueFile(sampleCatalogue()));
    return exitCodes.done;
  },
};
