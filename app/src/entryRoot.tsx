// Phones load the whole bundle before they run it: the root is main's, registered at once.
export { App } from './main';
