import debounce from 'lodash/debounce';
import { action, computed, makeObservable, observable, observableRef, toJS } from 'mobx';
import type { IComputedValue } from 'mobx';

import type { ApiRequestOptions } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';

import {
  FIELD_KEYS,
  buildWorkoutWithWorkoutDataValues,
  currentUnitPreference,
  getWorkoutWithStringWorkoutData,
  noLoadedValues,
  isUnsendableSetText,
  readWorkoutData,
  setupWorkoutFieldValues,
  withUniqueMovementIds,
} from '../model';
import type {
  FlatWorkoutLog,
  LoadedValues,
  UnitPreference,
  WorkoutLog,
  WorkoutMovement,
  WorkoutSubmission,
} from '../model';

export const SAVE_WAIT_MS = 3000;
export const UPDATE_WORKOUT_LOG_PATH = 'Client/UpdateWorkoutLog';

export interface WorkoutSaveRequest extends ApiRequestOptions {
  url: typeof UPDATE_WORKOUT_LOG_PATH;
  query: { id: number };
  method: 'POST';
  body: WorkoutSubmission<string>;
}

/**
 * The log list's `updateDataWithLocalStorage`, lent by the entry screen: puts the log into the
 * cached list and queues the request. A returned promise is not waited for; its rejection
 * means the log did not reach the list.
 */
export type UpdateDataWithLocalStorage = (
  config: ApiRequestOptions,
  refreshAfter?: boolean,
) => unknown;

/** The cached list a save channel writes into. */
export interface WorkoutLogListRef {
  url: string;
  query?: Record<string, unknown>;
}

/**
 * Queues a write on its own, for when the cached list cannot take the log; takes what the
 * data update queue's `addUpdateToQueue` takes.
 */
export type QueueWorkoutWrite = (
  update: WorkoutLogListRef & { config: ApiRequestOptions },
) => unknown;

const NO_CHANNEL_TEXT =
  'updateDataWithLocalStorage not found inside currentWorkout for sending API call';

function isSetFieldName(name: string): boolean {
  return FIELD_KEYS.some((key) => name.length > key.length + 1 && name.endsWith(`-${key}`));
}

/** The workout log open on the entry screen, its set values held flat, and its saving. */
export class CurrentWorkoutStore {
  currentWorkout: FlatWorkoutLog | null = null;
  updateDataWithLocalStorage: UpdateDataWithLocalStorage | null = null;
  isDirty = false;
  readonly debouncedSaveCurrentWorkout: ReturnType<typeof debounce<() => void>>;

  private loaded: LoadedValues = noLoadedValues();
  private unreadableWorkoutData: string | undefined = undefined;
  /** Keyed by set field id: the last readable text typed there, sent while the field is not. */
  private readable: Record<string, string> = {};
  private writeQueue: QueueWorkoutWrite | null = null;
  private saveList: WorkoutLogListRef | null = null;
  /** Counts changes that asked for a save, so a late answer cannot clear a newer change. */
  private changeCount = 0;
  private readonly fieldReaders = new Map<string, IComputedValue<unknown>>();
  /** Phone-made ids the server has since created logs for. */
  private readonly createdIds = new Map<number, number>();

  constructor(private readonly unitPreference: () => UnitPreference = currentUnitPreference) {
    makeObservable<
      CurrentWorkoutStore,
      | 'loaded'
      | 'unreadableWorkoutData'
      | 'readable'
      | 'handOverFailed'
      | 'markQueued'
      | 'runScheduledSave'
    >(this, {
      currentWorkout: observable,
      isDirty: observable,
      loaded: observableRef,
      unreadableWorkoutData: observableRef,
      readable: observableRef,
      // Kept between reads: saves, the post-call step and the Today card read it outside any
      // reaction, and the form is worth building only when the log changes.
      workoutForSubmission: computed({ keepAlive: true }),
      setUpdateDataWithLocalStorage: action,
      setWriteQueue: action,
      setCurrentWorkout: action,
      saveCurrentWorkout: action,
      clearCurrentWorkout: action,
      setFieldValue: action,
      mutateWorkoutData: action,
      updateNewEntry: action,
      takeUnsavedWrite: action,
      handOverFailed: action,
      markQueued: action,
      runScheduledSave: action,
    });
    this.debouncedSaveCurrentWorkout = debounce(() => this.runScheduledSave(), SAVE_WAIT_MS, {
      maxWait: SAVE_WAIT_MS,
    });
  }

