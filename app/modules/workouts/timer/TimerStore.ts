import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { apiFetch } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';
import type { ClientRecord } from '@/core/auth';
import { devLog } from '@/core/logging';
import { keepAwake } from '@/platform/keepAwake';
import type { KeepAwake } from '@/platform/keepAwake';
import { networkMonitor } from '@/platform/network';
import type { NetworkMonitor } from '@/platform/network';
import { soundPlayer } from '@/platform/sound';
import type { SoundPlayer } from '@/platform/sound';
import { speech } from '@/platform/speech';
import type { Speech } from '@/platform/speech';
import { ticker } from '@/platform/ticker';
import type { Ticker } from '@/platform/ticker';
import { vibrator } from '@/platform/vibration';
import type { Vibrator } from '@/platform/vibration';

import type { TimerItem, TimerRun } from './timerMap';

export const TIMER_TICK_MS = 1000;
export const FINISHED_VIBRATION_MS = 3000;
export const COUNTDOWN_WORDS = ['three', 'two', 'one'] as const;
export const SELF_PUSH_PATH = 'Client/SendPushNotification';
const KEEP_AWAKE_TAG = 'workout-timer';

/** The services a run uses; tests hand in fakes and a clock of their own. */
export interface TimerServices {
  speech: Speech;
  soundPlayer: SoundPlayer;
  vibrator: Vibrator;
  keepAwake: KeepAwake;
  ticker: Ticker;
  network: NetworkMonitor;
  send: (options: ApiRequestOptions) => Promise<unknown>;
  /** Wall-clock milliseconds: it goes on while the phone sleeps. */
  now: () => number;
}

const defaultServices: TimerServices = {
  speech,
  soundPlayer,
  vibrator,
  keepAwake,
  ticker,
  network: networkMonitor,
  send: (options) => apiFetch(options),
  now: () => Date.now(),
};

/**
 * The workout interval timer: plays a timer card's items one after another, speaks each
 * item's name, pushes the client's phone at each change and ends with a sound and a vibration.
 * Remaining time always comes from the clock, so a late or missed tick never changes how long
 * an item lasts.
 */
export class TimerStore {
  timerId: number | string | undefined = undefined;
  isTimerShowing = false;
  client: ClientRecord | undefined = undefined;
  isTimerRunning = false;
  roundsCompleted = 1;
  /** Index in `timerMap` of the item being played. */
  itemsCompleted = 0;
  isPaused = false;
  rounds = 1;
  exerciseName = '';
  activeTimerDuration = 0;
  timerMap: TimerItem[] = [];
  isSuperSet = true;
  activeTimerTotal = 0;
  /** Clock time (ms) at which the current item's clock started. */
  startTime = 0;
  /** Clock time (ms) at which the current pause began. */
  pausedTime = 0;
  /** Milliseconds the current item has spent paused. */
  pausedDiff = 0;

  private readonly services: TimerServices;

  constructor(services: Partial<TimerServices> = {}) {
    this.services = { ...defaultServices, ...services };
    makeObservable(this, {
      timerId: observable,
      isTimerShowing: observable,
      client: observableRef,
      isTimerRunning: observable,
      roundsCompleted: observable,
      isPaused: observable,
      rounds: observable,
      exerciseName: observable,
      activeTimerDuration: observable,
      timerMap: observableRef,
      isSuperSet: observable,
      doesTimerMapHaveCountdown: computed,
      timerItemsLength: computed,
      setTimerMap: action,
      setClient: action,
      setSuperSet: action,
      startTimer: action,
      stopTimer: action,
      resetTimer: action,
      showTimer: action,
      sayCountdown: action,
      hideTimer: action,
      skipTimer: action,
      incrementRounds: action,
      pauseTimer: action,
      resumeTimer: action,
      updateTimer: action,
      setTimerId: action,
      reset: action,
    });
  }

  get doesTimerMapHaveCountdown(): boolean {
    return this.timerMap[0]?.name.includes('Countdown') ?? false;
  }

