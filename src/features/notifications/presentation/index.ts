export { ManageNotificationsPage } from './pages/manage_notifications_page';
