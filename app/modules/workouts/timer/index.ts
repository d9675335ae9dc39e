export * from './TimerStore';
export * from './timerMap';
export * from './countdownText';