  /** `list` names the cached list behind `fn` (the `url` and `query` of its fetch state). */
  setUpdateDataWithLocalStorage(
    fn: UpdateDataWithLocalStorage | null,
    list: WorkoutLogListRef | null = null,
  ): void {
    this.updateDataWithLocalStorage = fn;
    this.saveList = list;
  }

  /** Where a save goes when the cached list cannot take it. */
  setWriteQueue(fn: QueueWorkoutWrite | null): void {
    this.writeQueue = fn;
  }

  setCurrentWorkout(given: WorkoutLog | FlatWorkoutLog): void {
    let log = given;
    const serverId = this.createdIds.get(log.id);
    if (serverId !== undefined) {
      // A copy from before the server created it: saving it under the old id would create it twice.
      log = { ...log, id: serverId, isEditingExisting: true };
    }
    if (this.isDirty && this.currentWorkout && this.currentWorkout.id !== log.id) {
      // Another log replaces one with unsaved changes: save those first.
      if (this.updateDataWithLocalStorage) this.saveCurrentWorkout();
    }
    const read = readWorkoutData(log.workoutData);
    let movements: WorkoutMovement[] = [];
    this.unreadableWorkoutData = undefined;
    if (read.kind === 'list') {
      movements = read.movements;
    } else if (read.kind === 'unreadable') {
      devLog.info('Error parsing workout data for setCurrentWorkout', { id: log.id });
      crashReporter.captureMessage(`Unreadable workoutData in workout log ${String(log.id)}`);
      // Kept as it came so that a save can never overwrite the exercises.
      this.unreadableWorkoutData = read.text;
    }
    const { workoutMovements, initialFieldValues, loaded } = setupWorkoutFieldValues(
      movements,
      this.unitPreference(),
    );
    crashReporter.addBreadcrumb({ message: 'Creating workout data', category: 'workoutDataSetup' });
    if (this.currentWorkout?.id !== log.id) this.fieldReaders.clear();
    this.loaded = loaded;
    this.readable = {};
    this.currentWorkout = {
      ...log,
      workoutData: workoutMovements,
      ...initialFieldValues,
      date: log.date,
    } as FlatWorkoutLog;
  }

  /** The units the open log's set values were converted under: their labels say these. */
  get units(): UnitPreference {
    return this.loaded.units;
  }

  /** One field of the open log (a set field id or a log field); observed per name. */
  fieldValue(name: string): unknown {
    let reader = this.fieldReaders.get(name);
    if (!reader) {
      // Also read from press handlers; outside a reaction the read is one field, not the form.
      reader = computed(() => this.currentWorkout?.[name], { requiresReaction: false });
      this.fieldReaders.set(name, reader);
    }
    return reader.get();
  }

  /** A set value that cannot be read as a number of zero or more. */
  fieldIsInvalid(name: string): boolean {
    return isUnsendableSetText(String(this.fieldValue(name) ?? ''));
  }

  get workoutForSubmission(): WorkoutSubmission<string> | null {
    if (!this.currentWorkout) return null;
    return getWorkoutWithStringWorkoutData(toJS(this.currentWorkout), false, {
      loaded: this.loaded,
      unreadableWorkoutData: this.unreadableWorkoutData,
      readable: this.readable,
    });
  }

  saveCurrentWorkout(): void {
    devLog.info('Save current workout called');
    this.debouncedSaveCurrentWorkout.cancel();
    const request = this.saveRequest();
    if (!request) {
      devLog.info('Error submitting workout, trigger the chain of effects');
      throw new Error('No workout log is open to save');
    }
    const channel = this.updateDataWithLocalStorage;
    const change = this.changeCount;
    this.isDirty = false;
    if (!channel) {
      crashReporter.addBreadcrumb({
        message: `Error in currentWorkout saving the workout: ${NO_CHANNEL_TEXT}`,
        category: 'currentWorkout',
      });
      return;
    }
    try {
      Promise.resolve(channel(request)).catch((error: unknown) =>
        this.handOverFailed(error, request, change),
      );
    } catch (error) {
      this.handOverFailed(error, request, change);
    }
  }

  /**
   * Sign-out: closes the log, which is not the next client's to see or save. A change not yet
   * saved comes back as the write to queue, with the list it belongs to.
   */
  takeUnsavedWrite(): (WorkoutLogListRef & { config: WorkoutSaveRequest }) | null {
    const request = this.isDirty ? this.saveRequest() : null;
    const list = this.saveList ?? { url: UPDATE_WORKOUT_LOG_PATH, query: request?.query };
    this.clearCurrentWorkout();
    this.setUpdateDataWithLocalStorage(null);
    return request ? { url: list.url, query: list.query, config: request } : null;
  }