  get timerItemsLength(): number {
    return this.timerMap.length - (this.doesTimerMapHaveCountdown ? 1 : 0);
  }

  setTimerMap(map: TimerItem[], rounds: number): void {
    this.timerMap = map;
    this.rounds = rounds >= 1 ? Math.floor(rounds) : 1;
    this.startTimer();
  }

  initializeTTS(): void {
    this.services.speech.whenReady().then(
      () => this.sayCountdown(),
      (error: unknown) => devLog.info('Error initializing TTS:', String(error)),
    );
  }

  setClient(client: ClientRecord | undefined | null): void {
    this.client = client ?? undefined;
  }

  setSuperSet(flag: boolean): void {
    this.isSuperSet = flag;
  }

  startTimer(): void {
    if (this.isRunOn) this.resetTimer();
    if (this.timerMap.length === 0) {
      this.hideTimer();
      return;
    }
    this.initializeTTS();
    this.itemsCompleted = 0;
    this.roundsCompleted = 1;
    this.pausedDiff = 0;
    this.isTimerRunning = true;
    this.isPaused = false;
    this.loadCurrentItem();
    this.startTime = this.services.now();
    this.showTimer();
    this.services.keepAwake.activate(KEEP_AWAKE_TAG);
    this.startTick();
  }

  stopTimer(): void {
    this.finishedAlert();
    this.hideTimer();
    this.resetTimer();
  }

  resetTimer(): void {
    this.isTimerRunning = false;
    this.isPaused = false;
    this.roundsCompleted = 1;
    this.itemsCompleted = 0;
    this.services.ticker.stop();
    this.services.keepAwake.deactivate(KEEP_AWAKE_TAG);
  }

  showTimer(): void {
    this.isTimerShowing = true;
  }

  finishedAlert(): void {
    if (this.isMuted) return;
    this.services.soundPlayer.play('timer');
    this.services.vibrator.vibrate(FINISHED_VIBRATION_MS);
  }

  sayCurrentItem(): void {
    if (this.isMuted) return;
    const item = this.timerMap[this.itemsCompleted];
    if (item) this.services.speech.speak(item.name, { duck: true });
  }

  sayCountdown(): void {
    if (this.isMuted) return;
    if (!this.doesTimerMapHaveCountdown) {
      this.sayCurrentItem();
      return;
    }
    // Not cancelled by a stop: the words already begun are said to the end.
    COUNTDOWN_WORDS.forEach((word, i) => {
      setTimeout(() => this.services.speech.speak(word), i * 1000);
    });
  }

  /** The self push naming the current item: called just before moving on, the one that ended. */
  sendNotification(): void {
    void this.sendPushFor(this.timerMap[this.itemsCompleted]?.name ?? '');
  }

  hideTimer(): void {
    this.isTimerShowing = false;
  }

  skipTimer(): void {
    // After the run has ended (the banner still sliding out) there is nothing to skip.
    if (!this.isRunOn) return;
    this.timerFinished();
  }

  incrementRounds(): void {
    this.moveToNextItem(this.services.now(), true);
  }

  pauseTimer(): void {
    if (!this.isTimerRunning) return;
    // Time up to the press counts: an item that ran out meanwhile ends first.
    this.updateTimer();
    if (!this.isTimerRunning) return;
    this.pausedTime = this.services.now();
    this.isPaused = true;
    this.isTimerRunning = false;
  }

  resumeTimer(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.isTimerRunning = true;
    this.pausedDiff += Math.max(0, this.services.now() - this.pausedTime);
    this.services.keepAwake.activate(KEEP_AWAKE_TAG);
    // A running timer always has its tick.
    if (!this.services.ticker.isRunning) this.startTick();
  }

