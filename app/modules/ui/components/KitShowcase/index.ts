export { KitShowcase, FailingScreenShowcase, setScreenFailing } from './KitShowcase';
export { ScreenPiecesShowcase } from './ScreenPiecesShowcase';
