import { useWithFetch } from '../useWithFetch/useWithFetch';

/** A coach as "Client/MyTrainer" and "Client/GetAllTrainers" list them. */
export interface Trainer {
  id?: number;
  /** The coach's account id: the same kind of id as a chat message's sender. */
  aspNetUserId: string;
  firstName: string;
  lastName: string;
  /** Set when the coach has a picture. */
  pictureUrl?: string | null;
  /** A readable address of that picture. */
  preSignedUrl?: string | null;
  [field: string]: unknown;
}

export const MY_TRAINER_PATH = 'Client/MyTrainer';
export const ALL_TRAINERS_PATH = 'Client/GetAllTrainers';
export const ALL_TRAINERS_LIFETIME_SECS = 604_800;

/** The client's own coach, as the list's first element. */
export const useMyTrainer = () => useWithFetch<'myTrainer', Trainer>(MY_TRAINER_PATH, 'myTrainer');

/** Every coach, to name the other coaches who write in the conversation. */
export const useAllTrainers = () =>
  useWithFetch<'allTrainers', Trainer>(ALL_TRAINERS_PATH, 'allTrainers', {
    cacheExpirationDuration: ALL_TRAINERS_LIFETIME_SECS,
  });

export const trainerFullName = (trainer: Pick<Trainer, 'firstName' | 'lastName'>): string =>
  [trainer.firstName, trainer.lastName].join(' ');