  clearCurrentWorkout(): void {
    this.debouncedSaveCurrentWorkout.cancel();
    this.currentWorkout = null;
    this.unreadableWorkoutData = undefined;
    this.loaded = noLoadedValues();
    this.readable = {};
    this.isDirty = false;
    this.fieldReaders.clear();
  }

  setFieldValue(name: string, value: unknown, markDirty = true): void {
    const log = this.currentWorkout;
    if (!log) return;
    if (
      isSetFieldName(name) &&
      String(value ?? '')
        .trim()
        .startsWith('-')
    )
      return;
    if (isSetFieldName(name) && !isUnsendableSetText(String(value ?? ''))) {
      this.readable = { ...this.readable, [name]: String(value ?? '') };
    }
    log[name] = value;
    this.raiseVersion(log);
    if (markDirty) this.changed();
  }

  /** Changes the exercise list; `fn` gets the exercises with their sets in server units. */
  mutateWorkoutData(fn: (movements: WorkoutMovement[]) => WorkoutMovement[]): void {
    const log = this.currentWorkout;
    if (!log) return;
    if (this.unreadableWorkoutData !== undefined) {
      devLog.info('Exercises of a log whose workoutData could not be read stay as they are');
      return;
    }
    const form = buildWorkoutWithWorkoutDataValues(toJS(log), true, {
      loaded: this.loaded,
      readable: this.readable,
    });
    const next = fn(form.workoutData) ?? form.workoutData;
    const rebuilt: FlatWorkoutLog = {
      ...form,
      workoutData: withUniqueMovementIds(next),
    } as FlatWorkoutLog;
    this.raiseVersion(rebuilt);
    // Text that cannot be read went into the rebuild as its last readable value: the fields
    // that remain keep showing what was typed.
    const typed = Object.keys(log).filter(
      (name) => isSetFieldName(name) && isUnsendableSetText(String(log[name] ?? '')),
    );
    const kept = typed.map((name) => [name, log[name]] as const);
    this.setCurrentWorkout(rebuilt);
    const reloaded = this.currentWorkout as FlatWorkoutLog | null;
    for (const [name, value] of kept) {
      if (reloaded && name in reloaded) reloaded[name] = value;
    }
    this.changed();
  }

  updateNewEntry(id: number): void {
    if (!this.currentWorkout) return;
    const previous = Number(this.currentWorkout.id);
    if (previous < 0 && previous !== id) this.createdIds.set(previous, id);
    this.currentWorkout.id = id;
    this.currentWorkout.isEditingExisting = true;
  }

  private saveRequest(): WorkoutSaveRequest | null {
    const body = this.workoutForSubmission;
    if (!body) return null;
    return { url: UPDATE_WORKOUT_LOG_PATH, query: { id: body.id }, method: 'POST', body };
  }

  private raiseVersion(log: FlatWorkoutLog): void {
    const version = Number(log.version) || 0;
    log.version = version !== 0 ? version + 1 : 1;
  }

  private changed(): void {
    this.isDirty = true;
    this.changeCount += 1;
    this.debouncedSaveCurrentWorkout();
  }

  private runScheduledSave(): void {
    if (!this.currentWorkout) return;
    this.saveCurrentWorkout();
  }

  private handOverFailed(error: unknown, request: WorkoutSaveRequest, change: number): void {
    crashReporter.captureException(error, {
      extra: { reason: 'Workout log save did not reach the cached list', logId: request.query.id },
    });
    // Unsaved until the write is queued.
    this.isDirty = true;
    const queue = this.writeQueue;
    if (!queue) return;
    const list = this.saveList ?? { url: request.url, query: request.query };
    Promise.resolve()
      .then(() => queue({ url: list.url, query: list.query, config: request }))
      .then(
        () => this.markQueued(change),
        (queueError: unknown) =>
          crashReporter.captureException(queueError, {
            extra: { reason: 'Workout log save could not be queued', logId: request.query.id },
          }),
      );
  }

  private markQueued(change: number): void {
    if (this.changeCount === change) this.isDirty = false;
  }
}

export const currentWorkoutStore = new CurrentWorkoutStore();

/** The one store of the open log, by the name the screens and the data layer know it. */
export const CurrentWorkout = currentWorkoutStore;
