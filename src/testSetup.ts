import fc from 'fast-check';

// Property tests draw from one fixed seed, so that every run of the suite checks the same cases and a
// green run stays green. FC_SEED=random (or another number) explores other cases.
const chosen = process.env.FC_SEED;
if (chosen !== 'random') fc.configureGlobal({ seed: chosen === undefined ? 20261229 : Number(chosen) });
