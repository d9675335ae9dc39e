export { FormShowcase } from './FormShowcase';
