export { registerChangelog } from './changelog_registrations';
