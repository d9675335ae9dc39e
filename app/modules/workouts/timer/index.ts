export { TimerStore, timerStore } from './TimerStore';
