export { stackScreenOptions } from './stackOptions';