  updateTimer(): void {
    if (!this.isTimerRunning) return;
    const now = this.services.now();
    // Every item whose time is over ends at its own end time, so that after a late tick (a
    // phone that slept) the following items keep their full length and the run catches up.
    let endedName: string | null = null;
    while (this.isTimerRunning && this.remainingAt(now) <= 0) {
      endedName = this.timerMap[this.itemsCompleted]?.name ?? '';
      this.endItem(this.currentItemEndsAt, false);
    }
    if (!this.isTimerRunning) return;
    if (endedName !== null) {
      void this.sendPushFor(endedName);
      this.sayCurrentItem();
    }
    this.activeTimerDuration = this.remainingAt(now);
  }

  setTimerId(id: number | string): void {
    this.timerId = id;
  }

  timerFinished(): void {
    this.endItem(this.services.now(), true);
  }

  /** Sign-out: the run ends without its alert and nothing of the client stays. */
  reset(): void {
    this.resetTimer();
    this.hideTimer();
    this.client = undefined;
  }

  private get isRunOn(): boolean {
    return this.isTimerRunning || this.isPaused;
  }

  private get isMuted(): boolean {
    return this.client?.muteSound === 1;
  }

  private get itemsPerRound(): number {
    return this.timerItemsLength / Math.max(1, this.rounds);
  }

  /** Index in `timerMap` less the lead-in countdown: the countdown is -1. */
  private position(index: number): number {
    return index - (this.doesTimerMapHaveCountdown ? 1 : 0);
  }

  private get currentItemEndsAt(): number {
    return this.startTime + this.pausedDiff + this.activeTimerTotal * 1000;
  }

  private remainingAt(now: number): number {
    const ran = Math.max(0, now - this.startTime - this.pausedDiff);
    return this.activeTimerTotal - Math.floor(ran / 1000);
  }

  private startTick(): void {
    this.services.ticker.start(() => this.updateTimer(), TIMER_TICK_MS);
  }

  private loadCurrentItem(): void {
    const item = this.timerMap[this.itemsCompleted];
    this.activeTimerDuration = item.duration;
    this.activeTimerTotal = item.duration;
    this.exerciseName = item.name;
  }

  /** Ends the current item; the next one's clock starts at `nextStartsAt`. */
  private endItem(nextStartsAt: number, announce: boolean): void {
    const p = this.position(this.itemsCompleted);
    if (p === this.timerItemsLength - 1 || (this.isSuperSet && p === this.itemsPerRound - 1)) {
      this.stopTimer();
      return;
    }
    this.moveToNextItem(nextStartsAt, announce);
    this.loadCurrentItem();
  }

  private moveToNextItem(startsAt: number, announce: boolean): void {
    if (announce) this.sendNotification();
    this.itemsCompleted += 1;
    this.startTime = startsAt;
    this.pausedDiff = 0;
    // Skipped while paused: the new item's pause begins now, not when the old one's did.
    if (this.isPaused) this.pausedTime = startsAt;
    if (announce) this.sayCurrentItem();
    const p = this.position(this.itemsCompleted);
    if (p > 0 && p % this.itemsPerRound === 0) this.roundsCompleted += 1;
  }

  private async sendPushFor(name: string): Promise<void> {
    const clientId = this.client?.id;
    if (!clientId) return;
    try {
      const state = await this.services.network.getState();
      if (!state.isConnected) return;
      await this.services.send({
        url: SELF_PUSH_PATH,
        method: 'POST',
        query: { clientId, message: `Timer complete for: ${name}` },
      });
    } catch (error) {
      devLog.info('Error sending self notification', String(error));
    }
  }
}

export const timerStore = new TimerStore();

/** A timer card's Start: replaces any run that is on with the card's own, in one step. */
export const startTimerRun = action((store: TimerStore, run: TimerRun): void => {
  store.setSuperSet(run.isSuperSet);
  store.setTimerId(run.timerId);
  store.setTimerMap(run.items, run.rounds);
});

/** Whether the card of `timerId` shows Stop: its run is counting or paused. */
export const isTimerRunOn = (store: TimerStore, timerId: number | string): boolean =>
  store.timerId === timerId && (store.isTimerRunning || store.isPaused);
