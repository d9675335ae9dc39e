export { KitShowcase, FailingScreenShowcase, setScreenFailing } from './KitShowcase';
