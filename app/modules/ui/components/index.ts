export * from './ConfirmDelete';
export * from './DayGroupedList';
export * from './ListRow';
export * from './RenderHTML';
export * from './ShowVideo';
