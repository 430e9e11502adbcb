export { registerNotes } from './notes_registrations';
