export * from './model';
export * from './store';
export * from './timer';
export * from './connect';
export * from './stats';
