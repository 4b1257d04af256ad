/*
 * Draws the demo pictures as PNG files, stores them and returns their names for use in the seeded
 * rows. Each generator starts from a fixed text, so the pictures repeat from run to run while the
 * order of the draws stays the same.
 */
import type { FileStore } from '../files/file_store';
import { homeDeskPng, officePng, portraitPng, selfiePng } from '../files/pictures';
import type { DemoPerson } from './demo_person';
import { Prng, seedOf } from '../random/prng';

/** The stored names of one employee's demo pictures. */
export interface PersonPictures {
  readonly portrait: string;
  readonly officeSelfies: readonly string[];
  readonly homeSelfies: readonly string[];
  readonly homeDesks: readonly string[];
}

/** Draws and stores each employee's pictures; a few variants each keep the seed quick. */
export function storePersonPictures(files: FileStore, person: DemoPerson): PersonPictures {
  const random = new Prng(seedOf(`${person.profile.nip}:pictures`));
  // Makes two variants. The calls below share one generator, so their order decides which numbers
  // each picture gets.
  const few = (draw: () => Buffer) => [0, 1].map(() => files.save(draw(), 'png'));
  return {
    portrait: files.save(portraitPng(person.look), 'png'),
    officeSelfies: few(() => selfiePng(person.look, false, random)),
    homeSelfies: few(() => selfiePng(person.look, true, random)),
    homeDesks: few(() => homeDeskPng(random)),
  };
}

export function storeOfficePictures(files: FileStore): readonly string[] {
  const random = new Prng(seedOf('office:pictures'));
  return [0, 1, 2].map(() => files.save(officePng(random), 'png'));
}
