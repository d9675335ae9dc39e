import { useEffect, useRef, useState } from 'react';

import { navigate } from '@/core/navigation';
import { clientIdOf, useMyClientObject } from '@/data/loaders';

import type { WorkoutLog } from '../model';

export interface OpenedEntry {
  workout: WorkoutLog;
  isEditingExisting: boolean;
}

export const CLIENT_RETRY_MS = 5000;

/** Builds what a row opens, given the client's id (undefined only for an existing log). */
export type EntryBuilder = (clientId: number) => OpenedEntry;

/**
 * Opens the entry screen on what a row builds. A new log needs the client's id: a press
 * before the client record has loaded waits for it, then opens (the last press wins).
 */
export function useOpenWorkout() {
  const { myClientObject } = useMyClientObject();
  const clientId = clientIdOf(myClientObject);
  const waiting = useRef<EntryBuilder | null>(null);
  const [isWaiting, setWaiting] = useState(false);

  const openNow = (build: EntryBuilder, id: number) => {
    const { workout, isEditingExisting } = build(id);
    navigate('WorkoutEntryLogScreen', { workout, isEditingExisting });
  };

  useEffect(() => {
    const build = waiting.current;
    if (!build || clientId === undefined) return;
    waiting.current = null;
    setWaiting(false);
    openNow(build, clientId);
  }, [clientId]);

  // While a press waits, the record is asked for again now and then (it may have failed).
  const latest = useRef(myClientObject);
  useEffect(() => {
    latest.current = myClientObject;
  });
  useEffect(() => {
    if (!isWaiting) return undefined;
    const timer = setInterval(() => {
      if (!latest.current.isDataLoading) void latest.current.refreshData(false);
    }, CLIENT_RETRY_MS);
    return () => clearInterval(timer);
  }, [isWaiting]);

  const open = (build: EntryBuilder) => {
    if (clientId !== undefined) {
      openNow(build, clientId);
      return;
    }
    waiting.current = build;
    setWaiting(true);
    if (!myClientObject.isDataLoading) void myClientObject.refreshData();
  };

  /** An existing log needs nothing further. */
  const openLog = (log: WorkoutLog) =>
    navigate('WorkoutEntryLogScreen', { workout: log, isEditingExisting: true });

  return { open, openLog, isWaiting };
}
