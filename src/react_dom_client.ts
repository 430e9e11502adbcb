/**
 * React DOM, loaded as a script of its own beside the launch's first reads. It makes an Error
 * while it loads; with a debugger attached (the bench, remote debugging) V8 then looks up the
 * line numbers of every function on the stack, and in the main script that meant reading the
 * whole app's code again. Here it is React DOM's code alone.
 */
export { createRoot } from 'react-dom/client';
